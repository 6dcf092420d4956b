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
  selector: 'tipo-orden',
  imports: [ReactiveFormsModule, IonItem, IonSelect, IonSelectOption],
  templateUrl: './tipo-orden.html',
  styleUrl: '../campo/campo.scss',
})
export class TipoOrdenComponent extends CampoControl<string, number> {
  readonly tipOrden = output<number>();

  private readonly configuracion = inject(ConfiguracionProvider);

  readonly objFormTipOrden = new FormGroup({ fcTipoOrden: validadores.ctrlTipOrden });

  constructor() {
    super();
    this.seguirControl(validadores.ctrlTipOrden, { blanco: 0 });
  }

  /** The rows offered, read anew each time the field is drawn. */
  protected get filas(): readonly mFilaValor[] {
    return this.configuracion.tipoOrdenes;
  }

  protected get formulario(): FormGroup {
    return this.objFormTipOrden;
  }

  protected informar(valor: number): void {
    this.tipOrden.emit(valor);
  }

  protected derivar(valor: string | null): number {
    return Number(valor);
  }
}
