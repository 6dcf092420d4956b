import { Component, Input, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { CabeceraPickerComponent } from '../cabecera-picker/cabecera-picker';
import { FilaLargaDirective, ListaLargaComponent } from '../lista-larga/lista-larga';
import { mArticulo } from '../../models/mArticulo';
import { FiltroArticulosPipe } from '../../pipes/filtro-articulos/filtro-articulos';
import { CONST_MENSAJE_ERROR_GNRAL } from '../../providers/configuracion/cConfigInicial';
import { ConfiguracionProvider } from '../../providers/configuracion/configuracion';
import { CtrlDialogProvider } from '../../providers/ctrl-dialog/ctrl-dialog';
import { seguirPantalla } from '../../platform/refresco';

/** What the article picker closes with. */
export interface ResultadoArticulo {
  _articulo: mArticulo;
}

const CLASE = 'MdlArticulosComponent';
const EQUIPO = 'EQUIPO';
/** One empty list for every key without rows, so the template sees a stable value. */
const SIN_ARTICULOS: mArticulo[] = [];

/**
 * Modal picker of an article: a SIM card of the sale's line type, or a handset of a maker that
 * the seller chooses first.
 */
@Component({
  selector: 'mdl-articulos',
  imports: [
    CabeceraPickerComponent,
    FormsModule,
    FiltroArticulosPipe,
    IonToolbar,
    IonSelect,
    IonSelectOption,
    IonSearchbar,
    IonContent,
    IonList,
    ListaLargaComponent,
    FilaLargaDirective,
  ],
  templateUrl: './mdl-articulos.html',
})
export class MdlArticulosComponent implements OnInit {
  /** Redrawn when a service answers: see `RefrescoPantalla`. */
  protected readonly pantalla = seguirPantalla();
  /** The maker names; filled at the first handset opening. */
  static listFabricantes: string[] = [];
  /** The app-wide current list: the rows of the article type and maker (or line type) shown. */
  static listArticulos: mArticulo[] = [];
  /**
   * Behind the current list, the articles fetched during the app's run, one list per article
   * type and maker (the line type stands in the maker's place for SIM cards), so an empty
   * answer never leaves the rows of another maker or line type shown as if they were the ones
   * asked for.
   */
  private static readonly articulosPorClave = new Map<string, mArticulo[]>();
  /** The article type of the last answer that held rows; another type empties the cache. */
  private static tipoArticuloSelected: string | null = null;
  /** The maker last chosen in the select; kept for the rest of the run. */
  static fabricanteSelected: string | null = null;

  @Input() _tipoArticulo = '';
  @Input() _articulo?: mArticulo | null;
  @Input() _tipoLinea?: string | null;

  private readonly apiModal = inject(IonModalToken);
  private readonly apiLoadingCtrl = inject(LoadingController);
  private readonly proConfiguracion = inject(ConfiguracionProvider);
  private readonly proDialog = inject(CtrlDialogProvider);

  _Articulo: mArticulo = new mArticulo();
  ArticuloSearch = '';
  /** The maker (or line type) whose rows this opening shows; none before a maker is known. */
  private segundoValor: string | null = null;

  /** Forgets every cached article and maker; the app never needs it, tests start afresh. */
  static vaciarCache(): void {
    MdlArticulosComponent.articulosPorClave.clear();
    MdlArticulosComponent.listArticulos = [];
    MdlArticulosComponent.listFabricantes = [];
    MdlArticulosComponent.fabricanteSelected = null;
    MdlArticulosComponent.tipoArticuloSelected = null;
  }

  get listaFrabricantes(): string[] {
    return MdlArticulosComponent.listFabricantes;
  }

  get fabricanteSelected(): string | null {
    return MdlArticulosComponent.fabricanteSelected;
  }

  get listaArticulos(): mArticulo[] {
    return MdlArticulosComponent.listArticulos;
  }

  /** The current list becomes the cached rows of this opening's type and maker, or none. */
  private mostrarGuardados(segundoValor: string | null): void {
    this.segundoValor = segundoValor;
    MdlArticulosComponent.listArticulos =
      segundoValor === null
        ? SIN_ARTICULOS
        : (MdlArticulosComponent.articulosPorClave.get(clave(this._tipoArticulo, segundoValor)) ??
          SIN_ARTICULOS);
  }

  get mostarArticulos(): boolean {
    if (this._tipoArticulo === 'SIMCARD') return true;
    if (this._tipoArticulo === EQUIPO) return !!this.fabricanteSelected && this.listaArticulos.length > 0;
    return false;
  }

  get mostarSearchBar(): boolean {
    return !(this._tipoArticulo === EQUIPO && this.listaFrabricantes.length === 0);
  }

  habilitarSearchBar(): boolean {
    return this._tipoArticulo === EQUIPO && !this.fabricanteSelected && this.ArticuloSearch !== '';
  }

  ngOnInit(): void {
    this._Articulo = this._articulo ?? new mArticulo();
    void this.abrir();
  }

  private async abrir(): Promise<void> {
    const overlay = await this.mostrarCargando('Un momento. Estamos cargando los artículos disponibles...');
    if (!overlay) return;
    try {
      if (this._tipoArticulo !== MdlArticulosComponent.tipoArticuloSelected) {
        MdlArticulosComponent.articulosPorClave.clear();
        MdlArticulosComponent.listArticulos = SIN_ARTICULOS;
      }
      if (this._tipoArticulo === EQUIPO) {
        if (MdlArticulosComponent.listFabricantes.length === 0) {
          MdlArticulosComponent.listFabricantes = [...this.proConfiguracion.Frabricantes];
        }
        const fabricante = this._Articulo.fabricante;
        this.mostrarGuardados(fabricante ? fabricante : this.fabricanteSelected);
        if (fabricante && (fabricante !== this.fabricanteSelected || this.listaArticulos.length === 0)) {
          const mensaje = await this.obtenerArticulos(EQUIPO, fabricante);
          await overlay.dismiss();
          if (mensaje) await this.proDialog.mostrarAlerta('Consulta fabricantes', mensaje);
          return;
        }
        await overlay.dismiss();
        return;
      }
      this.mostrarGuardados(this._tipoLinea ?? '');
      const mensaje = await this.obtenerArticulos(this._tipoArticulo, this._tipoLinea ?? undefined);
      await overlay.dismiss();
      if (mensaje) await this.proDialog.mostrarAlerta('Consulta artículos', mensaje);
    } catch (error) {
      console.error(`${CLASE} - abrir - Error cargando articulos`, error);
      await overlay.dismiss().catch(() => undefined);
    }
  }

  async listarEquipos(fabricante: string | null | undefined): Promise<void> {
    if (!fabricante) return;
    const overlay = await this.mostrarCargando(
      `Un momento. Estamos cargando los equipos de la marca ${fabricante} ...`,
    );
    if (!overlay) return;
    MdlArticulosComponent.fabricanteSelected = fabricante;
    this.mostrarGuardados(fabricante);
    const mensaje = await this.obtenerArticulos(EQUIPO, fabricante);
    await overlay.dismiss();
    if (mensaje) await this.proDialog.mostrarAlerta('Consulta artículos', mensaje);
  }

  seleccionarArticulo(fila?: mArticulo): void {
    if (fila) this._Articulo = fila;
    const resultado: ResultadoArticulo = { _articulo: this._Articulo };
    void this.apiModal.dismiss(resultado);
  }

  /** Fetches and caches the rows of a type and maker; gives the text to alert, or null. */
  private async obtenerArticulos(tipo: string, segundo?: string): Promise<string | null> {
    try {
      const filas = await this.proConfiguracion.obtenerArticulos<mArticulo>(tipo, segundo);
      if (filas.length === 0) return `No fue posible obtener la lista de ${tipo.toLowerCase()}`;
      MdlArticulosComponent.tipoArticuloSelected = tipo;
      MdlArticulosComponent.articulosPorClave.set(clave(tipo, segundo ?? ''), filas);
      this.mostrarGuardados(this.segundoValor);
      return null;
    } catch (error) {
      console.error(`${CLASE} - obtenerArticulos - Error procesando respuesta`, error);
      return CONST_MENSAJE_ERROR_GNRAL;
    }
  }

  private async mostrarCargando(message: string): Promise<HTMLIonLoadingElement | null> {
    let overlay: HTMLIonLoadingElement | undefined;
    try {
      overlay = await this.apiLoadingCtrl.create({ message });
      await overlay.present();
      return overlay;
    } catch (error) {
      console.error(`${CLASE} - mostrarCargando - Error mostrando loading`, error);
      await overlay?.dismiss().catch(() => undefined);
      return null;
    }
  }
}

function clave(tipo: string, segundo: string): string {
  return JSON.stringify([tipo, segundo]);
}
