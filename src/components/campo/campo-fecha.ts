import { Directive, inject } from '@angular/core';
import { RefrescoPantalla } from '../../platform/refresco';
import { SELECTOR_FECHA, diaIso } from '../../platform/selector-fecha';
import { uDate } from '../../util/uDate';

/** What one date field has of its own. */
export interface ReglaFecha {
  /** Tag, which the console lines begin with. */
  nombre: string;
  titulo: string;
  /** The last day the picker offers; none for no limit. */
  maxima: () => Date | undefined;
  /** Whether a picked moment is inside the field's rule; the bounds are taken anew each time. */
  admite: (fecha: Date) => boolean;
  mensajeFueraDeRegla: string;
  mensajeSinFecha: string;
}

/**
 * A date chosen in the platform's date picker, never typed. It reports when the picker
 * closes (the day as "YYYYMMDD" inside the rule, null outside it) and holds no form control.
 */
@Directive()
export abstract class CampoFecha {
  private readonly selector = inject(SELECTOR_FECHA);
  private readonly refresco = inject(RefrescoPantalla);

  /**
   * The day last returned by the picker; none until the first pick and after a reset. Each
   * field keeps it under its own name (the issue-date field's output is already `fecha`).
   */
  protected abstract get fechaElegida(): Date | undefined;
  protected abstract set fechaElegida(fecha: Date | undefined);
  /** False while the error line shows. */
  protected fechaValida = true;
  protected mensaje?: string;

  protected abstract readonly regla: ReglaFecha;

  protected abstract informar(valor: string | null): void;

  /** The day as the read-only input shows it, in local time. */
  protected get fechaMostrada(): string {
    return this.fechaElegida ? diaIso(this.fechaElegida) : '';
  }

  async seleccionarFecha(): Promise<void> {
    const { nombre } = this.regla;
    try {
      const elegida = await this.refresco.tras(
        this.selector.seleccionar({
          modo: 'date',
          fecha: this.fechaElegida ?? uDate.DateToDate(),
          fechaMaxima: this.regla.maxima(),
          titulo: this.regla.titulo,
          textoHoy: 'Hoy',
          temaAndroid: 'oscuro',
        }),
      );
      if (elegida) {
        console.log(`${nombre} - seleccionarFecha - Fecha seleccionada`, elegida);
        this.fechaElegida = elegida;
      } else {
        console.log(`${nombre} - seleccionarFecha - no se seleccionó fecha: `, 'cancelado');
      }
    } catch (error) {
      console.log(`${nombre} - seleccionarFecha - no se seleccionó fecha: `, error);
    }
    try {
      this.validarFecha();
    } catch (error) {
      console.error(`${nombre} - seleccionarFecha - Error`, error);
      this.validarFecha();
    }
  }

  protected validarFecha(): void {
    if (!this.fechaElegida) {
      this.fechaValida = false;
      this.mensaje = this.regla.mensajeSinFecha;
      return;
    }
    if (!this.regla.admite(this.fechaElegida)) {
      this.fechaValida = false;
      this.mensaje = this.regla.mensajeFueraDeRegla;
      this.informar(null);
      return;
    }
    this.fechaValida = true;
    this.mensaje = undefined;
    // The seller's calendar day, from the local parts: the UTC reading would give the day
    // before on a phone east of UTC.
    this.informar(uDate.FormateDate(diaIso(this.fechaElegida)));
  }

  /** Drops the date and reports null; a shown error line stays until the next pick. */
  protected olvidarFecha(): void {
    this.fechaElegida = undefined;
    this.informar(null);
  }
}
