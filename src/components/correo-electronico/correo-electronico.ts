import { Component, output } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { validadores } from '../../util/validadores';
import { CampoControl } from '../campo/campo-control';

@Component({
  selector: 'correo-electronico',
  imports: [ReactiveFormsModule, IonItem, IonInput],
  templateUrl: './correo-electronico.html',
  styleUrl: '../campo/campo.scss',
})
export class CorreoElectronicoComponent extends CampoControl<string, string> {
  readonly correo = output<string>();

  readonly objFormCorreo = new FormGroup({ fcCorreo: validadores.ctrlCorreo });

  constructor() {
    super();
    this.seguirControl(validadores.ctrlCorreo, { blanco: '', reglas: { maxLength: 50, required: true } });
  }

  protected get formulario(): FormGroup {
    return this.objFormCorreo;
  }

  protected informar(valor: string): void {
    this.correo.emit(valor);
  }

  protected derivar(valor: string | null): string {
    return valor ?? '';
  }
}
