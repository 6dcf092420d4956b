/*
 * Lets the seller pick a municipality from a start list or a search, and closes the modal with the
 * result. On opening, the frequent cities are read in the background and become the start list,
 * with a fixed list standing in when there are none. `ListCiudades` holds the visible rows and
 * switches between that start list and the search results, while `buscando` tells which of the two
 * is showing. Picking a row also records it as frequent.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CabeceraPickerComponent } from '../cabecera-picker/cabecera-picker';
import { FilaLargaDirective, ListaLargaComponent } from '../lista-larga/lista-larga';
import { mCiudades } from '../../models/mModelsDireccion';
import { C_LISTA_CIUDADES_PPALES } from '../../providers/configuracion/cConfigInicial';
import { ConfiguracionProvider } from '../../providers/configuracion/configuracion';
import { uProcesarTexto } from '../../util/uProcesarTexto';
import { seguirPantalla } from '../../platform/refresco';

/** What the city picker closes with, after a pick or the start button. */
export interface ResultadoCiudad {
  ciudad: mCiudades;
}

/** Modal picker of a municipality: frequent cities first, then search by name start or code. */
@Component({
  selector: 'mdl-ciudades',
  imports: [
    CabeceraPickerComponent,
    IonToolbar,
    IonSearchbar,
    IonContent,
    IonList,
    ListaLargaComponent,
    FilaLargaDirective,
  ],
  templateUrl: './mdl-ciudades.html',
})
export class MdlCiudadesComponent implements OnInit {
  /** Redrawn when a service answers: see `RefrescoPantalla`. */
  protected readonly pantalla = seguirPantalla();
  /** The caller's current city; an empty one when none is chosen. */
  @Input() ciudad?: mCiudades | null;

  private readonly apiModal = inject(IonModalToken);
  private readonly proConfiguracion = inject(ConfiguracionProvider);

  /**
   * What the modal closes with; starts as the caller's own object, not a copy.
   */
  ciudadSelected: mCiudades = new mCiudades();
  /**
   * The start list, kept apart from the visible rows so that clearing a search can restore it
   * without another read.
   */
  ListCiudadesFrecuentes: mCiudades[] = [];
  ListCiudades: mCiudades[] = [];
  /**
   * True while the search text is not blank; a late answer of frequent cities checks it before
   * touching the visible rows.
   */
  buscando = false;

  ngOnInit(): void {
    this.ciudadSelected = this.ciudad ?? new mCiudades();
    void this.cargarCiudadesFrecuentes();
  }

  private async cargarCiudadesFrecuentes(): Promise<void> {
    const frecuentes = await this.proConfiguracion.ciudadesFrecuentes();
    // Each fallback row is copied into a new `mCiudades`, so a pick hands out an instance and not
    // the shared constant's own object.
    this.ListCiudadesFrecuentes =
      frecuentes.length > 0
        ? frecuentes
        : C_LISTA_CIUDADES_PPALES.map((fila) => Object.assign(new mCiudades(), fila));
    // A search typed before storage answered keeps its rows.
    if (!this.buscando) this.ListCiudades = this.ListCiudadesFrecuentes;
  }

  buscarCiudad(evento: Event): void {
    const texto = String((evento.target as HTMLIonSearchbarElement | null)?.value ?? '');
    // Trimming only decides whether there is anything to search; the text goes on with its blanks,
    // so ' tun' is searched with the leading one.
    if (texto.trim() !== '') {
      this.buscando = true;
      this.ListCiudades = this.proConfiguracion.buscarCiudades(uProcesarTexto.quitarAcentos(texto));
    } else {
      this.buscando = false;
      this.ListCiudades = this.ListCiudadesFrecuentes;
    }
  }

  /**
   * With a row, records and returns it. Without one, as from the start button, returns the current
   * city and records nothing; a city whose `codDane` is null or undefined is swapped for an empty
   * one, so the caller always receives an `mCiudades`.
   */
  seleccionarCiudad(fila?: mCiudades): void {
    if (fila) {
      this.ciudadSelected = fila;
      this.proConfiguracion.actCiudadesFrecuentes(fila);
    } else if (this.ciudadSelected.codDane === null || this.ciudadSelected.codDane === undefined) {
      this.ciudadSelected = new mCiudades();
    }
    const resultado: ResultadoCiudad = { ciudad: this.ciudadSelected };
    void this.apiModal.dismiss(resultado);
  }
}
