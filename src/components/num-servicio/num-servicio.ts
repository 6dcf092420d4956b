/*
 * Form field for a service number that reports a true number instead of text. CampoControl follows
 * the control, and the derivar override here turns the typed text into the reported value.
 */
import { Component, output } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { validadores } from '../../util/validadores';
import { CampoControl } from '../campo/campo-control';
import { CampoEntradaComponent } from '../campo/campo-entrada';

@Component({
  selector: 'num-servicio',
  imports: [CampoEntradaComponent],
  templateUrl: '../campo/plantilla-entrada.html',
})
export class NumServicioComponent extends CampoControl<string, number> {
  readonly numServicio = output<number>();

  readonly objFormNumServicio = new FormGroup({ fcNumServicio: validadores.ctrlNumServicio });

  constructor() {
    super();
    this.seguirControl(this.objFormNumServicio, this.numServicio, {
      clave: 'fcNumServicio',
      etiqueta: 'Ingrese el número del Servicio:',
      mensajeError: 'Ingrese un número de servicio válido.',
      blanco: 0,
      teclado: 'tel',
      maxLength: 10,
    });
  }

  /**
   * Takes the place of the inherited conversion so that the output can be typed as number alone.
   * Text that is no number, such as "12a", would give NaN.
   */
  protected override derivar(valor: string | null): number {
    // Digits read as a number: "0250" is 250, an empty value 0.
    return Number(valor ?? '');
  }
}
