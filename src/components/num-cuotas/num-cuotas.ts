import { Component, inject, Input, output } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { ConfiguracionProvider } from '../../providers/configuracion/configuracion';
import { validadores } from '../../util/validadores';
import { CampoControl } from '../campo/campo-control';

@Component({
  selector: 'num-cuotas',
  imports: [ReactiveFormsModule, IonItem, IonSelect, IonSelectOption],
  templateUrl: './num-cuotas.html',
  styleUrl: '../campo/campo.scss',
})
export class NumCuotasComponent extends CampoControl<string, string> {
  /** "1" locks the select: it keeps showing the chosen count and cannot be opened. */
  @Input() edit?: string | null;
  readonly numCuotas = output<string>();

  private readonly configuracion = inject(ConfiguracionProvider);

  readonly objFormNumCuotas = new FormGroup({ fcNumCuotas: validadores.ctrlNumCuotas });

  constructor() {
    super();
    this.seguirControl(validadores.ctrlNumCuotas, { blanco: '' });
  }

  /** The rows offered, read anew each time the field is drawn. */
  protected get filas(): readonly string[] {
    return this.configuracion.numeroCuotas;
  }

  protected get formulario(): FormGroup {
    return this.objFormNumCuotas;
  }

  protected informar(valor: string): void {
    this.numCuotas.emit(valor);
  }

  protected derivar(valor: string | null): string {
    return String(valor);
  }
}
