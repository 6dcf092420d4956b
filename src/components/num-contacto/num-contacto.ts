/*
 * Form field for a contact phone number. It hands its control, output and settings to CampoControl
 * once, at construction, and draws through the shared input template.
 */
import { Component, output } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { validadores } from '../../util/validadores';
import { CampoControl } from '../campo/campo-control';
import { CampoEntradaComponent } from '../campo/campo-entrada';

@Component({
  selector: 'num-contacto',
  imports: [CampoEntradaComponent],
  templateUrl: '../campo/plantilla-entrada.html',
})
export class NumContactoComponent extends CampoControl<string, string | number> {
  readonly numTelContacto = output<string | number>();

  /**
   * The control is taken from validadores rather than created here, so its value can outlive this
   * component. The group's key is repeated as clave below; keep the two equal.
   */
  readonly objFormTelefonoContacto = new FormGroup({ fcNumTelContacto: validadores.ctrlTelefonoContacto });

  constructor() {
    super();
    this.seguirControl(this.objFormTelefonoContacto, this.numTelContacto, {
      clave: 'fcNumTelContacto',
      etiqueta: 'Teléfono de contacto:',
      mensajeError: 'El teléfono de contacto debe ser mínimo de 7 y máximo 10 dígitos',
      blanco: 0,
      teclado: 'tel',
      maxLength: 10,
      botonLimpiar: true,
      autocompletar: 'none',
      limpiezaDigitos: true,
    });
  }
}
