/*
 * Builds the entry field for a home address, free text of up to 50 characters that can start from
 * a value bound by the page.
 */
import { Component, Input, OnChanges, SimpleChanges, output } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { validadores } from '../../util/validadores';
import { CampoControl } from '../campo/campo-control';
import { CampoEntradaComponent } from '../campo/campo-entrada';

@Component({
  selector: 'direccion',
  imports: [CampoEntradaComponent],
  templateUrl: '../campo/plantilla-entrada.html',
})
export class DireccionComponent extends CampoControl<string, string> implements OnChanges {
  /** The value the page holds when the field is placed. */
  @Input() Idireccion?: string | null;
  readonly direccion = output<string>();

  readonly objFormDireccion = new FormGroup({ fcDireccion: validadores.ctrlDireccion });

  constructor() {
    super();
    // The blank value is an empty string because the output carries strings. The clave must equal
    // the control's key in the form group.
    this.seguirControl(this.objFormDireccion, this.direccion, {
      clave: 'fcDireccion',
      etiqueta: 'Dirección de domicilio:',
      mensajeError: 'Indique una dirección válida',
      blanco: '',
      teclado: 'text',
      maxLength: 50,
      botonLimpiar: true,
    });
  }

  /**
   * Angular calls this before the first render and again when the binding changes, in each case
   * after the constructor has connected the control.
   */
  ngOnChanges(cambios: SimpleChanges): void {
    this.tomarTextoInicial(cambios, 'Idireccion');
  }
}
