import { Component, inject, Input, OnChanges, SimpleChanges, output } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import type { mFilaCodigo } from '../../providers/configuracion/cConfigInicial';
import { ConfiguracionProvider } from '../../providers/configuracion/configuracion';
import { validadores } from '../../util/validadores';
import { CampoControl, SIN_INFORME, filasPorProceso } from '../campo/campo-control';

@Component({
  selector: 'tipo-linea',
  imports: [ReactiveFormsModule, IonItem, IonSelect, IonSelectOption],
  templateUrl: './tipo-linea.html',
  styleUrl: '../campo/campo.scss',
})
export class TipoLineaComponent extends CampoControl<string, string> implements OnChanges {
  /** Process code that picks the rows offered; null or absent offers none. */
  @Input() set IProceso(codigo: string | null | undefined) {
    this.proceso = codigo;
  }
  @Input() Iinicializar?: boolean;
  readonly tipLinea = output<string>();

  private readonly configuracion = inject(ConfiguracionProvider);

  readonly objFormTipLinea = new FormGroup({ fcTipoLinea: validadores.ctrlTipLinea });
  private proceso: string | null | undefined = 'LIN';

  constructor() {
    super();
    this.seguirControl(validadores.ctrlTipLinea, { blanco: SIN_INFORME, fin: 'limpiarEnSitio' });
  }

  ngOnChanges(cambios: SimpleChanges): void {
    this.revisarInicializar(cambios);
  }

  /** Leaves "-1", which the screens read as no line type chosen, and no error line. */
  protected override pasosDeLimpieza(): void {
    this.formulario.reset();
    this.control.setValue('-1');
  }

  /** The rows offered, read anew each time the field is drawn. */
  protected get filas(): readonly mFilaCodigo[] {
    return filasPorProceso(this.configuracion.tipoProducto, this.proceso);
  }

  protected get formulario(): FormGroup {
    return this.objFormTipLinea;
  }

  protected informar(valor: string): void {
    this.tipLinea.emit(valor);
  }

  protected derivar(valor: string | null): string {
    return String(valor);
  }
}
