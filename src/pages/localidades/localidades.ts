import { Component, Input, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { mLocalidad } from '../../models/mModelsDireccion';
import { FiltroLocalidadPipe } from '../../pipes/filtro-localidad/filtro-localidad';

/** What the locality picker closes with. */
export interface ResultadoLocalidad {
  _localidad: mLocalidad;
}

/** Modal picker of one of the localities the caller already fetched. */
@Component({
  selector: 'page-localidades',
  imports: [
    FormsModule,
    FiltroLocalidadPipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonSearchbar,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
  ],
  templateUrl: './localidades.html',
})
export class LocalidadesPage implements OnInit {
  @Input() _localidad?: mLocalidad | null;
  @Input() _listLocalidades?: mLocalidad[] | null;

  private readonly apiModal = inject(IonModalToken);
  protected readonly ios = inject(Platform).is('ios');

  localidad: mLocalidad = new mLocalidad();
  listlocalidades: mLocalidad[] | null = null;
  localidadSearch = '';
  localidadSelected: mLocalidad = new mLocalidad();

  constructor() {
    addIcons({ close });
  }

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
