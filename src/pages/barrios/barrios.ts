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
import { mBarrio } from '../../models/mModelsDireccion';
import { FiltroBarrioPipe } from '../../pipes/filtro-barrio/filtro-barrio';

/** What the neighbourhood picker closes with. */
export interface ResultadoBarrio {
  _barrio: mBarrio;
}

/** Modal picker of one of the neighbourhoods the caller already fetched. */
@Component({
  selector: 'page-barrios',
  imports: [
    FormsModule,
    FiltroBarrioPipe,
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
  templateUrl: './barrios.html',
})
export class BarriosPage implements OnInit {
  @Input() _barrio?: mBarrio | null;
  @Input() _listBarrios?: mBarrio[] | null;

  private readonly apiModal = inject(IonModalToken);
  protected readonly ios = inject(Platform).is('ios');

  barrio: mBarrio = new mBarrio();
  listBarrios: mBarrio[] | null = null;
  BarrioSearch = '';
  barrioSelected: mBarrio = new mBarrio();

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    this.barrio = this._barrio ?? new mBarrio();
    this.listBarrios = this._listBarrios ?? null;
  }

  seleccionarBarrio(fila?: mBarrio): void {
    this.barrioSelected = fila ?? this.barrio;
    const resultado: ResultadoBarrio = { _barrio: this.barrioSelected };
    void this.apiModal.dismiss(resultado);
  }
}
