/*
 * Builds a map view on Leaflet, fetching the library and its style sheet on demand. The factory
 * waits for both and then hands the element to a class that turns Leaflet's events into callbacks
 * and promises with plain latitude and longitude. One flag gates both the map taps and the
 * own-position button. Markers sit in a layer group of their own, so clearing them leaves the
 * tiles alone. Releasing the view destroys the Leaflet map, so it must be the last call.
 */
import type * as Leaflet from 'leaflet';
import type { mCoordenadas } from '../models/mModelsDireccion';
import type { MapaNativo, OpcionesMapa, OpcionesMarcador } from './mapa';

/** Leaflet's style sheet, copied as an asset: it is needed only once a map is shown. */
const HOJA_ESTILO = 'assets/leaflet/leaflet.css';
const ID_HOJA = 'hoja-estilo-mapa';
/** How long the map view looks for the seller's position. */
const LIMITE_UBICACION_MS = 5000;

const ESTILO_PROPIO = `
.marcador-cobertura img { width: 32px; height: 48px; display: block; }
.marcador-cobertura.cae img { animation: marcador-cae 0.4s ease-in; }
@keyframes marcador-cae { from { transform: translateY(-60px); opacity: 0; } to { transform: none; opacity: 1; } }
.boton-mi-ubicacion { width: 34px; height: 34px; border: none; background: #fff; cursor: pointer; font-size: 18px; line-height: 34px; }
`;

function cargarEstilo(doc: Document): Promise<void> {
  // The id on the link marks the styles as added, so a later map in the same document adds neither
  // element again.
  if (doc.getElementById(ID_HOJA)) return Promise.resolve();
  const propio = doc.createElement('style');
  propio.textContent = ESTILO_PROPIO;
  doc.head.appendChild(propio);
  const enlace = doc.createElement('link');
  enlace.id = ID_HOJA;
  enlace.rel = 'stylesheet';
  enlace.href = HOJA_ESTILO;
  // The handlers are set before the link enters the document, because inserting it is what starts
  // the fetch.
  const cargada = new Promise<void>((fin) => {
    // A sheet that fails leaves the map unstyled but usable: nothing waits on it forever.
    enlace.onload = () => fin();
    enlace.onerror = () => fin();
  });
  doc.head.appendChild(enlace);
  return cargada;
}

export async function crearMapaWeb(
  elemento: HTMLElement,
  opciones: OpcionesMapa,
  teselas: string,
): Promise<MapaNativo> {
  // Both loads run side by side. The sheet is awaited as well because Leaflet relies on it to
  // position its panes and tiles.
  const [modulo] = await Promise.all([import('leaflet'), cargarEstilo(elemento.ownerDocument)]);
  // Leaflet ships as CommonJS: the bundler hands its namespace as the default export.
  const L = (modulo as { default?: typeof Leaflet }).default ?? modulo;
  return new MapaLeaflet(L, elemento, opciones, teselas);
}

/** A Leaflet map; the tilt has no meaning on a flat raster map and is left out. */
class MapaLeaflet implements MapaNativo {
  private readonly mapa: Leaflet.Map;
  private readonly marcadores: Leaflet.LayerGroup;
  /**
   * Read at each tap or press, not at registration, so switching it off also silences handlers
   * that were added earlier.
   */
  private pulsable = true;
  private readonly alBoton: (() => void)[] = [];

  constructor(
    private readonly L: typeof Leaflet,
    elemento: HTMLElement,
    opciones: OpcionesMapa,
    teselas: string,
  ) {
    const { objetivo, zoom } = opciones.camara;
    // Leaflet's default zoom control is turned off here; the one added below carries Spanish
    // titles and appears only when the options ask for it.
    this.mapa = L.map(elemento, { zoomControl: false, attributionControl: false }).setView(
      [objetivo.lat, objetivo.lng],
      zoom,
    );
    L.tileLayer(teselas, { maxZoom: 19 }).addTo(this.mapa);
    if (opciones.controlesZoom) {
      L.control.zoom({ zoomInTitle: 'Acercar', zoomOutTitle: 'Alejar' }).addTo(this.mapa);
    }
    if (opciones.botonMiUbicacion) this.botonMiUbicacion().addTo(this.mapa);
    this.marcadores = L.layerGroup().addTo(this.mapa);
  }

