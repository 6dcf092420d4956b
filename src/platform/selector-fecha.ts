import { InjectionToken, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { CodigoDiferido } from './codigo';

export interface OpcionesSelectorFecha {
  /** Only days are chosen; no time of day. */
  modo: 'date';
  /** The day the picker opens on. */
  fecha: Date;
  /** The last day offered; without it, no limit. */
  fechaMaxima?: Date;
  titulo: string;
  /** Label of the button that picks today ("Hoy"). */
  textoHoy: string;
  /** Theme of the Android picker (dark); the browser's picker has its own look. */
  temaAndroid?: 'oscuro' | 'claro';
}

export interface SelectorFecha {
  /** The chosen day at local midnight; null when the seller cancels. Rejects when it cannot show. */
  seleccionar(opciones: OpcionesSelectorFecha): Promise<Date | null>;
}

/** The local calendar day of a date as "YYYY-MM-DD", the value Ionic's date picker uses. */
export function diaIso(fecha: Date): string {
  const dos = (n: number) => String(n).padStart(2, '0');
  return `${String(fecha.getFullYear()).padStart(4, '0')}-${dos(fecha.getMonth() + 1)}-${dos(fecha.getDate())}`;
}

/** "YYYY-MM-DD…" → that day at local midnight; null for anything else. */
export function desdeDiaIso(valor: string | null | undefined): Date | null {
  const partes = /^(\d{4})-(\d{2})-(\d{2})/.exec(valor ?? '');
  if (!partes) return null;
  const fecha = new Date(Number(partes[1]), Number(partes[2]) - 1, Number(partes[3]));
  // Years below 100 would otherwise be read as 19xx.
  fecha.setFullYear(Number(partes[1]));
  return fecha;
}

/** In a browser: Ionic's date picker in a modal. The code loads on first use. */
export class SelectorFechaWeb implements SelectorFecha {
  private readonly modales = inject(ModalController);
  private readonly codigo = inject(CodigoDiferido);

  async seleccionar(opciones: OpcionesSelectorFecha): Promise<Date | null> {
    const { SelectorFechaWebComponent } = await this.codigo.importar(
      'selector-fecha',
      () => import('./selector-fecha-web.component'),
    );
    const modal = await this.modales.create({
      component: SelectorFechaWebComponent,
      componentProps: { opciones },
      cssClass: 'selector-fecha',
      htmlAttributes: { 'aria-label': opciones.titulo },
    });
    const cerrado = modal.onDidDismiss<Date>();
    await modal.present();
    const { data, role } = await cerrado;
    return role === 'elegida' && data instanceof Date ? data : null;
  }
}

export const SELECTOR_FECHA = new InjectionToken<SelectorFecha>('SELECTOR_FECHA', {
  providedIn: 'root',
  factory: () => new SelectorFechaWeb(),
});
