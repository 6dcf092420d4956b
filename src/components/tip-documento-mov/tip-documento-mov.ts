/*
 * Document type select for mobile lines: it supplies only the list of rows, taken from the
 * configuration on each read, and inherits the rest from CampoTipDocumento.
 */
import { Component } from '@angular/core';
import type { mFilaCodigo } from '../../providers/configuracion/cConfigInicial';
import { CampoSelectComponent } from '../campo/campo-select';
import { CampoTipDocumento } from '../campo/campo-tip-documento';

@Component({
  selector: 'tip-documento-mov',
  imports: [CampoSelectComponent],
  templateUrl: '../campo/plantilla-select.html',
})
export class TipDocumentoMovComponent extends CampoTipDocumento {
  protected get lista(): readonly mFilaCodigo[] {
    return this.configuracion.tiposDocumentoMovil;
  }
}
