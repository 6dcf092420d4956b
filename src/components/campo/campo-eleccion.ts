import { Component, Input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';

/**
 * The button-like item of a picker field: its caption alone while nothing is chosen, else the
 * caption small above the summary of the choice; a tap asks the field to open its picker.
 */
@Component({
  selector: 'campo-eleccion',
  imports: [IonItem, IonLabel, IonIcon],
  template: `
    <ion-item button detail="false" (click)="elegir.emit()">
      @if (resumen === null) {
        <ion-label><br />{{ caption }}</ion-label>
      } @else {
        <ion-label class="ion-text-wrap">
          <p class="titulo-selector">{{ caption }}</p>
          <h2>{{ resumen }}</h2>
        </ion-label>
      }
      <ion-icon [name]="icono" slot="end" aria-hidden="true"></ion-icon>
    </ion-item>
  `,
  styleUrl: './campo-selector.scss',
})
export class CampoEleccionComponent {
  @Input({ required: true }) caption!: string;
  /** The summary of the choice held, or null while nothing is chosen. */
  @Input() resumen: string | null = null;
  @Input({ required: true }) icono!: string;
  readonly elegir = output<void>();
}
