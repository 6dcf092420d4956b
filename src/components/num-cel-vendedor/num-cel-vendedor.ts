/*
 * Form field for a ten-character mobile number that the parent may also fill in. Edits leave
 * through the output that CampoControl is given here, while a value bound from outside enters
 * through ngOnChanges.
 */
import { Component, Input, OnChanges, SimpleChanges, output } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { validadores } from '../../util/validadores';
import { CampoControl } from '../campo/campo-control';
import { CampoEntradaComponent } from '../campo/campo-entrada';

@Component({
  selector: 'num-cel-vendedor',
  imports: [CampoEntradaComponent],
  templateUrl: '../campo/plantilla-entrada.html',
})
export class NumCelVendedorComponent extends CampoControl<string, string | number> implements OnChanges {
  @Input() InumCelVendedor?: string | number | null;
  readonly numCelVendedor = output<string | number>();

  readonly objFormCelVendedor = new FormGroup({ fcNumCelular: validadores.ctrlNumeroCelular });

  constructor() {
    super();
    this.seguirControl(this.objFormCelVendedor, this.numCelVendedor, {
      clave: 'fcNumCelular',
      etiqueta: 'Número Celular:',
      mensajeError: 'Número celular inválido',
      blanco: 0,
      teclado: 'tel',
      maxLength: 10,
      botonLimpiar: true,
      autocompletar: 'on',
    });
  }

  /**
   * Angular calls this before the first draw and again whenever the binding changes. The key is
   * the input's name as a string, so renaming the input means changing it here too.
   */
  ngOnChanges(cambios: SimpleChanges): void {
    if (cambios['InumCelVendedor']) this.tomarValorInicial(this.InumCelVendedor);
  }
}
