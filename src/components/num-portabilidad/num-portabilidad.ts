import { Component, output } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { validadores } from '../../util/validadores';
import { CampoControl } from '../campo/campo-control';

@Component({
  selector: 'num-portabilidad',
  imports: [ReactiveFormsModule, IonItem, IonInput],
  templateUrl: './num-portabilidad.html',
  styleUrl: '../campo/campo.scss',
})
export class NumPortabilidadComponent extends CampoControl<string, string | number> {
  readonly numCelPortar = output<string | number>();

  readonly objFormNumCelPortar = new FormGroup({ fcNumCelPortar: validadores.ctrlNumeroPortar });

  constructor() {
    super();
    this.seguirControl(validadores.ctrlNumeroPortar, {
      blanco: 0,
      reglas: { maxLength: 10 },
      limpiezaDigitos: true,
    });
  }

  protected get formulario(): FormGroup {
    return this.objFormNumCelPortar;
  }

  protected informar(valor: string | number): void {
    this.numCelPortar.emit(valor);
  }

  protected derivar(valor: string | null): string {
    return valor ?? '';
  }
}
