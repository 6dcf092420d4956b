/*
 * Select field for the kind of client search. The page may pass a process code, which filters the
 * configuration's search types into the options; the constructor registers the form group, the
 * output and the texts with the inherited seguirControl.
 */
import { Component, inject, Input, output } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { ConfiguracionProvider } from '../../providers/configuracion/configuracion';
import { validadores } from '../../util/validadores';
import { CampoControl, filasPorBusqueda } from '../campo/campo-control';
import { CampoSelectComponent, OpcionSelect, opcionesDe } from '../campo/campo-select';

@Component({
  selector: 'tipo-busqueda-cli',
  imports: [CampoSelectComponent],
  templateUrl: '../campo/plantilla-select.html',
})
export class TipoBusquedaCliComponent extends CampoControl<string, string> {
  /** Process code that picks the rows offered; null or absent gives "ALL". */
  @Input() set IprocesoBusquedaCli(codigo: string | null | undefined) {
    // Only null and undefined fall back to "ALL"; an empty text is kept as the code and goes to
    // the filter as it is.
    this.proceso = codigo ?? 'ALL';
  }
  readonly tipBusquedaCli = output<string>();

  private readonly configuracion = inject(ConfiguracionProvider);

  readonly objFormTipoBusqueda = new FormGroup({ fcTipoBusqueda: validadores.ctrlTipBusqueda });
  /**
   * Holds when the page never binds the input, since the setter then does not run.
   */
  private proceso: string = 'ALL';

  constructor() {
    super();
    this.seguirControl(this.objFormTipoBusqueda, this.tipBusquedaCli, {
      clave: 'fcTipoBusqueda',
      etiqueta: 'Seleccione el tipo de búsqueda:',
      mensajeError: 'Seleccione el tipo de búsqueda a realizar.',
      blanco: '',
    });
  }

  /** The rows offered, read anew each time the field is drawn. */
  protected get opciones(): OpcionSelect[] {
    return opcionesDe(filasPorBusqueda(this.configuracion.tiposBusqueda, this.proceso), (fila) => fila.valor);
  }
}
