import { Component, Input, output } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { validadores } from '../../util/validadores';
import { CampoControl } from '../campo/campo-control';

@Component({
  selector: 'cargo-basico',
  imports: [ReactiveFormsModule, IonItem, IonInput],
  templateUrl: './cargo-basico.html',
  styleUrl: '../campo/campo.scss',
})
export class CargoBasicoComponent extends CampoControl<string, string | number> {
  /** "1" locks the input: it keeps showing its value and cannot be edited. */
  @Input() edit?: string | null;
  readonly cargoBasico = output<string | number>();

  readonly objFormCargoBasico = new FormGroup({ fcCargoBasico: validadores.ctrlCargoBasico });

  constructor() {
    super();
    this.seguirControl(validadores.ctrlCargoBasico, { blanco: 0, reglas: { maxLength: 7 } });
  }

  protected get formulario(): FormGroup {
    return this.objFormCargoBasico;
  }

  protected informar(valor: string | number): void {
    this.cargoBasico.emit(valor);
  }

  protected derivar(valor: string | null): string {
    return valor ?? '';
  }
}
