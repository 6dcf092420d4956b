import { Component, Input, output } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { validadores } from '../../util/validadores';
import { CampoControl } from '../campo/campo-control';

@Component({
  selector: 'total-equipo',
  imports: [ReactiveFormsModule, IonItem, IonInput],
  templateUrl: './total-equipo.html',
  styleUrl: '../campo/campo.scss',
})
export class TotalEquipoComponent extends CampoControl<string, string | number> {
  /** "1" locks the input: it keeps showing its value and cannot be edited. */
  @Input() edit?: string | null;
  readonly totalEquipo = output<string | number>();

  readonly objFormTotalEquipo = new FormGroup({ fcTotalEquipo: validadores.ctrlTotalEquipo });

  constructor() {
    super();
    this.seguirControl(validadores.ctrlTotalEquipo, { blanco: 0, reglas: { maxLength: 7 } });
  }

  protected get formulario(): FormGroup {
    return this.objFormTotalEquipo;
  }

  protected informar(valor: string | number): void {
    this.totalEquipo.emit(valor);
  }

  protected derivar(valor: string | null): string {
    return valor ?? '';
  }
}
