import { Component, Input, OnInit, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ListaPickerComponent } from '../../components/lista-picker/lista-picker';
import { mBarrio } from '../../models/mModelsDireccion';
import { FiltroBarrioPipe } from '../../pipes/filtro-barrio/filtro-barrio';
import { seguirPantalla } from '../../platform/refresco';

/** What the neighbourhood picker closes with. */
export interface ResultadoBarrio {
  _barrio: mBarrio;
}

/** Modal picker of one of the neighbourhoods the caller already fetched. */
@Component({
  selector: 'page-barrios',
  imports: [ListaPickerComponent, FiltroBarrioPipe],
  templateUrl: './barrios.html',
})
export class BarriosPage implements OnInit {
  /** Redrawn when a service answers: see `RefrescoPantalla`. */
  protected readonly pantalla = seguirPantalla();
  /** May be null or absent: an empty neighbourhood stands in its place. */
  @Input() _barrio?: mBarrio | null;
  @Input() _listBarrios?: mBarrio[] | null;

  private readonly apiModal = inject(IonModalToken);

  barrio: mBarrio = new mBarrio();
  listBarrios: mBarrio[] | null = null;
  BarrioSearch = '';
  barrioSelected: mBarrio = new mBarrio();

  protected readonly nombre = (fila: mBarrio) => fila.nomBarrio;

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
