import { Component, Input, OnChanges, SimpleChanges, ViewChild } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { DescripcionCampo } from './campo-control';

let ultimoIdError = 0;

/**
 * The input element and error line of a typed field, drawn from the field's description over
 * the field's own form. Anything placed inside (the scan button) goes at the input's end.
 */
@Component({
  selector: 'campo-entrada',
  imports: [ReactiveFormsModule, IonItem, IonInput],
  template: `
    <form [formGroup]="formulario">
      <ion-item>
        <ion-input
          [formControlName]="campo.clave"
          [label]="campo.etiqueta"
          labelPlacement="floating"
          [type]="campo.teclado ?? 'text'"
          [inputmode]="campo.teclado ?? 'text'"
          [maxlength]="limite"
          [clearInput]="campo.botonLimpiar ?? false"
          [required]="campo.requerido ?? false"
          [attr.autocomplete]="campo.autocompletar ?? null"
          [attr.disabled]="bloqueado ? '' : null"
          [attr.aria-describedby]="idError"
        ></ion-input>
        <ng-content />
      </ion-item>
      @if (mostrarError) {
        <p class="alerForm" [id]="idError" role="alert">{{ campo.mensajeError }}</p>
      }
    </form>
  `,
  styleUrl: './campo.scss',
})
export class CampoEntradaComponent implements OnChanges {
  @Input({ required: true }) formulario!: FormGroup;
  @Input({ required: true }) campo!: DescripcionCampo<unknown>;
  @Input() mostrarError = false;
  /** The amounts' `edit` lock: the input keeps showing its value and cannot be edited. */
  @Input() bloqueado = false;

  @ViewChild(IonInput) private readonly entrada?: IonInput;

  /** The input names its error line as its description; the line is announced when it shows. */
  protected readonly idError = `error-campo-${++ultimoIdError}`;

  ngOnChanges(cambios: SimpleChanges): void {
    if (cambios['mostrarError'] && !cambios['mostrarError'].firstChange) void this.marcarInvalida();
  }

  /**
   * The input is marked invalid exactly while its error line shows. Ionic's own mark follows
   * form classes it copies a frame late, and can miss the moment the seller leaves the input.
   */
  private async marcarInvalida(): Promise<void> {
    const elemento = await this.entrada?.getInputElement();
    if (!elemento) return;
    if (this.mostrarError) elemento.setAttribute('aria-invalid', 'true');
    else elemento.removeAttribute('aria-invalid');
  }

  /** Every typed field gives its limit; a description without one gets none that binds. */
  protected get limite(): number {
    return this.campo.maxLength ?? Number.MAX_SAFE_INTEGER;
  }
}
