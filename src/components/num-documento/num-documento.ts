/*
 * Form field for an identity document number that the parent can ask to start over. Typed values
 * reach the output through the tracking set up in the constructor, and changes of the inputs are
 * passed to the inherited reset check.
 */
import { Component, Input, OnChanges, SimpleChanges, output } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { validadores } from '../../util/validadores';
import { CampoControl } from '../campo/campo-control';
import { CampoEntradaComponent } from '../campo/campo-entrada';

@Component({
  selector: 'num-documento',
  imports: [CampoEntradaComponent],
  templateUrl: '../campo/plantilla-entrada.html',
})
export class NumDocumentoComponent extends CampoControl<string, string | number> implements OnChanges {
  @Input() Iinicializar?: boolean;
  readonly numDocumento = output<string | number>();

  readonly objFormNumIdent = new FormGroup({ fcNumIdent: validadores.ctrlNumeroDocumento });

  constructor() {
    super();
    // The blank value is the number 0 while typed values are text, which is why the output carries
    // string or number.
    this.seguirControl(this.objFormNumIdent, this.numDocumento, {
      clave: 'fcNumIdent',
      etiqueta: 'Número de identificación:',
      mensajeError: 'El número de identificación debe ser numérico, mínimo 3 y máximo 10 dígitos',
      blanco: 0,
      teclado: 'tel',
      maxLength: 10,
      botonLimpiar: true,
      limpiezaDigitos: true,
      fin: 'limpiarEnSitio',
    });
  }

  ngOnChanges(cambios: SimpleChanges): void {
    this.revisarInicializar(cambios);
  }
}
