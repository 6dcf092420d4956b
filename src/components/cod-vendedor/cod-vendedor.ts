import { Component, Input, OnChanges, SimpleChanges, output } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { validadores } from '../../util/validadores';
import { CampoControl } from '../campo/campo-control';

@Component({
  selector: 'cod-vendedor',
  imports: [ReactiveFormsModule, IonItem, IonInput],
  templateUrl: './cod-vendedor.html',
  styleUrl: '../campo/campo.scss',
})
export class CodVendedorComponent extends CampoControl<string, string | number> implements OnChanges {
  @Input() IcodVendedor?: string | number | null;
  readonly codVendedor = output<string | number>();

  readonly objFormCodVendedor = new FormGroup({ fcCodVendedor: validadores.ctrlCodVendedor });

  constructor() {
    super();
    this.seguirControl(validadores.ctrlCodVendedor, { blanco: 0, reglas: { maxLength: 10 } });
  }

  ngOnChanges(cambios: SimpleChanges): void {
    if (cambios['IcodVendedor']) this.tomarValorInicial(this.IcodVendedor);
  }

  protected get formulario(): FormGroup {
    return this.objFormCodVendedor;
  }

  protected informar(valor: string | number): void {
    this.codVendedor.emit(valor);
  }

  protected derivar(valor: string | null): string {
    return valor ?? '';
  }
}