  listo(): Promise<void> {
    // The constructor has already set a view, so Leaflet counts the map as loaded and calls back
    // at once.
    return new Promise((fin) => this.mapa.whenReady(() => fin()));
  }

  alTocar(accion: (posicion: mCoordenadas) => void): void {
    this.mapa.on('click', (evento: Leaflet.LeafletMouseEvent) => {
      if (this.pulsable) accion({ lat: evento.latlng.lat, lng: evento.latlng.lng });
    });
  }

  alPulsarMiUbicacion(accion: () => void): void {
    this.alBoton.push(accion);
  }

  miUbicacion(): Promise<mCoordenadas> {
    return new Promise((fin, rechazar) => {
      // Each handler removes the other one. `once` drops only the handler that fired, and the
      // leftover would otherwise stay registered and react to a later query.
      const encontrada = (e: Leaflet.LocationEvent) => {
        this.mapa.off('locationerror', fallida);
        fin({ lat: e.latlng.lat, lng: e.latlng.lng });
      };
      const fallida = (e: Leaflet.ErrorEvent) => {
        this.mapa.off('locationfound', encontrada);
        rechazar(new Error(e.message));
      };
      this.mapa.once('locationfound', encontrada);
      this.mapa.once('locationerror', fallida);
      // Comes after both registrations because Leaflet reports a browser without geolocation
      // during this very call. With `setView: false` the camera stays where it is.
      this.mapa.locate({ setView: false, timeout: LIMITE_UBICACION_MS });
    });
  }

  async fijarObjetivo(posicion: mCoordenadas): Promise<void> {
    this.mapa.panTo([posicion.lat, posicion.lng], { animate: false });
  }

  async fijarZoom(zoom: number): Promise<void> {
    this.mapa.setZoom(zoom, { animate: false });
  }

  async limpiar(): Promise<void> {
    this.marcadores.clearLayers();
  }

  async agregarMarcador(opciones: OpcionesMarcador): Promise<void> {
    const L = this.L;
    // The anchor is half the width (16 of 32) and the full height (48), so the bottom centre of
    // the picture sits on the position. `encodeURI` escapes a space or a double quote in the
    // address, which keeps it inside the `src` attribute.
    const icono = L.divIcon({
      className: `marcador-cobertura${opciones.animacion === 'DROP' ? ' cae' : ''}`,
      html: `<img src="${encodeURI(opciones.icono)}" alt="">`,
      iconSize: [32, 48],
      iconAnchor: [16, 48],
    });
    L.marker([opciones.posicion.lat, opciones.posicion.lng], {
      title: opciones.titulo,
      alt: opciones.titulo,
      icon: icono,
      draggable: opciones.arrastrable,
      keyboard: false,
    }).addTo(this.marcadores);
  }

  desactivarPulsacion(): void {
    // Nothing in this class sets the flag back to true, so this lasts for the life of the map.
    this.pulsable = false;
  }

  liberar(): void {
    this.pulsable = false;
    this.alBoton.length = 0;
    this.mapa.stopLocate();
    // Without arguments this drops every listener on the map, the tap handlers included. `remove`
    // follows last because it destroys the map that these calls work on.
    this.mapa.off();
    this.mapa.remove();
  }

  private botonMiUbicacion(): Leaflet.Control {
    const L = this.L;
    const Boton = L.Control.extend({
      onAdd: () => {
        const boton = L.DomUtil.create('button', 'boton-mi-ubicacion leaflet-bar');
        boton.type = 'button';
        boton.setAttribute('aria-label', 'Mi ubicación');
        boton.title = 'Mi ubicación';
        boton.textContent = '◎';
        // Keeps a press from also reaching the map as a tap, which would report the position under
        // the button.
        L.DomEvent.disableClickPropagation(boton);
        L.DomEvent.on(boton, 'click', (e) => {
          L.DomEvent.preventDefault(e);
          // The list is read at press time: the constructor adds the button before any handler can
          // be registered.
          if (this.pulsable) for (const accion of this.alBoton) accion();
        });
        return boton;
      },
    });
    // Bottom right: the screen's own map switch floats over the top right corner.
    return new Boton({ position: 'bottomright' });
  }
}
