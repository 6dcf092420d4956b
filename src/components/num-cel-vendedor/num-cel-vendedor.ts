import { Component, Input, OnChanges, SimpleChanges, output } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { validadores } from '../../util/validadores';
import { CampoControl } from '../campo/campo-control';

@Component({
  selector: 'num-cel-vendedor',
  imports: [ReactiveFormsModule, IonItem, IonInput],
  templateUrl: './num-cel-vendedor.html',
  styleUrl: '../campo/campo.scss',
})
export class NumCelVendedorComponent extends CampoControl<string, string | number> implements OnChanges {
  @Input() InumCelVendedor?: string | number | null;
  readonly numCelVendedor = output<string | number>();

  readonly objFormCelVendedor = new FormGroup({ fcNumCelular: validadores.ctrlNumeroCelular });

  constructor() {
    super();
    this.seguirControl(validadores.ctrlNumeroCelular, { blanco: 0, reglas: { maxLength: 10 } });
  }

  ngOnChanges(cambios: SimpleChanges): void {
    if (cambios['InumCelVendedor']) this.tomarValorInicial(this.InumCelVendedor);
  }

  protected get formulario(): FormGroup {
    return this.objFormCelVendedor;
  }

  protected informar(valor: string | number): void {
    this.numCelVendedor.emit(valor);
  }

  protected derivar(valor: string | null): string {
    return valor ?? '';
  }
}
