import { Component, output } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { validadores } from '../../util/validadores';
import { CampoControl } from '../campo/campo-control';

@Component({
  selector: 'num-orden',
  imports: [ReactiveFormsModule, IonItem, IonInput],
  templateUrl: './num-orden.html',
  styleUrl: '../campo/campo.scss',
})
export class NumOrdenComponent extends CampoControl<string, string> {
  readonly numOrden = output<string>();

  readonly objFormNumOrden = new FormGroup({ fcNumOrden: validadores.ctrlNumOrden });

  constructor() {
    super();
    this.seguirControl(validadores.ctrlNumOrden, { blanco: '', reglas: { maxLength: 18 } });
  }

  protected get formulario(): FormGroup {
    return this.objFormNumOrden;
  }

  protected informar(valor: string): void {
    this.numOrden.emit(valor);
  }

  protected derivar(valor: string | null): string {
    return valor ?? '';
  }
}
