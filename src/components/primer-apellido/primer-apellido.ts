/*
 * Text field for a first surname, built on CampoControl. The constructor hands the form group, the
 * output and the field's settings to the inherited seguirControl; input changes go to
 * revisarInicializar, and pasosDeLimpieza replaces the inherited clearing steps.
 */
import { Component, Input, OnChanges, SimpleChanges, output } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { validadores } from '../../util/validadores';
import { CampoControl } from '../campo/campo-control';
import { CampoEntradaComponent } from '../campo/campo-entrada';

@Component({
  selector: 'primer-apellido',
  imports: [CampoEntradaComponent],
  templateUrl: '../campo/plantilla-entrada.html',
})
export class PrimerApellidoComponent extends CampoControl<string, string> implements OnChanges {
  @Input() Iinicializar?: boolean;
  readonly primerApellido = output<string>();

  readonly objFormPrimerApellido = new FormGroup({ fcPrimerApellido: validadores.ctrlNombreApellido });

  constructor() {
    super();
    this.seguirControl(this.objFormPrimerApellido, this.primerApellido, {
      clave: 'fcPrimerApellido',
      etiqueta: 'Primer Apellido:',
      mensajeError: 'Indique un apellido válido',
      blanco: '',
      teclado: 'text',
      maxLength: 30,
      requerido: true,
      botonLimpiar: true,
      fin: 'limpiarEnSitio',
    });
  }

  ngOnChanges(cambios: SimpleChanges): void {
    this.revisarInicializar(cambios);
  }

  /** Emptied rather than nulled, so the page receives the empty text. */
  protected override pasosDeLimpieza(): void {
    this.control.setValue('');
    // Must follow the setValue: reset() also marks the group pristine and untouched, and in the
    // opposite order the control would end on the empty text instead of its reset value.
    this.formulario.reset();
  }
}
