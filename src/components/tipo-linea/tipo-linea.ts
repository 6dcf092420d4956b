import { Component, inject, Input, OnChanges, SimpleChanges, output } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { ConfiguracionProvider } from '../../providers/configuracion/configuracion';
import { validadores } from '../../util/validadores';
import { CampoControl, SIN_INFORME, filasPorProceso } from '../campo/campo-control';
import { CampoSelectComponent, OpcionSelect, opcionesDe } from '../campo/campo-select';

@Component({
  selector: 'tipo-linea',
  imports: [CampoSelectComponent],
  templateUrl: '../campo/plantilla-select.html',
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
    this.seguirControl(this.objFormTipLinea, this.tipLinea, {
      clave: 'fcTipoLinea',
      etiqueta: 'Tipo de producto a activar:',
      mensajeError: 'Seleccione el tipo de producto a activar',
      blanco: SIN_INFORME,
      fin: 'limpiarEnSitio',
    });
  }

  ngOnChanges(cambios: SimpleChanges): void {
    this.revisarInicializar(cambios);
  }

  /** Leaves "-1", which the screens read as no line type chosen, and no error line. */
  inicializar(): void {
    this.formulario.reset();
    this.control.setValue('-1');
  }

  /** The reset input and the clear in place both run `inicializar`. */
  protected override pasosDeLimpieza(): void {
    this.inicializar();
  }

  /** The rows offered, read anew each time the field is drawn. */
  protected get opciones(): OpcionSelect[] {
    return opcionesDe(filasPorProceso(this.configuracion.tipoProducto, this.proceso), (fila) => fila.codigo);
  }
}
