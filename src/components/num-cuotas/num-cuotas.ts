/*
 * Drop-down for the number of instalments. Its rows come from the configuration provider, the
 * chosen text goes out through the output registered with CampoControl, and the parent can freeze
 * the choice through an input.
 */
import { Component, inject, Input, output } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { ConfiguracionProvider } from '../../providers/configuracion/configuracion';
import { validadores } from '../../util/validadores';
import { CampoControl } from '../campo/campo-control';
import { CampoSelectComponent, OpcionSelect } from '../campo/campo-select';

@Component({
  selector: 'num-cuotas',
  imports: [CampoSelectComponent],
  templateUrl: '../campo/plantilla-select.html',
})
export class NumCuotasComponent extends CampoControl<string, string> {
  /** "1" locks the select: it keeps showing the chosen count and cannot be opened. */
  @Input() edit?: string | null;
  readonly numCuotas = output<string>();

  private readonly configuracion = inject(ConfiguracionProvider);

  readonly objFormNumCuotas = new FormGroup({ fcNumCuotas: validadores.ctrlNumCuotas });

  constructor() {
    super();
    this.seguirControl(this.objFormNumCuotas, this.numCuotas, {
      clave: 'fcNumCuotas',
      etiqueta: 'Seleccione número de cuotas:',
      mensajeError: 'Seleccione el número de cuotas.',
      blanco: '',
    });
  }

  /**
   * Only the exact text "1" locks; null, undefined, "0" or any other text leaves the select
   * usable.
   */
  protected override get bloqueado(): boolean {
    return this.edit === '1';
  }

  /** The rows offered, read anew each time the field is drawn. */
  protected get opciones(): OpcionSelect[] {
    // Each count is both label and value: an entry "12" becomes { texto: "12", valor: "12" }, and
    // an empty list offers no rows.
    return this.configuracion.numeroCuotas.map((cuotas) => ({ texto: cuotas, valor: cuotas }));
  }
}
