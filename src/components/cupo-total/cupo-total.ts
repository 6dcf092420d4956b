import { Component, Input, output } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { validadores } from '../../util/validadores';
import { CampoControl } from '../campo/campo-control';

@Component({
  selector: 'cupo-total',
  imports: [ReactiveFormsModule, IonItem, IonInput],
  templateUrl: './cupo-total.html',
  styleUrl: '../campo/campo.scss',
})
export class CupoTotalComponent extends CampoControl<string, number> {
  /** "1" locks the input: it keeps showing its value and cannot be edited. */
  @Input() edit?: string | null;
  readonly cupoTotal = output<number>();

  readonly objFormCupoCliente = new FormGroup({ fcCupoCliente: validadores.ctrlCupoTotal });

  constructor() {
    super();
    this.seguirControl(validadores.ctrlCupoTotal, { blanco: 0, reglas: { maxLength: 7 } });
  }

  protected get formulario(): FormGroup {
    return this.objFormCupoCliente;
  }

  protected informar(valor: number): void {
    this.cupoTotal.emit(valor);
  }

  protected derivar(valor: string | null): number {
    // Digits read as a number: "0250" is 250, an empty value 0.
    return Number(valor ?? '');
  }
}
