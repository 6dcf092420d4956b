import { Component, Input, output } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { validadores } from '../../util/validadores';
import { CampoControl } from '../campo/campo-control';

@Component({
  selector: 'cuota-inicial',
  imports: [ReactiveFormsModule, IonItem, IonInput],
  templateUrl: './cuota-inicial.html',
  styleUrl: '../campo/campo.scss',
})
export class CuotaInicialComponent extends CampoControl<string, string | number> {
  /** "1" locks the input: it keeps showing its value and cannot be edited. */
  @Input() edit?: string | null;
  readonly cuotaInicial = output<string | number>();

  readonly objFormCuotaInicial = new FormGroup({ fcCuotaInicial: validadores.ctrlCuotaInicial });

  constructor() {
    super();
    this.seguirControl(validadores.ctrlCuotaInicial, { blanco: 0, reglas: { maxLength: 7 } });
  }

  protected get formulario(): FormGroup {
    return this.objFormCuotaInicial;
  }

  protected informar(valor: string | number): void {
    this.cuotaInicial.emit(valor);
  }

  protected derivar(valor: string | null): string {
    return valor ?? '';
  }
}
