/*
 * Builds the entry field for an e-mail address, marked as required, which can start from a text
 * bound by the page.
 */
import { Component, Input, OnChanges, SimpleChanges, output } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { validadores } from '../../util/validadores';
import { CampoControl } from '../campo/campo-control';
import { CampoEntradaComponent } from '../campo/campo-entrada';

@Component({
  selector: 'correo-electronico',
  imports: [CampoEntradaComponent],
  templateUrl: '../campo/plantilla-entrada.html',
})
export class CorreoElectronicoComponent extends CampoControl<string, string> implements OnChanges {
  /** The value the page holds when the field is placed. */
  @Input() Icorreo?: string | null;
  readonly correo = output<string>();

  readonly objFormCorreo = new FormGroup({ fcCorreo: validadores.ctrlCorreo });

  constructor() {
    super();
    // The blank value is an empty string, not 0, because this output carries strings. The clave
    // must stay equal to the control's key in the form group.
    this.seguirControl(this.objFormCorreo, this.correo, {
      clave: 'fcCorreo',
      etiqueta: 'Correo electrónico:',
      mensajeError: 'Indique un correo electrónico válido',
      blanco: '',
      teclado: 'email',
      maxLength: 50,
      requerido: true,
      botonLimpiar: true,
    });
  }

  ngOnChanges(cambios: SimpleChanges): void {
    // The input is passed by name along with the change set, so renaming Icorreo means changing
    // this string too.
    this.tomarTextoInicial(cambios, 'Icorreo');
  }
}
