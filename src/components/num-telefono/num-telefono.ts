import { Component, output } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { validadores } from '../../util/validadores';
import { CampoControl } from '../campo/campo-control';

@Component({
  selector: 'num-telefono',
  imports: [ReactiveFormsModule, IonItem, IonInput],
  templateUrl: './num-telefono.html',
  styleUrl: '../campo/campo.scss',
})
export class NumTelefonoComponent extends CampoControl<string, string | number> {
  readonly numTelefono = output<string | number>();

  readonly objFormNumTelefono = new FormGroup({ fcNumTelefono: validadores.ctrlTelefono });

  constructor() {
    super();
    this.seguirControl(validadores.ctrlTelefono, { blanco: 0, reglas: { maxLength: 10 } });
  }

  protected get formulario(): FormGroup {
    return this.objFormNumTelefono;
  }

  protected informar(valor: string | number): void {
    this.numTelefono.emit(valor);
  }

  protected derivar(valor: string | null): string {
    return valor ?? '';
  }
}
