/*
 * Builds the entry field for a seller code, which can start from a value bound by the page and
 * reports through its output as text or number.
 */
import { Component, Input, OnChanges, SimpleChanges, output } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { validadores } from '../../util/validadores';
import { CampoControl } from '../campo/campo-control';
import { CampoEntradaComponent } from '../campo/campo-entrada';

@Component({
  selector: 'cod-vendedor',
  imports: [CampoEntradaComponent],
  templateUrl: '../campo/plantilla-entrada.html',
})
export class CodVendedorComponent extends CampoControl<string, string | number> implements OnChanges {
  @Input() IcodVendedor?: string | number | null;
  readonly codVendedor = output<string | number>();

  readonly objFormCodVendedor = new FormGroup({ fcCodVendedor: validadores.ctrlCodVendedor });

  constructor() {
    super();
    this.seguirControl(this.objFormCodVendedor, this.codVendedor, {
      clave: 'fcCodVendedor',
      etiqueta: 'Código Vendedor:',
      mensajeError: 'Código de vendedor inválido',
      blanco: 0,
      teclado: 'tel',
      maxLength: 10,
      botonLimpiar: true,
      autocompletar: 'on',
    });
  }

  ngOnChanges(cambios: SimpleChanges): void {
    // Angular lists only the inputs whose binding changed, so the value is taken again just when
    // IcodVendedor itself is among them. The first call comes after the constructor, when
    // seguirControl has already run.
    if (cambios['IcodVendedor']) this.tomarValorInicial(this.IcodVendedor);
  }
}
