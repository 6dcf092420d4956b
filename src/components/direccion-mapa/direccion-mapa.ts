/*
 * Turns a point on a map into a street address and emits it, or null when that fails. Once the
 * view exists the map is created, made ready and given its tap and own-position handlers; both
 * lead to addMarker, which places the marker, moves the camera and asks the geocoder. The latest
 * lookup number and the active flag are shared by these asynchronous paths, which check them after
 * waiting so that old answers and answers after destruction are dropped. Each path opens its own
 * loading overlay and closes it on success and on failure.
 */
import { AfterViewInit, Component, ElementRef, OnDestroy, inject, output, viewChild } from '@angular/core';
import type { mCoordenadas, mDetalleAddress } from '../../models/mModelsDireccion';
import { OVERLAYS_APP, type OverlayAbierto } from '../../platform/dialogos';
import { GEOLOCALIZACION, mensajeError } from '../../platform/geolocalizacion';
import { VISTAS_MAPA, type MapaNativo, type OpcionesMapa } from '../../platform/mapa';
import { RefrescoPantalla } from '../../platform/refresco';
import { ConfiguracionProvider } from '../../providers/configuracion/configuracion';
import { CtrlDialogProvider } from '../../providers/ctrl-dialog/ctrl-dialog';

export const C_MAP_OPTIONS: OpcionesMapa = {
  camara: { objetivo: { lat: 4.710989, lng: -74.072092 }, zoom: 12, inclinacion: 0 },
  botonMiUbicacion: true,
  controlesZoom: true,
};
export const TITULO_MARCADOR = 'Dirección a validar cobertura';
export const ICONO_MARCADOR = 'assets/img/IconCobertura.png';
export const LIMITE_GPS_MS = 5000;
export const MENSAJE_SIN_UBICACION =
  'No fue posible determinar la ubicación. Por favor digítala de forma manual.';
const MENSAJE_CARGA = 'Un momento por favor...';
const MENSAJE_CARGAR_MAPA =
  'No fue posible cargar el mapa, valide que tenga conexion a internet e intente nuevamente. En caso de error, ingrese la dirección de forma manual.';
const MENSAJE_MARCADOR =
  'No fue posible obtener la ubicación, valide que el GPS esté activo e intente nuevamente. En caso de error, ingrese la dirección de forma manual.';
const CLASE = 'DireccionMapaComponent';

/**
 * The address of the coverage query taken from a position on a map: a tap, or the seller's own
 * position, places the one marker and reports the street address found there (null when the map
 * gives up). Of several lookups under way only the latest is reported.
 */
@Component({
  selector: 'direccion-mapa',
  template: `<div #mapa id="map" role="application" aria-label="Mapa para indicar la dirección"></div>`,
  styles: [':host { display: block; } #map { width: 100%; height: 60vh; }'],
})
export class DireccionMapaComponent implements AfterViewInit, OnDestroy {
  readonly direccionMapa = output<mDetalleAddress | null>();

  private readonly vistas = inject(VISTAS_MAPA);
  private readonly geolocalizacion = inject(GEOLOCALIZACION);
  private readonly refresco = inject(RefrescoPantalla);
  private readonly overlays = inject(OVERLAYS_APP);
  private readonly dialogos = inject(CtrlDialogProvider);
  private readonly configuracion = inject(ConfiguracionProvider);
  private readonly elemento = viewChild.required<ElementRef<HTMLElement>>('mapa');

  private mapa?: MapaNativo;
  /**
   * Turned off on destruction and never on again; steps resuming after an await read it before
   * they touch the page.
   */
  private activo = true;
  /**
   * Number of the newest addMarker call, 0 before the first.
   */
  private ultimaConsulta = 0;

  ngAfterViewInit(): void {
    // The map element is a required view query, readable only once the view is initialised, so
    // loading cannot start in the constructor.
    void this.cargarMapa();
  }

  ngOnDestroy(): void {
    this.activo = false;
    this.mapa?.liberar();
    this.mapa = undefined;
  }

  /**
   * Creates and prepares the map. A failure to show the overlay or to create the map reports null
   * only; a failure to get it ready also alerts the seller.
   */
  async cargarMapa(): Promise<void> {
    const carga = await this.cargando();
    if (!carga) return this.emitir(null);
    let mapa: MapaNativo;
    try {
      mapa = await this.refresco.tras(this.vistas.crear(this.elemento().nativeElement, C_MAP_OPTIONS));
    } catch (error) {
      console.error(`${CLASE} - cargarMapa - Error creando el mapa`, error);
      await cerrar(carga);
      return this.emitir(null);
    }
    // The component may have been destroyed while the map was being created. ngOnDestroy then
    // found no map to release, so it has to be released here.
    if (!this.activo) {
      mapa.liberar();
      await cerrar(carga);
      return;
    }
    // Stored before the map is ready, because centring reads the position through this field.
    this.mapa = mapa;
    try {
      await this.refresco.tras(mapa.listo());
      // Not awaited, so a slow position query keeps neither the handlers nor the closing of the
      // overlay waiting. It catches its own failures.
      void this.centrarEnMiPosicion(mapa);
      mapa.alTocar((posicion) => void this.addMarker(posicion));
      mapa.alPulsarMiUbicacion(() => void this.useMyPosition());
      await cerrar(carga);
    } catch (error) {
      console.error(`${CLASE} - cargarMapa - Error preparando el mapa`, error);
      await cerrar(carga);
      mapa.desactivarPulsacion();
      this.emitir(null);
      await this.dialogos.mostrarAlerta('Cargar mapa', MENSAJE_CARGAR_MAPA);
    }
  }

