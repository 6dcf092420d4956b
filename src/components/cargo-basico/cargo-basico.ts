import { Component, Input, output } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { validadores } from '../../util/validadores';
import { CampoControl } from '../campo/campo-control';
import { CampoEntradaComponent } from '../campo/campo-entrada';

@Component({
  selector: 'cargo-basico',
  imports: [CampoEntradaComponent],
  template: `<campo-entrada
    [formulario]="objFormCargoBasico"
    [campo]="campo"
    [mostrarError]="mostrarError"
    [bloqueado]="edit === '1'"
  />`,
})
export class CargoBasicoComponent extends CampoControl<string, string | number> {
  /** "1" locks the input: it keeps showing its value and cannot be edited. */
  @Input() edit?: string | null;
  readonly cargoBasico = output<string | number>();

  readonly objFormCargoBasico = new FormGroup({ fcCargoBasico: validadores.ctrlCargoBasico });

  constructor() {
    super();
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
