/*
 * Form field for an order number, reported as text through the output that CampoControl is given
 * at construction.
 */
import { Component, output } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { validadores } from '../../util/validadores';
import { CampoControl } from '../campo/campo-control';
import { CampoEntradaComponent } from '../campo/campo-entrada';

@Component({
  selector: 'num-orden',
  imports: [CampoEntradaComponent],
  templateUrl: '../campo/plantilla-entrada.html',
})
export class NumOrdenComponent extends CampoControl<string, string> {
  readonly numOrden = output<string>();

  readonly objFormNumOrden = new FormGroup({ fcNumOrden: validadores.ctrlNumOrden });

  constructor() {
    super();
    // Up to 18 characters, more than a JavaScript number can hold exactly, so the output and its
    // blank value are both text.
    this.seguirControl(this.objFormNumOrden, this.numOrden, {
      clave: 'fcNumOrden',
      etiqueta: 'Ingrese el número de la Orden:',
      mensajeError: 'Ingrese un número de orden válido.',
      blanco: '',
      teclado: 'tel',
      maxLength: 18,
    });
  }
}
