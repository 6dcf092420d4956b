import { Component, output } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { validadores } from '../../util/validadores';
import { CampoControl } from '../campo/campo-control';

@Component({
  selector: 'cod-cliente',
  imports: [ReactiveFormsModule, IonItem, IonInput],
  templateUrl: './cod-cliente.html',
  styleUrl: '../campo/campo.scss',
})
export class CodClienteComponent extends CampoControl<string, string | number> {
  readonly codCliente = output<string | number>();

  readonly objFormCodCliente = new FormGroup({ fcCodCliente: validadores.ctrlCodCliente });

  constructor() {
    super();
    this.seguirControl(validadores.ctrlCodCliente, { blanco: 0, reglas: { maxLength: 10 } });
  }

  protected get formulario(): FormGroup {
    return this.objFormCodCliente;
  }

  protected informar(valor: string | number): void {
    this.codCliente.emit(valor);
  }

  protected derivar(valor: string | null): string {
    return valor ?? '';
  }
}
