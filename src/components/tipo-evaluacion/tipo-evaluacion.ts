/*
 * Select field for the type of evaluation. The constructor ties the form group to the output
 * through the inherited seguirControl, and the shared select template draws the rows that opciones
 * builds from the configuration.
 */
import { Component, inject, output } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { ConfiguracionProvider } from '../../providers/configuracion/configuracion';
import { validadores } from '../../util/validadores';
import { CampoControl } from '../campo/campo-control';
import { CampoSelectComponent, OpcionSelect, opcionesDe } from '../campo/campo-select';

@Component({
  selector: 'tipo-evaluacion',
  imports: [CampoSelectComponent],
  templateUrl: '../campo/plantilla-select.html',
})
export class TipoEvaluacionComponent extends CampoControl<string, string> {
  readonly tipEvaluacion = output<string>();

  private readonly configuracion = inject(ConfiguracionProvider);

  /**
   * The key given here is repeated as `clave` in the constructor; rename both together, and keep
   * the group created before seguirControl receives it.
   */
  readonly objFormTipEvaluacion = new FormGroup({ fcTipoEvaluacion: validadores.ctrlTipEvaluacion });

  constructor() {
    super();
    this.seguirControl(this.objFormTipEvaluacion, this.tipEvaluacion, {
      clave: 'fcTipoEvaluacion',
      etiqueta: 'Tipo de evaluación:',
      mensajeError: 'Seleccione un tipo de evaluación.',
      blanco: '',
    });
  }

  /** The rows offered, read anew each time the field is drawn. */
  protected get opciones(): OpcionSelect[] {
    return opcionesDe(this.configuracion.tipoEvaluacion, (fila) => fila.valor);
  }
}
