/*
 * Sets up the shared date field for the day a document was issued: label, accepted range and error
 * texts are given here, and the rest is inherited from `CampoFecha`. Values leave through
 * `informar`, which emits them on `fecha`, and a parent asks for a reset through `Iinicializar`.
 */
import { Component, Input, OnChanges, SimpleChanges, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { addIcons } from 'ionicons';
import { calendar } from 'ionicons/icons';
import { uDate } from '../../util/uDate';
import { CampoFecha, ReglaFecha } from '../campo/campo-fecha';

@Component({
  selector: 'fecha-expedicion',
  imports: [IonItem, IonLabel, IonInput, IonIcon],
  templateUrl: './fecha-expedicion.html',
  styleUrl: '../campo/campo.scss',
})
export class FechaExpedicionComponent extends CampoFecha implements OnChanges {
  @Input() Iinicializar?: boolean;
  readonly fecha = output<string | null>();
  /** The issue day last picked; none until the first pick and after a reset. */
  protected fechaElegida: Date | undefined = undefined;

  protected readonly etiqueta = 'Fecha expedición documento:';
  protected readonly regla: ReglaFecha = {
    nombre: 'fecha-expedicion',
    titulo: 'Fecha expedición documento',
    // A function and not a fixed date, so the limit is worked out anew at each call.
    maxima: () => uDate.DateToDate(),
    // From the same day 120 years back up to today, both included.
    admite: (fecha) =>
      fecha.getTime() <= uDate.DateToDate().getTime() && fecha.getTime() >= uDate.restarAnios(120).getTime(),
    mensajeFueraDeRegla: 'La fecha indicada no es correcta.',
    mensajeSinFecha: 'Este campo es obligatorio.',
  };

  constructor() {
    super();
    addIcons({ calendar });
  }

  ngOnChanges(cambios: SimpleChanges): void {
    // Angular calls this hook when a bound input changes, so a parent that leaves the input at
    // `true` has to set another value before it can ask for a second reset.
    if (cambios['Iinicializar']?.currentValue === true) this.olvidarFecha();
  }

  protected informar(valor: string | null): void {
    this.fecha.emit(valor);
  }
}
