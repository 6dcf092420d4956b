/*
 * Sets up the shared date field for the day of a change window, with the template of the
 * issue-date field but a range that lies wholly in the future. The picked day is kept in `fecha`,
 * and `informar` emits the field's value on `fechaVentana`.
 */
import { Component, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { addIcons } from 'ionicons';
import { calendar } from 'ionicons/icons';
import { uDate } from '../../util/uDate';
import { CampoFecha, ReglaFecha } from '../campo/campo-fecha';

@Component({
  selector: 'fecha-ventana',
  imports: [IonItem, IonLabel, IonInput, IonIcon],
  templateUrl: '../fecha-expedicion/fecha-expedicion.html',
  styleUrl: '../campo/campo.scss',
})
export class FechaVentanaComponent extends CampoFecha {
  readonly fechaVentana = output<string | null>();
  /** The window day last picked; none until the first pick. */
  fecha?: Date;

  /**
   * Both accessors work on the public `fecha`, so a single day is stored: writing here changes
   * `fecha`, and a day put in `fecha` from outside is read back here.
   */
  protected get fechaElegida(): Date | undefined {
    return this.fecha;
  }
  protected set fechaElegida(fecha: Date | undefined) {
    this.fecha = fecha;
  }

  protected readonly etiqueta = 'Fecha de ventana de cambio:';
  protected readonly regla: ReglaFecha = {
    nombre: 'fecha-ventana',
    titulo: 'Fecha de ventana del cambio',
    // No upper limit is handed over; the bound of 30 days is kept by `admite`.
    maxima: () => undefined,
    // From tomorrow up to the 29th day ahead: today and the 30th day are refused.
    admite: (fecha) =>
      fecha.getTime() > uDate.DateToDate().getTime() && fecha.getTime() < uDate.addDays(30).getTime(),
    mensajeFueraDeRegla: 'La fecha indicada no es correcta',
    mensajeSinFecha: 'Este campo es obligatorio',
  };

  constructor() {
    super();
    addIcons({ calendar });
  }

  protected informar(valor: string | null): void {
    this.fechaVentana.emit(valor);
  }
}
