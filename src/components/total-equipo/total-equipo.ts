/*
 * Amount field for the handset's total value with tax, with its amount handling inherited from
 * CampoMonto.
 */
import { Component, output } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { validadores } from '../../util/validadores';
import { CampoMonto } from '../campo/campo-monto';
import { CampoEntradaComponent } from '../campo/campo-entrada';

@Component({
  selector: 'total-equipo',
  imports: [CampoEntradaComponent],
  templateUrl: '../campo/plantilla-entrada.html',
})
export class TotalEquipoComponent extends CampoMonto<string | number> {
  readonly totalEquipo = output<string | number>();

  readonly objFormTotalEquipo = new FormGroup({ fcTotalEquipo: validadores.ctrlTotalEquipo });

  constructor() {
    super();
    // The blank value is the number 0 although the field is typed as text, hence the output's
    // string or number type. Entry is limited to seven characters, so 9999999 is the largest whole
    // amount that fits.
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
