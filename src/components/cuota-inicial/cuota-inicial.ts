import { Component, Input, output } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { validadores } from '../../util/validadores';
import { CampoControl } from '../campo/campo-control';
import { CampoEntradaComponent } from '../campo/campo-entrada';

@Component({
  selector: 'cuota-inicial',
  imports: [CampoEntradaComponent],
  template: `<campo-entrada
    [formulario]="objFormCuotaInicial"
    [campo]="campo"
    [mostrarError]="mostrarError"
    [bloqueado]="edit === '1'"
  />`,
})
export class CuotaInicialComponent extends CampoControl<string, string | number> {
  /** "1" locks the input: it keeps showing its value and cannot be edited. */
  @Input() edit?: string | null;
  readonly cuotaInicial = output<string | number>();

  readonly objFormCuotaInicial = new FormGroup({ fcCuotaInicial: validadores.ctrlCuotaInicial });

  constructor() {
    super();
    this.seguirControl(this.objFormCuotaInicial, this.cuotaInicial, {
      clave: 'fcCuotaInicial',
      etiqueta: 'Cuota inicial a pagar:',
      mensajeError: 'El dato ingresado no es un número válido, el valor debe ser numérico.',
      blanco: 0,
      teclado: 'tel',
      maxLength: 7,
      botonLimpiar: true,
    });
  }
}
