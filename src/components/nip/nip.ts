import { Component, output } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { validadores } from '../../util/validadores';
import { CampoControl } from '../campo/campo-control';

@Component({
  selector: 'nip',
  imports: [ReactiveFormsModule, IonItem, IonInput],
  templateUrl: './nip.html',
  styleUrl: '../campo/campo.scss',
})
export class NipComponent extends CampoControl<string, string | number> {
  readonly nip = output<string | number>();

  readonly objFormNip = new FormGroup({ fcNip: validadores.ctrlNIP });

  constructor() {
    super();
    this.seguirControl(validadores.ctrlNIP, { blanco: 0, reglas: { maxLength: 5 }, limpiezaDigitos: true });
  }

  protected get formulario(): FormGroup {
    return this.objFormNip;
  }

  protected informar(valor: string | number): void {
    this.nip.emit(valor);
  }

  protected derivar(valor: string | null): string {
    return valor ?? '';
  }
}
