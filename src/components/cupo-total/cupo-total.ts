import { Component, Input, output } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { validadores } from '../../util/validadores';
import { CampoControl } from '../campo/campo-control';
import { CampoEntradaComponent } from '../campo/campo-entrada';

@Component({
  selector: 'cupo-total',
  imports: [CampoEntradaComponent],
  template: `<campo-entrada
    [formulario]="objFormCupoCliente"
    [campo]="campo"
    [mostrarError]="mostrarError"
    [bloqueado]="edit === '1'"
  />`,
})
export class CupoTotalComponent extends CampoControl<string, number> {
  /** "1" locks the input: it keeps showing its value and cannot be edited. */
  @Input() edit?: string | null;
  readonly cupoTotal = output<number>();

  readonly objFormCupoCliente = new FormGroup({ fcCupoCliente: validadores.ctrlCupoTotal });

  constructor() {
    super();
    this.seguirControl(this.objFormCupoCliente, this.cupoTotal, {
      clave: 'fcCupoCliente',
      etiqueta: 'Cupo Total del Cliente (mensual):',
      mensajeError: 'El dato ingresado no es un número válido, el valor debe ser numérico.',
      blanco: 0,
      teclado: 'tel',
      maxLength: 7,
      botonLimpiar: true,
    });
  }

  protected override derivar(valor: string | null): number {
    // Digits read as a number: "0250" is 250, an empty value 0.
    return Number(valor ?? '');
  }
}
