import { Component, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';
import { mCiudades } from '../../models/mModelsDireccion';
import { CampoSelector } from '../campo/campo-selector';
import type { ResultadoCiudad } from '../mdl-ciudades/mdl-ciudades';

@Component({
  selector: 'ciudad',
  imports: [IonItem, IonLabel, IonIcon],
  templateUrl: './ciudad.html',
  styleUrl: '../campo/campo-selector.scss',
})
export class CiudadComponent extends CampoSelector {
  readonly ciudad = output<mCiudades>();

  protected ciudadSelected = new mCiudades();

  constructor() {
    super();
    addIcons({ search });
  }

  protected get hayCiudad(): boolean {
    const codigo = (this.ciudadSelected as Partial<mCiudades> | null | undefined)?.codDane;
    return codigo !== undefined && codigo !== null && codigo !== '';
  }

  async seleccionarCiudad(): Promise<void> {
    const resultado = await this.abrirSelector<ResultadoCiudad>(
      'ciudad',
      async () => (await import('../mdl-ciudades/mdl-ciudades')).MdlCiudadesComponent,
      { ciudad: this.ciudadSelected },
    );
    if (!resultado) return;
    this.ciudadSelected = resultado.ciudad;
    this.ciudad.emit(resultado.ciudad);
  }
}
