import { Component, Input, output } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { validadores } from '../../util/validadores';
import { CampoControl } from '../campo/campo-control';
import { CampoEntradaComponent } from '../campo/campo-entrada';

@Component({
  selector: 'total-equipo',
  imports: [CampoEntradaComponent],
  template: `<campo-entrada
    [formulario]="objFormTotalEquipo"
    [campo]="campo"
    [mostrarError]="mostrarError"
    [bloqueado]="edit === '1'"
  />`,
})
export class TotalEquipoComponent extends CampoControl<string, string | number> {
  /** "1" locks the input: it keeps showing its value and cannot be edited. */
  @Input() edit?: string | null;
  readonly totalEquipo = output<string | number>();

  readonly objFormTotalEquipo = new FormGroup({ fcTotalEquipo: validadores.ctrlTotalEquipo });

  constructor() {
    super();
    this.seguirControl(this.objFormTotalEquipo, this.totalEquipo, {
      clave: 'fcTotalEquipo',
      etiqueta: 'Valor total del equipo con IVA',
      mensajeError: 'El dato ingresado no es un número válido, el valor debe ser numérico.',
      blanco: 0,
      teclado: 'tel',
      maxLength: 7,
      botonLimpiar: true,
    });
  }
}
