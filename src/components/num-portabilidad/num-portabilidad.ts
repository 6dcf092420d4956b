/*
 * Form field for the mobile number a customer wants to port. The constructor gives CampoControl
 * the control, the output and the settings, and the shared input template draws the result.
 */
import { Component, output } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { validadores } from '../../util/validadores';
import { CampoControl } from '../campo/campo-control';
import { CampoEntradaComponent } from '../campo/campo-entrada';

@Component({
  selector: 'num-portabilidad',
  imports: [CampoEntradaComponent],
  templateUrl: '../campo/plantilla-entrada.html',
})
export class NumPortabilidadComponent extends CampoControl<string, string | number> {
  readonly numCelPortar = output<string | number>();

  /**
   * The key fcNumCelPortar appears again as clave in the settings, so a rename has to touch both.
   */
  readonly objFormNumCelPortar = new FormGroup({ fcNumCelPortar: validadores.ctrlNumeroPortar });

  constructor() {
    super();
    this.seguirControl(this.objFormNumCelPortar, this.numCelPortar, {
      clave: 'fcNumCelPortar',
      etiqueta: 'Número celular a portar:',
      mensajeError: 'El número a portar debe ser numérico y máximo de 10 dígitos.',
      blanco: 0,
      teclado: 'tel',
      maxLength: 10,
      limpiezaDigitos: true,
    });
  }
}
