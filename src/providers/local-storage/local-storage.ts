import { Injectable, inject } from '@angular/core';
import { ALMACENAMIENTO } from '../../platform/almacenamiento';
import { RefrescoPantalla } from '../../platform/refresco';
import { enmascarar } from '../../util/uLog';

const CLASE = 'LocalStorageProvider';

/** The app's data kept on the phone between runs. Neither operation ever rejects. */
@Injectable({ providedIn: 'root' })
export class LocalStorageProvider {
  private readonly storage = inject(ALMACENAMIENTO);
  private readonly refresco = inject(RefrescoPantalla);

  /** The value stored under the key; null when nothing is stored or the storage fails. */
  obtenerDato(key: string): Promise<unknown> {
    return this.refresco.tras(this.leer(key));
  }

  /** True once the value is stored; false when the storage fails (the old value stays). */
  guardarDato(key: string, value: unknown): Promise<boolean> {
    return this.refresco.tras(this.escribir(key, value));
  }

  private async leer(key: string): Promise<unknown> {
    try {
      await this.storage.listo();
    } catch (error) {
      console.error(`${CLASE} - obtenerDato - Error invocando Storage para ${key}`, error);
      return null;
    }
    try {
      const valor = await this.storage.leer(key);
      console.log(`${CLASE} - obtenerDato - Resultado consulta ${key}`, enmascarar(valor));
      return valor;
    } catch (error) {
      console.error(`${CLASE} - obtenerDato - Error consultado dato: ${key}`, error);
      return null;
    }
  }

  private async escribir(key: string, value: unknown): Promise<boolean> {
    try {
      await this.storage.listo();
    } catch (error) {
      console.error(`${CLASE} - guardarDato - Error invocando Storage para ${key}`, error);
      return false;
    }
    try {
      await this.storage.escribir(key, value);
      console.log(`${CLASE} - guardarDato - Resultado actualizacion ${key}`, enmascarar(value));
      return true;
    } catch (error) {
      console.error(`${CLASE} - guardarDato - Error actualizando dato: ${key}`, error);
      return false;
    }
  }
}
