/*
 * Form field for a phone number of up to ten characters. Its constructor registers control, output
 * and settings with CampoControl, and the shared input template draws it.
 */
import { Component, output } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { validadores } from '../../util/validadores';
import { CampoControl } from '../campo/campo-control';
import { CampoEntradaComponent } from '../campo/campo-entrada';

@Component({
  selector: 'num-telefono',
  imports: [CampoEntradaComponent],
  templateUrl: '../campo/plantilla-entrada.html',
})
export class NumTelefonoComponent extends CampoControl<string, string | number> {
  readonly numTelefono = output<string | number>();

  readonly objFormNumTelefono = new FormGroup({ fcNumTelefono: validadores.ctrlTelefono });

  constructor() {
    super();
    // Only the upper length is set here; the minimum of 7 named in the message is not among these
    // settings.
    this.seguirControl(this.objFormNumTelefono, this.numTelefono, {
      clave: 'fcNumTelefono',
      etiqueta: 'Teléfono:',
      mensajeError: 'El teléfono debe ser mínimo de 7 y máximo 10 dígitos',
      blanco: 0,
      teclado: 'tel',
      maxLength: 10,
      botonLimpiar: true,
    });
  }
}
