import { Component, inject, Input, output } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import type { mFilaValor } from '../../providers/configuracion/cConfigInicial';
import { ConfiguracionProvider } from '../../providers/configuracion/configuracion';
import { validadores } from '../../util/validadores';
import { CampoControl, filasPorBusqueda } from '../campo/campo-control';

@Component({
  selector: 'tipo-busqueda-cli',
  imports: [ReactiveFormsModule, IonItem, IonSelect, IonSelectOption],
  templateUrl: './tipo-busqueda-cli.html',
  styleUrl: '../campo/campo.scss',
})
export class TipoBusquedaCliComponent extends CampoControl<string, string> {
  /** Process code that picks the rows offered; null or absent gives "ALL". */
  @Input() set IprocesoBusquedaCli(codigo: string | null | undefined) {
    this.proceso = codigo ?? 'ALL';
  }
  readonly tipBusquedaCli = output<string>();

  private readonly configuracion = inject(ConfiguracionProvider);

  readonly objFormTipoBusqueda = new FormGroup({ fcTipoBusqueda: validadores.ctrlTipBusqueda });
  private proceso: string = 'ALL';

  constructor() {
    super();
    this.seguirControl(validadores.ctrlTipBusqueda, { blanco: '' });
  }

  /** The rows offered, read anew each time the field is drawn. */
  protected get filas(): readonly mFilaValor[] {
    return filasPorBusqueda(this.configuracion.tiposBusqueda, this.proceso);
  }

  protected get formulario(): FormGroup {
    return this.objFormTipoBusqueda;
  }

  protected informar(valor: string): void {
    this.tipBusquedaCli.emit(valor);
  }

  protected derivar(valor: string | null): string {
    return String(valor);
  }
}