  /** Places the marker at the position and reports the address found there. */
  async addMarker(posicion: mCoordenadas): Promise<void> {
    // Taken before the first await, so the order of the calls decides which is newest. If calls 1
    // and 2 overlap, the answer to 1 finds 2 here and is not reported.
    const consulta = ++this.ultimaConsulta;
    const carga = await this.cargando();
    const mapa = this.mapa;
    try {
      // Thrown inside the try so that a missing overlay or map takes the same path as a marker
      // that cannot be placed.
      if (!carga || !mapa) throw new Error('sin loading o sin mapa');
      // Clearing comes first so that the marker of an earlier tap does not stay beside the new
      // one.
      await mapa.limpiar();
      await mapa.agregarMarcador({
        posicion,
        titulo: TITULO_MARCADOR,
        icono: ICONO_MARCADOR,
        animacion: 'DROP',
        arrastrable: true,
      });
    } catch (error) {
      console.error(`${CLASE} - addMarker - Error agregando marcador`, error);
      if (carga) await cerrar(carga);
      if (!this.vigente(consulta)) return;
      this.emitir(null);
      await this.dialogos.mostrarAlerta('Agregar marcador', MENSAJE_MARCADOR);
      return;
    }
    // A camera that does not move is only logged, since the address can still be looked up.
    await mapa
      .fijarObjetivo(posicion)
      .catch((error: unknown) => console.error(`${CLASE} - addMarker - Error moviendo la cámara`, error));
    try {
      const resultado = await this.configuracion.getDireccionApi(posicion);
      // Closed before the check, so a superseded lookup also takes its overlay away.
      await cerrar(carga);
      if (!this.vigente(consulta)) return;
      this.emitir(resultado.infoAddress);
      if (resultado.message !== null) this.dialogos.mostrarNotificacion(resultado.message);
    } catch (error) {
      await cerrar(carga);
      if (!this.vigente(consulta)) return;
      this.emitir(null);
      await this.dialogos.mostrarAlerta(
        'Error obteniedo dirección',
        typeof error === 'string' ? error : mensajeError(error),
      );
    }
  }

  /** The own-position button: asks first, then places the marker at the seller's position. */
  async useMyPosition(): Promise<void> {
    const respuesta = await this.dialogos.mostrarConfirmacion(
      'Obtener ubicación',
      '¿Desea usar su ubicación para indicar la dirección para la consulta de cobertura?',
    );
    // Any answer other than 1 leaves the map and the emitted address untouched.
    if (respuesta !== 1) return;
    const carga = await this.cargando();
    if (!carga) return;
    try {
      const posicion = await this.getMyPosition();
      // This overlay covers the position query alone; addMarker opens another for the lookup.
      await cerrar(carga);
      if (this.activo) await this.addMarker(posicion);
    } catch (error) {
      await cerrar(carga);
      if (this.activo) await this.dialogos.mostrarAlerta('Obtener ubicación', mensajeError(error));
    }
  }

  /** The map view's own position, else the phone's geolocation, else the geolocation's failure. */
  async getMyPosition(): Promise<mCoordenadas> {
    try {
      // The await matters: returning the bare promise would let its rejection pass this catch and
      // skip the fallback.
      return await this.getMyPositionRed();
    } catch {
      // A failure here is not caught, so the caller's alert carries the geolocation's text and not
      // the map view's.
      return this.getMyPositionGPS();
    }
  }

  async getMyPositionRed(): Promise<mCoordenadas> {
    if (!this.mapa) throw new Error(MENSAJE_SIN_UBICACION);
    try {
      return await this.refresco.tras(this.mapa.miUbicacion());
    } catch (error) {
      console.error(`${CLASE} - getMyPositionRed - Error`, mensajeError(error));
      // The cause goes to the log, while callers get a text fit to be shown to the seller.
      throw new Error(MENSAJE_SIN_UBICACION);
    }
  }

  async getMyPositionGPS(): Promise<mCoordenadas> {
    try {
      return await this.refresco.tras(this.geolocalizacion.posicionActual(LIMITE_GPS_MS));
    } catch (error) {
      // The cause is appended for the alert: "Timeout expired" gives "No fue posible obtener la
      // dirección. Timeout expired".
      throw new Error(`No fue posible obtener la dirección. ${mensajeError(error)}`);
    }
  }

  /** On a ready map the camera goes to the seller's position, if the map view finds one. */
  private async centrarEnMiPosicion(mapa: MapaNativo): Promise<void> {
    try {
      const posicion = await this.getMyPositionRed();
      if (!this.activo) return;
      await mapa.fijarObjetivo(posicion);
      await mapa.fijarZoom(15);
    } catch (error) {
      if (this.activo) this.dialogos.mostrarNotificacion(mensajeError(error));
    }
  }

  /**
   * True while the component is alive and no newer addMarker call has begun.
   */
  private vigente(consulta: number): boolean {
    return this.activo && consulta === this.ultimaConsulta;
  }

  private emitir(direccion: mDetalleAddress | null): void {
    // An Angular output throws if it emits after its component is destroyed, so late results stop
    // here.
    if (this.activo) this.direccionMapa.emit(direccion);
  }

  /**
   * Gives undefined instead of failing when the overlay cannot be shown, and each caller decides
   * what that means: cargarMapa reports null, addMarker treats it as a failure, useMyPosition
   * stops.
   */
  private async cargando(): Promise<OverlayAbierto | undefined> {
    try {
      return await this.overlays.cargando(MENSAJE_CARGA);
    } catch (error) {
      console.error(`${CLASE} - Error mostrando loading`, error);
      return undefined;
    }
  }
}

async function cerrar(carga: OverlayAbierto): Promise<void> {
  // A rejected close is logged and swallowed, so the emission or alert that follows still happens.
  await carga.cerrar().catch((error: unknown) => console.error(`${CLASE} - Error cerrando loading`, error));
}
