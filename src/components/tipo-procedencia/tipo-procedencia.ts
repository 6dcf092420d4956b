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
  selector: 'tipo-procedencia',
  imports: [ReactiveFormsModule, IonItem, IonSelect, IonSelectOption],
  templateUrl: './tipo-procedencia.html',
  styleUrl: '../campo/campo.scss',
})
export class TipoProcedenciaComponent extends CampoControl<string, string> {
  readonly tipProcedencia = output<string>();

  private readonly configuracion = inject(ConfiguracionProvider);

  readonly objFormTipProcedencia = new FormGroup({ fcTipoProcedencia: validadores.ctrlTipProcedencia });

  constructor() {
    super();
    this.seguirControl(validadores.ctrlTipProcedencia, { blanco: '' });
  }

  /** The rows offered, read anew each time the field is drawn. */
  protected get filas(): readonly mFilaValor[] {
    return this.configuracion.tipoProcedencia;
  }

  protected get formulario(): FormGroup {
    return this.objFormTipProcedencia;
  }

  protected informar(valor: string): void {
    this.tipProcedencia.emit(valor);
  }

  protected derivar(valor: string | null): string {
    return String(valor);
  }
}
