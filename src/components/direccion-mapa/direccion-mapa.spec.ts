/*
 * Exercises the map component against doubles for the map view, geolocation, dialogs, overlays and
 * geocoder, all provided through injection. Each test creates the component, waits for its loading
 * chain to settle, then acts on the map double and checks what was emitted, shown and left open.
 * Lookups stay pending until the test settles them, which makes overlapping and late answers
 * reproducible. The doubles are rebuilt before each test, so no recorded call carries over.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { mCoordenadas, mDetalleAddress } from '../../models/mModelsDireccion';
import { mRespDireccionApi } from '../../models/mModelsDireccion';
import { DIALOGOS_NATIVOS, OVERLAYS_APP } from '../../platform/dialogos';
import { DialogosNativosDoble, OverlaysDoble } from '../../platform/dialogos.doble';
import { GEOLOCALIZACION } from '../../platform/geolocalizacion';
import { GeolocalizacionDoble } from '../../platform/geolocalizacion.doble';
import { VISTAS_MAPA } from '../../platform/mapa';
import { VistasMapaDoble, type MapaDoble } from '../../platform/mapa.doble';
import { ConfiguracionProvider } from '../../providers/configuracion/configuracion';
import { DireccionMapaComponent, MENSAJE_SIN_UBICACION } from './direccion-mapa';

const BOGOTA: mCoordenadas = { lat: 4.65, lng: -74.1 };
const MEDELLIN: mCoordenadas = { lat: 6.24, lng: -75.58 };

/** A geocoder whose lookups the test settles one by one, in any order. */
class GeocoderDoble {
  readonly pendientes: {
    posicion: mCoordenadas;
    fin: (r: mRespDireccionApi) => void;
    fallo: (t: string) => void;
  }[] = [];
  /**
   * Keeps the promise's own resolve and reject beside the position asked for, so a test can end
   * lookup 1 before lookup 0 by indexing the list.
   */
  getDireccionApi(posicion: mCoordenadas): Promise<mRespDireccionApi> {
    return new Promise((fin, fallo) => this.pendientes.push({ posicion, fin, fallo }));
  }
}

/**
 * Builds a successful answer; a null message means the component shows no notice for it.
 */
function respuesta(address: string, message: string | null = null): mRespDireccionApi {
  const r = new mRespDireccionApi(true, message);
  Object.assign(r.infoAddress, { address, department: 'CUNDINAMARCA', city: 'BOGOTA' });
  return r;
}

/**
 * A zero timer fires after the promise callbacks already queued have run, so awaiting it lets the
 * component's chains advance.
 */
const pendientes = () => new Promise((r) => setTimeout(r, 0));

