import { Component, Input, OnInit, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import type { mPCHomologa, mPSHomologa, mResHomologacioPS } from '../../models/mValidaClienteFija';
import { FiltroPsPipe } from '../../pipes/filtro-ps/filtro-ps';
import { comoLista } from '../../util/uLista';
import { ListaPickerComponent } from '../lista-picker/lista-picker';
import { seguirPantalla } from '../../platform/refresco';

/** What the list closes with when the seller taps a destination service product. */
export interface ResultadoHomologacion {
  _psDestino: mPSHomologa;
}

/**
 * The service products the chosen one can be homologated to, with a search by name or id. A
 * tap hands the row back to the client data screen; the back arrow and the platform's back
 * action close it without data.
 */
@Component({
  selector: 'mdl-homologacion-ps',
  imports: [ListaPickerComponent, FiltroPsPipe],
  template: `
    <lista-picker
      titulo="Migrar PCs - PSs"
      [subtitulo]="origen"
      [atras]="true"
      placeholder="Indique PS destino..."
      encabezado="Seleccione el PS destino"
      sinCoincidencia="El PS no se encuentra registrado, por favor valide que el nombre sea correcto."
      [filas]="filasPS | filtroPs: PsSearch"
      [nombre]="nombre"
      [(busqueda)]="PsSearch"
      (elegir)="elegirPS($event)"
    />
  `,
})
export class MdlHomologacionPsComponent implements OnInit {
  /** Redrawn when a service answers: see `RefrescoPantalla`. */
  protected readonly pantalla = seguirPantalla();
  @Input() _listaPSDestino?: mResHomologacioPS | null;
  @Input() _psSeleccionado?: mPCHomologa | null;

  private readonly apiModal = inject(IonModalToken);

  listaPS: mResHomologacioPS | null = null;
  psOrigen: mPCHomologa | null = null;
  PsSearch = '';
  /** The answer's list; one row sent as the bare object is a list of one. */
  protected filasPS: mPSHomologa[] = [];
  protected origen = '';

  protected readonly nombre = (fila: mPSHomologa) => `${fila.id ?? ''} / ${fila.nombre ?? ''}`;

  ngOnInit(): void {
    this.listaPS = this._listaPSDestino ?? null;
    this.psOrigen = this._psSeleccionado ?? null;
    this.filasPS = comoLista<mPSHomologa>(this.listaPS?.productoServicio);
    const ps = this.psOrigen?.productoServicio;
    this.origen = `${ps?.id ?? ''} / ${ps?.nombre ?? ''}`;
  }

  elegirPS(fila?: mPSHomologa): void {
    if (fila) {
      const resultado: ResultadoHomologacion = { _psDestino: fila };
      void this.apiModal.dismiss(resultado);
      return;
    }
    this.closePS();
  }

  closePS(): void {
    void this.apiModal.dismiss();
  }
}
