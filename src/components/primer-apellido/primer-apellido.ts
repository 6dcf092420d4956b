import { Component, Input, OnChanges, SimpleChanges, output } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { validadores } from '../../util/validadores';
import { CampoControl } from '../campo/campo-control';

@Component({
  selector: 'primer-apellido',
  imports: [ReactiveFormsModule, IonItem, IonInput],
  templateUrl: './primer-apellido.html',
  styleUrl: '../campo/campo.scss',
})
export class PrimerApellidoComponent extends CampoControl<string, string> implements OnChanges {
  @Input() Iinicializar?: boolean;
  readonly primerApellido = output<string>();

  readonly objFormPrimerApellido = new FormGroup({ fcPrimerApellido: validadores.ctrlNombreApellido });

  constructor() {
    super();
    this.seguirControl(validadores.ctrlNombreApellido, {
      blanco: '',
      reglas: { maxLength: 30, required: true },
      fin: 'limpiarEnSitio',
    });
  }

  ngOnChanges(cambios: SimpleChanges): void {
    this.revisarInicializar(cambios);
  }

  /** Emptied rather than nulled, so the page receives the empty text. */
  protected override pasosDeLimpieza(): void {
    this.control.setValue('');
    this.formulario.reset();
  }

  protected get formulario(): FormGroup {
    return this.objFormPrimerApellido;
  }

  protected informar(valor: string): void {
    this.primerApellido.emit(valor);
  }

  protected derivar(valor: string | null): string {
    return valor ?? '';
  }
}
