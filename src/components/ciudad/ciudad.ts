/*
 * Shows the chosen city as an item with a summary and, on a tap, opens a selector dialog whose
 * result replaces the held city and is emitted to the page.
 */
import { Component, output } from '@angular/core';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';
import { mCiudades } from '../../models/mModelsDireccion';
import { CampoEleccionComponent } from '../campo/campo-eleccion';
import { CampoSelector } from '../campo/campo-selector';
import type { ResultadoCiudad } from '../mdl-ciudades/mdl-ciudades';

@Component({
  selector: 'ciudad',
  imports: [CampoEleccionComponent],
  template: `<campo-eleccion
    caption="Ciudad de residencia:"
    [resumen]="resumen"
    icono="search"
    (elegir)="seleccionarCiudad()"
  />`,
})
export class CiudadComponent extends CampoSelector {
  readonly ciudad = output<mCiudades>();

  protected ciudadSelected = new mCiudades();

  constructor() {
    super();
    addIcons({ search });
  }

  /** What the item shows of the city held; none while its code is empty, null or absent. */
  protected get resumen(): string | null {
    const ciudad = this.ciudadSelected as Partial<mCiudades> | null | undefined;
    const codigo = ciudad?.codDane;
    // With no code there is no city to describe, even if the names are filled in. A held city with
    // Municipio "Soacha" and Departamento "Cundinamarca" reads "Soacha, Cundinamarca".
    if (codigo === undefined || codigo === null || codigo === '') return null;
    return `${ciudad?.Municipio}, ${ciudad?.Departamento}`;
  }

  async seleccionarCiudad(): Promise<void> {
    // The dialog's module is loaded only when the selector asks for it; the import at the top is
    // type-only and vanishes at run time. The held city goes in as the dialog's input.
    const resultado = await this.abrirSelector<ResultadoCiudad>(
      'ciudad',
      'Seleccione la ciudad',
      async () => (await import('../mdl-ciudades/mdl-ciudades')).MdlCiudadesComponent,
      { ciudad: this.ciudadSelected },
    );
    // Without a result the held city stays as it was and nothing is emitted.
    if (!resultado) return;
    this.ciudadSelected = resultado.ciudad;
    this.ciudad.emit(resultado.ciudad);
  }
}
