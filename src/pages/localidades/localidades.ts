import { Component, Input, OnInit, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ListaPickerComponent } from '../../components/lista-picker/lista-picker';
import { mLocalidad } from '../../models/mModelsDireccion';
import { FiltroLocalidadPipe } from '../../pipes/filtro-localidad/filtro-localidad';
import { seguirPantalla } from '../../platform/refresco';

/** What the locality picker closes with. */
export interface ResultadoLocalidad {
  _localidad: mLocalidad;
}

/** Modal picker of one of the localities the caller already fetched. */
@Component({
  selector: 'page-localidades',
  imports: [ListaPickerComponent, FiltroLocalidadPipe],
  templateUrl: './localidades.html',
})
export class LocalidadesPage implements OnInit {
  /** Redrawn when a service answers: see `RefrescoPantalla`. */
  protected readonly pantalla = seguirPantalla();
  @Input() _localidad?: mLocalidad | null;
  @Input() _listLocalidades?: mLocalidad[] | null;

  private readonly apiModal = inject(IonModalToken);

  localidad: mLocalidad = new mLocalidad();
  listlocalidades: mLocalidad[] | null = null;
  localidadSearch = '';
  localidadSelected: mLocalidad = new mLocalidad();

  protected readonly nombre = (fila: mLocalidad) => fila.nomLocalidad;

  ngOnInit(): void {
    this.localidad = this._localidad ?? new mLocalidad();
    this.listlocalidades = this._listLocalidades ?? null;
    // Reopened on a chosen locality, the list starts narrowed to it and its namesakes.
    const nombre = this.localidad.nomLocalidad;
    this.localidadSearch = typeof nombre === 'string' && nombre !== '' ? nombre : '';
  }

  seleccionarLocalidad(fila?: mLocalidad): void {
    this.localidadSelected = fila ?? this.localidad;
    const resultado: ResultadoLocalidad = { _localidad: this.localidadSelected };
    void this.apiModal.dismiss(resultado);
  }
}
