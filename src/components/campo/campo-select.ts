import { Component, Input } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { DescripcionCampo } from './campo-control';

/** One entry of a select: the text shown and the value the shared control takes. */
export interface OpcionSelect {
  texto: string;
  valor: unknown;
}

/**
 * The popover select and error line of a select field, drawn from the field's description
 * over the field's own form. Closing the list, chosen or not, marks the control touched.
 */
@Component({
  selector: 'campo-select',
  imports: [ReactiveFormsModule, IonItem, IonSelect, IonSelectOption],
  template: `
    <form [formGroup]="formulario">
      <ion-item>
        <ion-select
          [formControlName]="campo.clave"
          [label]="campo.etiqueta"
          labelPlacement="floating"
          interface="popover"
          (ionDismiss)="formulario.controls[campo.clave].markAsTouched()"
          [attr.disabled]="bloqueado ? '' : null"
        >
          @for (opcion of opciones; track $index) {
            <ion-select-option [value]="opcion.valor">{{ opcion.texto }}</ion-select-option>
          }
        </ion-select>
      </ion-item>
      @if (mostrarError) {
        <!-- The select's own button lives in its shadow root, out of reach of an id: the line is
             announced as it shows, and Ionic marks the select invalid. -->
        <p class="alerForm" role="alert">{{ campo.mensajeError }}</p>
      }
    </form>
  `,
  styleUrl: './campo.scss',
})
export class CampoSelectComponent {
  @Input({ required: true }) formulario!: FormGroup;
  @Input({ required: true }) campo!: DescripcionCampo<unknown>;
  @Input({ required: true }) opciones!: readonly OpcionSelect[];
  @Input() mostrarError = false;
  /** The instalment count's `edit` lock: the select keeps its choice and cannot be opened. */
  @Input() bloqueado = false;
}

/** The options of rows shown by their description, each carrying what `valor` takes of it. */
export function opcionesDe<F extends { descripcion: string }>(
  filas: readonly F[],
  valor: (fila: F) => unknown,
): OpcionSelect[] {
  return filas.map((fila) => ({ texto: fila.descripcion, valor: valor(fila) }));
}
