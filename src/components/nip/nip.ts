/*
 * Form field for a numeric code of at most five characters. The class only pairs a control from
 * validadores with an output and the field's wording; CampoControl and the shared input template
 * carry the behaviour.
 */
import { Component, output } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { validadores } from '../../util/validadores';
import { CampoControl } from '../campo/campo-control';
import { CampoEntradaComponent } from '../campo/campo-entrada';

@Component({
  selector: 'nip',
  imports: [CampoEntradaComponent],
  templateUrl: '../campo/plantilla-entrada.html',
})
export class NipComponent extends CampoControl<string, string | number> {
  readonly nip = output<string | number>();

  readonly objFormNip = new FormGroup({ fcNip: validadores.ctrlNIP });

  /**
   * The group and the output are initialised as super() returns, so both exist when seguirControl
   * receives them.
   */
  constructor() {
    super();
    this.seguirControl(this.objFormNip, this.nip, {
      clave: 'fcNip',
      etiqueta: 'NIP asignado:',
      mensajeError: 'El NIP debe ser numérico.',
      blanco: 0,
      teclado: 'tel',
      maxLength: 5,
      limpiezaDigitos: true,
    });
  }
}
