import { Component, output } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { validadores } from '../../util/validadores';
import { CampoControl } from '../campo/campo-control';

@Component({
  selector: 'num-contacto',
  imports: [ReactiveFormsModule, IonItem, IonInput],
  templateUrl: './num-contacto.html',
  styleUrl: '../campo/campo.scss',
})
export class NumContactoComponent extends CampoControl<string, string | number> {
  readonly numTelContacto = output<string | number>();

  readonly objFormTelefonoContacto = new FormGroup({ fcNumTelContacto: validadores.ctrlTelefonoContacto });

  constructor() {
    super();
    this.seguirControl(validadores.ctrlTelefonoContacto, {
      blanco: 0,
      reglas: { maxLength: 10 },
      limpiezaDigitos: true,
    });
  }

  protected get formulario(): FormGroup {
    return this.objFormTelefonoContacto;
  }

  protected informar(valor: string | number): void {
    this.numTelContacto.emit(valor);
  }

  protected derivar(valor: string | null): string {
    return valor ?? '';
  }
}
