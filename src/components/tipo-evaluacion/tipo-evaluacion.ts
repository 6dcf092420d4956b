import { Component, inject, output } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import type { mFilaValor } from '../../providers/configuracion/cConfigInicial';
import { ConfiguracionProvider } from '../../providers/configuracion/configuracion';
import { validadores } from '../../util/validadores';
import { CampoControl } from '../campo/campo-control';

@Component({
  selector: 'tipo-evaluacion',
  imports: [ReactiveFormsModule, IonItem, IonSelect, IonSelectOption],
  templateUrl: './tipo-evaluacion.html',
  styleUrl: '../campo/campo.scss',
})
export class TipoEvaluacionComponent extends CampoControl<string, string> {
  readonly tipEvaluacion = output<string>();

  private readonly configuracion = inject(ConfiguracionProvider);

  readonly objFormTipEvaluacion = new FormGroup({ fcTipoEvaluacion: validadores.ctrlTipEvaluacion });

  constructor() {
    super();
    this.seguirControl(validadores.ctrlTipEvaluacion, { blanco: '' });
  }

  /** The rows offered, read anew each time the field is drawn. */
  protected get filas(): readonly mFilaValor[] {
    return this.configuracion.tipoEvaluacion;
  }

  protected get formulario(): FormGroup {
    return this.objFormTipEvaluacion;
  }

  protected informar(valor: string): void {
    this.tipEvaluacion.emit(valor);
  }

  protected derivar(valor: string | null): string {
    return String(valor);
  }
}
