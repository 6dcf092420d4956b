import { Component, output } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { validadores } from '../../util/validadores';
import { CampoControl } from '../campo/campo-control';

@Component({
  selector: 'direccion',
  imports: [ReactiveFormsModule, IonItem, IonInput],
  templateUrl: './direccion.html',
  styleUrl: '../campo/campo.scss',
})
export class DireccionComponent extends CampoControl<string, string> {
  readonly direccion = output<string>();

  readonly objFormDireccion = new FormGroup({ fcDireccion: validadores.ctrlDireccion });

  constructor() {
    super();
    this.seguirControl(validadores.ctrlDireccion, { blanco: '', reglas: { maxLength: 50 } });
  }

  protected get formulario(): FormGroup {
    return this.objFormDireccion;
  }

  protected informar(valor: string): void {
    this.direccion.emit(valor);
  }

  protected derivar(valor: string | null): string {
    return valor ?? '';
  }
}
