import { Component, Input, OnChanges, SimpleChanges, output } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { validadores } from '../../util/validadores';
import { CampoControl } from '../campo/campo-control';

@Component({
  selector: 'num-documento',
  imports: [ReactiveFormsModule, IonItem, IonInput],
  templateUrl: './num-documento.html',
  styleUrl: '../campo/campo.scss',
})
export class NumDocumentoComponent extends CampoControl<string, string | number> implements OnChanges {
  @Input() Iinicializar?: boolean;
  readonly numDocumento = output<string | number>();

  readonly objFormNumIdent = new FormGroup({ fcNumIdent: validadores.ctrlNumeroDocumento });

  constructor() {
    super();
    this.seguirControl(validadores.ctrlNumeroDocumento, {
      blanco: 0,
      reglas: { maxLength: 10 },
      limpiezaDigitos: true,
      fin: 'limpiarEnSitio',
    });
  }

  ngOnChanges(cambios: SimpleChanges): void {
    this.revisarInicializar(cambios);
  }

  protected get formulario(): FormGroup {
    return this.objFormNumIdent;
  }

  protected informar(valor: string | number): void {
    this.numDocumento.emit(valor);
  }

  protected derivar(valor: string | null): string {
    return valor ?? '';
  }
}
