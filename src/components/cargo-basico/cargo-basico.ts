/*
 * Builds an entry field for a monthly amount by giving the inherited amount logic a one-control
 * form, an output and the texts and limits to show.
 */
import { Component, output } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { validadores } from '../../util/validadores';
import { CampoMonto } from '../campo/campo-monto';
import { CampoEntradaComponent } from '../campo/campo-entrada';

@Component({
  selector: 'cargo-basico',
  imports: [CampoEntradaComponent],
  templateUrl: '../campo/plantilla-entrada.html',
})
export class CargoBasicoComponent extends CampoMonto<string | number> {
  readonly cargoBasico = output<string | number>();

  readonly objFormCargoBasico = new FormGroup({ fcCargoBasico: validadores.ctrlCargoBasico });

  constructor() {
    super();
    // Fields declared in this class are set once super() returns, so the form and the output exist
    // here but would still be undefined inside the base constructor.
    this.seguirControl(this.objFormCargoBasico, this.cargoBasico, {
      clave: 'fcCargoBasico',
      etiqueta: 'Cargo básico mensual:',
      mensajeError: 'El dato ingresado no es un número válido, el valor debe ser numérico.',
      blanco: 0,
      teclado: 'tel',
      maxLength: 7,
      botonLimpiar: true,
    });
  }
}
