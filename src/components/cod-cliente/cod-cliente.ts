/*
 * Builds the entry field for a client code by handing a one-control form, an output and its
 * display settings to the field logic it inherits.
 */
import { Component, output } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { validadores } from '../../util/validadores';
import { CampoControl } from '../campo/campo-control';
import { CampoEntradaComponent } from '../campo/campo-entrada';

@Component({
  selector: 'cod-cliente',
  imports: [CampoEntradaComponent],
  templateUrl: '../campo/plantilla-entrada.html',
})
export class CodClienteComponent extends CampoControl<string, string | number> {
  readonly codCliente = output<string | number>();

  readonly objFormCodCliente = new FormGroup({ fcCodCliente: validadores.ctrlCodCliente });

  constructor() {
    super();
    // The clave repeats the control's key in the form group, so the two must be renamed together.
    // The maxLength of 10 agrees with the upper bound named in the error message.
    this.seguirControl(this.objFormCodCliente, this.codCliente, {
      clave: 'fcCodCliente',
      etiqueta: 'Código del cliente:',
      mensajeError: 'El código del cliente debe ser mínimo 8 y máximo 10',
      blanco: 0,
      teclado: 'tel',
      maxLength: 10,
      botonLimpiar: true,
    });
  }
}