describe('DireccionMapaComponent', () => {
  let vistas: VistasMapaDoble;
  let gps: GeolocalizacionDoble;
  let nativos: DialogosNativosDoble;
  let overlays: OverlaysDoble;
  let geocoder: GeocoderDoble;
  let emitidas: (mDetalleAddress | null)[];
  let componente: DireccionMapaComponent;
  let destruir: () => void;

  beforeEach(() => {
    vistas = new VistasMapaDoble();
    gps = new GeolocalizacionDoble();
    nativos = new DialogosNativosDoble();
    overlays = new OverlaysDoble();
    geocoder = new GeocoderDoble();
    // The component logs its failures to the console; the spy swallows that output in the tests
    // that provoke them.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: VISTAS_MAPA, useValue: vistas },
        { provide: GEOLOCALIZACION, useValue: gps },
        { provide: DIALOGOS_NATIVOS, useValue: nativos },
        { provide: OVERLAYS_APP, useValue: overlays },
        { provide: ConfiguracionProvider, useValue: geocoder },
      ],
    });
  });

  afterEach(() => {
    TestBed.resetTestingModule();
    vi.restoreAllMocks();
  });

  // Creates the component and waits until loading has settled. The result is undefined when no map
  // was created, hence the optional chaining or the assertion at the callers.
  async function crear(): Promise<MapaDoble | undefined> {
    const fixture = TestBed.createComponent(DireccionMapaComponent);
    componente = fixture.componentInstance;
    emitidas = [];
    // The subscription must come before detectChanges, which runs ngAfterViewInit and so starts
    // the loading that may emit null.
    componente.direccionMapa.subscribe((d) => emitidas.push(d));
    destruir = () => fixture.destroy();
    fixture.detectChanges();
    await pendientes();
    await pendientes();
    return vistas.ultimo;
  }

  // Counts overlays still open rather than overlays shown, so a path that forgets to close its own
  // is caught.
  const cargasAbiertas = () => overlays.cargas.filter((c) => c.abierto).length;
  const avisos = () => overlays.avisos.map((a) => a.opciones.mensaje);

  it('a ready map without the own position stays on the options target, says so, and closes its overlay', async () => {
    const mapa = await crear();
    expect(mapa?.opciones).toEqual({
      camara: { objetivo: { lat: 4.710989, lng: -74.072092 }, zoom: 12, inclinacion: 0 },
      botonMiUbicacion: true,
      controlesZoom: true,
    });
    expect(mapa?.objetivo).toEqual({ lat: 4.710989, lng: -74.072092 });
    // The map double was given no position, so the centring step fails and its error text becomes
    // the notice. No address was asked for, hence no emission.
    expect(avisos()).toEqual([MENSAJE_SIN_UBICACION]);
    expect(cargasAbiertas()).toBe(0);
    expect(emitidas).toEqual([]);
  });

  it('with the own position the camera goes there at zoom 15', async () => {
    // Must be set before crear(), because centring is tried as soon as the map is ready.
    vistas.ubicacion = MEDELLIN;
    const mapa = await crear();
    expect([mapa?.objetivo, mapa?.zoom]).toEqual([MEDELLIN, 15]);
    expect(avisos()).toEqual([]);
  });

  // The web map view always becomes ready (see its own spec): creation is what can fail.
  it('a map that cannot be created emits null, closes its overlay and alerts nothing', async () => {
    // A failed creation ends in the first catch of cargarMapa, which reports null without an
    // alert.
    vistas.falloCrear = new Error('sin mapa');
    await crear();
    expect(emitidas).toEqual([null]);
    expect(cargasAbiertas()).toBe(0);
    expect(nativos.pantalla.mostrados).toEqual([]);
  });

  it('a tap places one marker, moves the camera and emits the address, then its message as a notice', async () => {
    const mapa = (await crear())!;
    mapa.tocar(BOGOTA);
    await pendientes();
    // The lookup is still pending here, so the marker and the camera move are shown not to depend
    // on its answer.
    expect(mapa.marcadores).toEqual([
      {
        posicion: BOGOTA,
        titulo: 'Dirección a validar cobertura',
        icono: 'assets/img/IconCobertura.png',
        animacion: 'DROP',
        arrastrable: true,
      },
    ]);
    expect(mapa.objetivo).toEqual(BOGOTA);
    geocoder.pendientes[0].fin(
      respuesta('Cl. 72 #41-', 'Indique el número de placa para completar la dirección.'),
    );
    await pendientes();
    expect(emitidas).toEqual([{ address: 'Cl. 72 #41-', department: 'CUNDINAMARCA', city: 'BOGOTA' }]);
    // The last notice is read because centring without a position has already left one in the
    // list.
    expect(avisos().at(-1)).toBe('Indique el número de placa para completar la dirección.');
    mapa.tocar(MEDELLIN);
    await pendientes();
    expect(mapa.marcadores.map((m) => m.posicion)).toEqual([MEDELLIN]);
    // The first lookup closed its overlay when it was answered; the one still open belongs to the
    // second tap, whose lookup is pending.
    expect(cargasAbiertas()).toBe(1);
  });

  it('of two lookups under way only the latest is reported, whichever ends first', async () => {
    const mapa = (await crear())!;
    mapa.tocar(BOGOTA);
    await pendientes();
    mapa.tocar(MEDELLIN);
    await pendientes();
    // The taps took numbers 1 and 2. Lookup 2 equals the latest number and is emitted; lookup 1,
    // ending afterwards, no longer does and is dropped.
    geocoder.pendientes[1].fin(respuesta('Segunda'));
    await pendientes();
    geocoder.pendientes[0].fin(respuesta('Primera'));
    await pendientes();
    expect(emitidas.map((d) => d?.address)).toEqual(['Segunda']);
    // The superseded lookup reports nothing but still has to close its own overlay.
    expect(cargasAbiertas()).toBe(0);
  });

  it('a failed lookup emits null, then alerts its text', async () => {
    const mapa = (await crear())!;
    mapa.tocar(BOGOTA);
    await pendientes();
    geocoder.pendientes[0].fallo('No fue posible obtener la dirección.');
    // The component emits before it alerts, so once the alert is in hand the emission can be
    // checked without a further wait.
    const alerta = await nativos.pantalla.siguiente();
    expect(emitidas).toEqual([null]);
    expect(alerta.opciones).toMatchObject({
      titulo: 'Error obteniedo dirección',
      mensaje: 'No fue posible obtener la dirección.',
    });
  });

  it('a marker that cannot be placed emits null and alerts', async () => {
    const mapa = (await crear())!;
    mapa.falloMarcador = new Error('x');
    mapa.tocar(BOGOTA);
    const alerta = await nativos.pantalla.siguiente();
    expect(emitidas).toEqual([null]);
    expect(alerta.opciones.titulo).toBe('Agregar marcador');
    // The failure returns before the geocoder is reached, so no lookup may have been started.
    expect(geocoder.pendientes).toEqual([]);
  });

  describe('own-location button', () => {
    it('"No" does nothing', async () => {
      const mapa = (await crear())!;
      mapa.pulsarMiUbicacion();
      // Only answer 1 counts as agreement; with 2 the method returns before it asks for a
      // position.
      (await nativos.pantalla.siguiente()).responder(2);
      await pendientes();
      expect(mapa.marcadores).toEqual([]);
      expect(gps.limites).toEqual([]);
    });

    it('without the map view position it falls back to the geolocation, asked with 5000 ms', async () => {
      // Only the geolocation gets a position. The map view's own query fails first, and that
      // failure leads to the fallback.
      gps.posicion = MEDELLIN;
      const mapa = (await crear())!;
      mapa.pulsarMiUbicacion();
      (await nativos.pantalla.siguiente()).responder(1);
      await pendientes();
      await pendientes();
      expect(gps.limites).toEqual([5000]);
      expect(mapa.marcadores.map((m) => m.posicion)).toEqual([MEDELLIN]);
    });

    // A query without an answer is given up by the platform at the limit asked for (the
    // geolocation's own spec): here it arrives as its failure like any other.
    it.each(['User denied Geolocation', 'Timeout expired'])(
      'with neither position the alert gives the geolocation failure: %s',
      async (fallo) => {
        gps.fallo = fallo;
        const mapa = (await crear())!;
        mapa.pulsarMiUbicacion();
        (await nativos.pantalla.siguiente()).responder(1);
        await pendientes();
        const alerta = await nativos.pantalla.siguiente();
        expect(alerta.opciones).toMatchObject({
          titulo: 'Obtener ubicación',
          mensaje: `No fue posible obtener la dirección. ${fallo}`,
        });
        // The overlay is closed before the alert opens, so none may be left behind it.
        expect(cargasAbiertas()).toBe(0);
      },
    );
  });

  it('going away releases the map and reports nothing more', async () => {
    const mapa = (await crear())!;
    mapa.tocar(BOGOTA);
    await pendientes();
    destruir();
    expect(mapa.liberado).toBe(true);
    // The answer arrives after destruction, when the component is no longer active, and must be
    // ignored.
    geocoder.pendientes[0].fin(respuesta('Tarde'));
    await pendientes();
    expect(emitidas).toEqual([]);
  });
});
