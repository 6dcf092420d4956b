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
  selector: 'tipo-consulta-orden',
  imports: [ReactiveFormsModule, IonItem, IonSelect, IonSelectOption],
  templateUrl: './tipo-consulta-orden.html',
  styleUrl: '../campo/campo.scss',
})
export class TipoConsultaOrdenComponent extends CampoControl<string, string | null> {
  readonly tipConsulta = output<string | null>();

  private readonly configuracion = inject(ConfiguracionProvider);

  readonly objFormTipConsulta = new FormGroup({ fcTipoConsulta: validadores.ctrlTipConsulta });

  constructor() {
    super();
    this.seguirControl(validadores.ctrlTipConsulta, { blanco: null });
  }

  /** The rows offered, read anew each time the field is drawn. */
  protected get filas(): readonly mFilaValor[] {
    return this.configuracion.consultaOrden;
  }

  protected get formulario(): FormGroup {
    return this.objFormTipConsulta;
  }

  protected informar(valor: string | null): void {
    this.tipConsulta.emit(valor);
  }

  protected derivar(valor: string | null): string | null {
    return String(valor);
  }
}
