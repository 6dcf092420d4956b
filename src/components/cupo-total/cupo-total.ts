/*
 * Builds the entry field for a client's monthly total quota, differing from a plain amount field
 * in that its value is turned into a real number.
 */
import { Component, output } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { validadores } from '../../util/validadores';
import { CampoMonto } from '../campo/campo-monto';
import { CampoEntradaComponent } from '../campo/campo-entrada';

@Component({
  selector: 'cupo-total',
  imports: [CampoEntradaComponent],
  templateUrl: '../campo/plantilla-entrada.html',
})
export class CupoTotalComponent extends CampoMonto<number> {
  readonly cupoTotal = output<number>();

  readonly objFormCupoCliente = new FormGroup({ fcCupoCliente: validadores.ctrlCupoTotal });

  constructor() {
    super();
    this.seguirControl(this.objFormCupoCliente, this.cupoTotal, {
      clave: 'fcCupoCliente',
      etiqueta: 'Cupo Total del Cliente (mensual):',
      mensajeError: 'El dato ingresado no es un número válido, el valor debe ser numérico.',
      blanco: 0,
      teclado: 'tel',
      maxLength: 7,
      botonLimpiar: true,
    });
  }

  /**
   * The output is typed as number alone, so the control's text is converted here. Null is first
   * replaced by empty text and gives 0, the same number as blanco; a text like "12a" would give
   * NaN.
   */
  protected override derivar(valor: string | null): number {
    // Digits read as a number: "0250" is 250, an empty value 0.
    return Number(valor ?? '');
  }
}
