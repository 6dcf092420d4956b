import { Component, output } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { validadores } from '../../util/validadores';
import { CampoControl } from '../campo/campo-control';

@Component({
  selector: 'num-servicio',
  imports: [ReactiveFormsModule, IonItem, IonInput],
  templateUrl: './num-servicio.html',
  styleUrl: '../campo/campo.scss',
})
export class NumServicioComponent extends CampoControl<string, number> {
  readonly numServicio = output<number>();

  readonly objFormNumServicio = new FormGroup({ fcNumServicio: validadores.ctrlNumServicio });

  constructor() {
    super();
    this.seguirControl(validadores.ctrlNumServicio, { blanco: 0, reglas: { maxLength: 10 } });
  }

  protected get formulario(): FormGroup {
    return this.objFormNumServicio;
  }

  protected informar(valor: number): void {
    this.numServicio.emit(valor);
  }

  protected derivar(valor: string | null): number {
    // Digits read as a number: "0250" is 250, an empty value 0.
    return Number(valor ?? '');
  }
}
