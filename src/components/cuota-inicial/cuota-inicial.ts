/*
 * Builds the entry field for an initial payment by passing a one-control form, an output and
 * display settings to the inherited amount logic.
 */
import { Component, output } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { validadores } from '../../util/validadores';
import { CampoMonto } from '../campo/campo-monto';
import { CampoEntradaComponent } from '../campo/campo-entrada';

@Component({
  selector: 'cuota-inicial',
  imports: [CampoEntradaComponent],
  templateUrl: '../campo/plantilla-entrada.html',
})
export class CuotaInicialComponent extends CampoMonto<string | number> {
  readonly cuotaInicial = output<string | number>();

  readonly objFormCuotaInicial = new FormGroup({ fcCuotaInicial: validadores.ctrlCuotaInicial });

  constructor() {
    super();
    // This call has to follow super(), since the form and the output are created between the two.
    // The clave must match the control's key, and maxLength limits the entry to 7 characters.
    this.seguirControl(this.objFormCuotaInicial, this.cuotaInicial, {
      clave: 'fcCuotaInicial',
      etiqueta: 'Cuota inicial a pagar:',
      mensajeError: 'El dato ingresado no es un número válido, el valor debe ser numérico.',
      blanco: 0,
      teclado: 'tel',
      maxLength: 7,
      botonLimpiar: true,
    });
  }
}
