/*
 * Holds the form of the coverage query and the choices behind it. A city loads its localities, a
 * text search finds the neighbourhood, and the map can supply both address and city. The chosen
 * objects live beside the form controls, and two listeners on the controls keep the validation
 * state and the complements in step with them, so a choice must be replaced before its control is
 * written. Work that waits on a service or a modal checks afterwards whether the screen still
 * exists, and two counters tell replies that a newer query or a clearing has made stale.
 */
import { ChangeDetectorRef, Directive, OnDestroy, OnInit, inject, viewChild } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import type { IonInput } from '@ionic/angular/ion-input';
import { addIcons } from 'ionicons';
import { arrowUp, checkmark, locate, personCircle } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { CampoSelector } from '../../components/campo/campo-selector';
import type { ResultadoCiudad } from '../../components/mdl-ciudades/mdl-ciudades';
import {
  DIRECCION,
  mDatosDireccion,
  mReqCobertura,
  type mDatosComplemento,
} from '../../models/mModelsCobertura';
import { mBarrio, mCiudades, mLocalidad, type mDetalleAddress } from '../../models/mModelsDireccion';
import { OVERLAYS_APP, type OverlayAbierto } from '../../platform/dialogos';
import { CONST_MENSAJE_ERROR_GNRAL } from '../../providers/configuracion/cConfigInicial';
import { ConfiguracionProvider } from '../../providers/configuracion/configuracion';
import { CtrlDialogProvider } from '../../providers/ctrl-dialog/ctrl-dialog';
import { esCodigoExito } from '../../util/uExito';
import { validadores } from '../../util/validadores';
import type { ResultadoBarrio } from '../barrios/barrios';
import type { ResultadoLocalidad } from '../localidades/localidades';
import { mensajeSinFilas, solicitudBarrios, solicitudLocalidades } from './cobertura-flujo';

export const TOAST_INFO_CLIENTE = 'Indique de forma opcional información del cliente.';
export const TOAST_CIUDAD_MAPA =
  'La ciudad de la dirección indicada en el mapa no se encontró. Por favor seleccione la ciudad de residencia.';
const CLASE = 'ConsultaCoberturaPage';

/**
 * The entry of the coverage query: the city, its localities, the neighbourhood search, the
 * address typed or taken from the map, the client block, and the clearing of it all. The screen
 * adds the validation that "Validar" starts.
 */
@Directive()
export abstract class EntradaCobertura extends CampoSelector implements OnInit, OnDestroy {
  protected readonly proConfiguracion = inject(ConfiguracionProvider);
  protected readonly dialogos = inject(CtrlDialogProvider);
  protected readonly overlays = inject(OVERLAYS_APP);
  private readonly cdr = inject(ChangeDetectorRef);
  protected readonly inputDireccion = viewChild<IonInput>('inputDireccion');
  private readonly inputBarrio = viewChild<IonInput>('inputBarrio');

  ciudadSelected = new mCiudades();
  localidadSelected = new mLocalidad();
  /**
   * The neighbourhood actually chosen, as opposed to the text in ctrlBarrio. Typed text alone does
   * not satisfy barrioElegido.
   */
  barrioSelected = new mBarrio();
  listLocalidades: mLocalidad[] = [];
  listBarrios: mBarrio[] = [];
  /**
   * The candidate picked for an ambiguous address. It is sent with the address check when the
   * state is DIRECCION.
   */
  direccionSelected?: mDatosDireccion;
  complementsSelected: mDatosComplemento[] = [];
  strComplementos: string | null = null;
  /**
   * null until a check has answered; then the reply's type, or DIRECCION once the address is
   * edited after that reply.
   */
  estValidacionDireccion: string | null = null;
  DatosValidacion = new mReqCobertura();
  mostrarMapa = false;
  solicitarInfoCliente = false;

  /**
   * The limits on ctrlBarrio serve the search text, not the final choice. puedeValidar tests the
   * address control and the chosen neighbourhood, not the validity of the whole group.
   */
  readonly objFormCobertura = new FormGroup({
    ctrlDireccion: validadores.ctrlDireccion,
    ctrlBarrio: new FormControl<string | null>('', [
      Validators.required,
      Validators.minLength(4),
      Validators.maxLength(50),
    ]),
    ctrlTipoDocumento: new FormControl<string | null>(''),
    ctrlNumIdentificacion: new FormControl<string | null>('', [
      Validators.pattern(validadores.exRegNumeroDocumento),
      Validators.minLength(5),
      Validators.maxLength(15),
    ]),
    ctrlNumTelContacto: new FormControl<string | null>('', [
      Validators.pattern(validadores.exRegTelContacto),
      Validators.maxLength(50),
    ]),
    ctrlRequerimiento: new FormControl<string | null>('', [Validators.maxLength(50)]),
  });
  protected readonly tiposDocumento = this.proConfiguracion.tiposDocumentoMovil;

  private readonly reacciones = new Subscription();
  /**
   * True until the screen is destroyed. Code that resumes after an await tests it before writing
   * state or opening something else.
   */
  protected activa = true;
  /**
   * Number of the latest locality query. If query 1 is still waiting when query 2 starts, the
   * counter is 2 and the reply to query 1 no longer matches.
   */
  private consultaLocalidades = 0;
  /** Goes up with every clearing of the form: a reply to a query asked before it is stale. */
  private ronda = 0;
  private buscandoBarrio = false;

  constructor() {
    super();
    // Registers the icons with ionicons so that ion-icon can find them by name.
    addIcons({ locate, checkmark, personCircle, arrowUp });
  }

  ngOnInit(): void {
    const { ctrlDireccion, ctrlBarrio } = this.objFormCobertura.controls;
    this.reacciones.add(
      ctrlDireccion.valueChanges.subscribe(() => {
        // With nothing validated there is nothing to invalidate. After a reply, an edit moves the
        // state to DIRECCION: "Validar" then checks the address again even if it was OK, and
        // complements chosen for the old address are dropped.
        if (this.estValidacionDireccion === null) return;
        this.estValidacionDireccion = DIRECCION;
        this.olvidarComplementos();
      }),
    );
    this.reacciones.add(
      ctrlBarrio.valueChanges.subscribe(() => {
        // Writes made while no neighbourhood is chosen stay silent, which includes typing a
        // search. That is why getLocalidades, editarBarrio and limpiarFormulario empty
        // barrioSelected before they touch the control, while seleccionarBarrio sets it first and
        // so triggers the notice.
        if (!this.barrioElegido) return;
        this.dialogos.mostrarNotificacion(TOAST_INFO_CLIENTE);
        this.olvidarComplementos();
      }),
    );
  }

  ngOnDestroy(): void {
    // Pending queries, modals and timers are not cancelled here; they find this flag down when
    // they resume.
    this.activa = false;
    this.reacciones.unsubscribe();
  }

  /**
   * A new mCiudades stands for "no city"; both an empty and an undefined codDane are read that
   * way.
   */
  protected get ciudadElegida(): boolean {
    return this.ciudadSelected.codDane !== '' && this.ciudadSelected.codDane !== undefined;
  }
  protected get localidadElegida(): boolean {
    return this.localidadSelected.nomLocalidad !== undefined && this.localidadSelected.nomLocalidad !== null;
  }
  /**
   * Tests for presence, not truthiness: a code of 0 or an empty string would count as chosen.
   */
  protected get barrioElegido(): boolean {
    return this.barrioSelected.codBrelBarrio !== undefined && this.barrioSelected.codBrelBarrio !== null;
  }
  protected get control() {
    return this.objFormCobertura.controls;
  }
  protected get puedeValidar(): boolean {
    // A neighbourhood found by search is enough, whatever the text in its control: a three-letter
    // name such as "Sol" fails minLength(4) but does not block validation once its row is chosen.
    return this.control.ctrlDireccion.valid && this.barrioElegido;
  }

  // ----- City, localities, neighbourhoods -----

  async seleccionarCiudad(): Promise<void> {
    if (this.mostrarMapa) this.ocultarMapa();
    const anterior = this.ciudadSelected;
    const resultado = await this.abrirSelector<ResultadoCiudad>(
      'ciudad',
      'Seleccione la ciudad',
      async () => (await import('../../components/mdl-ciudades/mdl-ciudades')).MdlCiudadesComponent,
      { ciudad: anterior },
    );
    // Closed without data, the previous city and its localities stay as they were.
    if (!resultado || !this.activa) return;
    this.ciudadSelected = resultado.ciudad ?? new mCiudades();
    // Compared by identity: when the selector hands back the same object it was given, the
    // localities are not queried again and the chosen locality and neighbourhood survive.
    if (this.ciudadSelected !== anterior && this.ciudadSelected.codMunicipio) {
      this.mostrarMapa = false;
      await this.getLocalidades();
    }
    this.setFoco();
  }

  /** Hides the map and, a second later, redraws the screen once (if it is still there). */
  private ocultarMapa(): void {
    this.mostrarMapa = false;
    setTimeout(() => {
      // The timer outlives the screen, as ngOnDestroy does not clear it, so redrawing has to be
      // ruled out once the view is gone.
      if (this.activa) this.cdr.detectChanges();
    }, 1000);
  }

  /**
   * Loads the localities of ciudadSelected, which the caller must set first. A successful reply
   * replaces the list and empties locality and neighbourhood; a single row is selected at once,
   * several are left to the seller, and none clears the city too.
   */
  async getLocalidades(): Promise<void> {
    const ciudad = this.ciudadSelected;
    // Only the reply to the latest query counts: a late one must not mix two cities.
    const consulta = ++this.consultaLocalidades;
    const carga = await this.cargando(
      `Un momento por favor. Estámos cargando las localidades para el municipio ${ciudad.Municipio}...`,
    );
    if (!carga) return;
    this.olvidarComplementos();
    // Tracks whether the overlay is still up. With no localities loaded yet it is closed before
    // the query; otherwise it stays until the reply, and the later branches close it just when
    // abierta is set.
    let abierta: OverlayAbierto | undefined = carga;
    if (this.listLocalidades.length === 0) {
      await cerrar(carga);
      abierta = undefined;
    }
    let respuesta: unknown;
    try {
      respuesta = await this.proConfiguracion.getLocalidades(solicitudLocalidades(ciudad));
    } catch (error) {
      console.error(`${CLASE} - getLocalidades - Error`, error);
      if (consulta !== this.consultaLocalidades) return;
      this.ciudadSelected = new mCiudades();
      if (abierta) await cerrar(abierta);
      await this.dialogos.mostrarAlerta('Error consultando localidades', CONST_MENSAJE_ERROR_GNRAL);
      return;
    }
    // A superseded reply, or one for a destroyed screen, takes down its own overlay and leaves the
    // form to whoever changed it since.
    if (consulta !== this.consultaLocalidades || !this.activa) {
      if (abierta) await cerrar(abierta);
      return;
    }
    this.listLocalidades = [];
    this.localidadSelected = new mLocalidad();
    // Emptied before the control is written, so the listener on ctrlBarrio sees no chosen
    // neighbourhood and shows no notice.
    this.barrioSelected = new mBarrio();
    this.control.ctrlBarrio.setValue(null);
    const lista = filas<mLocalidad>(respuesta, 'listLocalidades');
    if (lista.length > 0) {
      this.listLocalidades = lista;
      if (abierta) await cerrar(abierta);
      if (lista.length > 1) {
        this.dialogos.mostrarNotificacion(
          'Por favor seleccione la localidad a la cual corresponde la dirección indicada.',
        );
      } else {
        // With one row there is nothing to choose, and seleccionarLocalidad will just say so
        // instead of opening the list.
        this.localidadSelected = lista[0];
      }
      this.setFoco();
      return;
    }
    // By now locality and neighbourhood are empty as well, so the seller starts again from the
    // city.
    this.ciudadSelected = new mCiudades();
    if (abierta) await cerrar(abierta);
    await this.dialogos.mostrarAlerta(
      'Error consultando localidades',
      mensajeSinFilas(respuesta, CONST_MENSAJE_ERROR_GNRAL),
    );
  }

  async seleccionarLocalidad(): Promise<void> {
    if (this.listLocalidades.length > 1) {
      const resultado = await this.abrirSelector<ResultadoLocalidad>(
        'localidad',
        'Seleccione la localidad',
        async () => (await import('../localidades/localidades')).LocalidadesPage,
        { _localidad: this.localidadSelected, _listLocalidades: this.listLocalidades },
      );
      if (!resultado || !this.activa) return;
      // A result without a locality is a deliberate "none" and empties the choice, unlike a modal
      // closed without data.
      this.localidadSelected = resultado._localidad ?? new mLocalidad();
      this.setFoco();
      return;
    }
    this.dialogos.mostrarNotificacion(
      `Para el municipio ${this.ciudadSelected.Municipio} solo existe la localidad ${this.localidadSelected.nomLocalidad}`,
    );
  }

  async buscarBarrio(): Promise<void> {
    if (this.buscandoBarrio) return;
    // Set before the first await, so a second tap in the same moment already finds it. It stays up
    // through the alert or the selector that follows the reply, and finally lowers it even on an
    // exception.
    this.buscandoBarrio = true;
    try {
      await this.consultarBarrios(this.control.ctrlBarrio.value ?? '');
    } finally {
      this.buscandoBarrio = false;
    }
  }

  private async consultarBarrios(texto: string): Promise<void> {
    // Taken before the first wait, so a clearing at any later point is noticed: if this reads 2
    // and limpiarFormulario raises the counter to 3, the rows are discarded.
    const ronda = this.ronda;
    const carga = await this.cargando(
      `Un momento por favor. Estámos cargando información del barrio "${texto.toUpperCase()}" de la localidad "${this.localidadSelected.nomLocalidad}"...`,
    );
    if (!carga) return;
    let respuesta: unknown;
    try {
      respuesta = await this.proConfiguracion.getBarrios(
        solicitudBarrios(texto, this.ciudadSelected, this.localidadSelected),
      );
    } catch (error) {
      console.error(`${CLASE} - buscarBarrio - Error`, error);
      await cerrar(carga);
      await this.dialogos.mostrarAlerta('Error consultando barrio', CONST_MENSAJE_ERROR_GNRAL);
      return;
    }
    const lista = filas<mBarrio>(respuesta, 'listBarrios');
    // Closed before the stale check, so the overlay goes away even when the reply is ignored.
    await cerrar(carga);
    if (ronda !== this.ronda || !this.activa) return;
    if (lista.length === 0) {
      await this.dialogos.mostrarAlerta(
        'Error consultando barrio',
        mensajeSinFilas(respuesta, CONST_MENSAJE_ERROR_GNRAL),
      );
      return;
    }
    this.listBarrios = lista;
    if (lista.length === 1) {
      // The control keeps the typed text: nothing is written to it, so its listener does not run
      // and no notice appears.
      this.barrioSelected = lista[0];
      return;
    }
    this.dialogos.mostrarNotificacion(
      `Se encontráron ${lista.length} barrios con el nombre "${texto.toUpperCase()}" .Por favor seleccione uno.`,
    );
    // Called without a current neighbourhood, so the selector receives undefined as the present
    // choice.
    await this.seleccionarBarrio();
  }

  async seleccionarBarrio(actual?: mBarrio): Promise<void> {
    const resultado = await this.abrirSelector<ResultadoBarrio>(
      'barrio',
      'Seleccione el barrio',
      async () => (await import('../barrios/barrios')).BarriosPage,
      { _barrio: actual, _listBarrios: this.listBarrios },
    );
    if (!resultado || !this.activa) return;
    this.barrioSelected = resultado._barrio ?? new mBarrio();
    // A row without codDaneBarrio leaves the text in the control untouched. Otherwise the name is
    // written after barrioSelected is set, so the listener shows the client notice and drops the
    // complements.
    if (this.barrioSelected.codDaneBarrio !== undefined && this.barrioSelected.codDaneBarrio !== null) {
      this.control.ctrlBarrio.setValue(this.barrioSelected.nomBarrio ?? null);
    }
  }

  async editarBarrio(): Promise<void> {
    const carga = await this.cargando('Actualizando...');
    if (carga) await cerrar(carga);
    // Read before the choice is emptied: the name goes back into the control as editable search
    // text while barrioElegido turns false. A failed overlay does not stop this.
    const nombre = this.barrioSelected.nomBarrio ?? null;
    this.barrioSelected = new mBarrio();
    this.control.ctrlBarrio.setValue(nombre);
    this.enfocar(this.inputBarrio);
  }

  // ----- Map -----

  habilitarMapa(): void {
    this.mostrarMapa = !this.mostrarMapa;
  }

  async setAddress(direccion: mDetalleAddress | null): Promise<void> {
    // A null address means no address was taken from the map: the map is hidden and the seller
    // goes on by typing.
    if (direccion === null) {
      this.mostrarMapa = false;
      this.enfocar(this.inputDireccion);
      return;
    }
    // The match is exact, so "Bogotá" against "BOGOTA" goes through the lookup. When the city
    // already matches, just the address is written, and locality and neighbourhood are kept.
    if (direccion.city !== this.ciudadSelected.Municipio || !this.ciudadElegida) {
      const ciudad = this.proConfiguracion.homologarGeolocalizacion(
        direccion.department ?? '',
        direccion.city ?? '',
      );
      // Written before the lookup result is tested, so the address is kept even when the city is
      // not found.
      this.control.ctrlDireccion.setValue(direccion.address ?? '');
      if (!ciudad) {
        // Without a row of the table the localities cannot be asked: the seller picks the city.
        this.dialogos.mostrarNotificacion(TOAST_CIUDAD_MAPA);
        return;
      }
      this.ciudadSelected = ciudad;
      await this.getLocalidades();
      return;
    }
    this.control.ctrlDireccion.setValue(direccion.address ?? '');
  }

  // ----- Restoring and clearing -----

  async restaurarFormulario(): Promise<void> {
    const respuesta = await this.dialogos.mostrarConfirmacion(
      'Restaurar formulario',
      '¿Desea borrar los datos del formulario?',
    );
    // 1 is the answer that confirms; any other leaves the form as it is.
    if (respuesta !== 1) return;
    const carga = await this.cargando('Un momento por favor...');
    if (!carga) return;
    await cerrar(carga);
    this.limpiarFormulario();
  }

  /**
   * Returns the entry to its initial state. Both counters go up first, so replies to queries
   * already under way no longer match. The order below matters: choices and state are emptied
   * before the controls are reset.
   */
  limpiarFormulario(): void {
    this.ronda++;
    // A locality query still running was asked for a city the seller has just cleared.
    this.consultaLocalidades++;
    this.ciudadSelected = new mCiudades();
    this.localidadSelected = new mLocalidad();
    this.barrioSelected = new mBarrio();
    this.direccionSelected = new mDatosDireccion();
    this.complementsSelected = [];
    this.listLocalidades = [];
    this.listBarrios = [];
    this.solicitarInfoCliente = false;
    this.estValidacionDireccion = null;
    this.strComplementos = null;
    // reset makes the controls emit. With estValidacionDireccion already null and barrioSelected
    // already empty, both listeners return at once; reset earlier, they could set DIRECCION again
    // or show the client notice.
    this.objFormCobertura.reset();
    this.enfocar(this.inputDireccion);
  }

  // ----- Helpers -----

  protected mostrarErrorDireccion(): boolean {
    return this.control.ctrlDireccion.invalid && this.control.ctrlDireccion.touched;
  }

  protected mostrarErrorBarrio(): boolean {
    // A chosen neighbourhood silences the error, since its control may still hold text that breaks
    // the length limits.
    return this.control.ctrlBarrio.invalid && this.control.ctrlBarrio.touched && !this.barrioElegido;
  }

  setFoco(): void {
    const direccion = this.control.ctrlDireccion.value;
    // A trailing hyphen marks an address still to be completed: "Calle 10 # 5-" sends the focus to
    // the address, "Calle 10 # 5-20" to the neighbourhood.
    if (typeof direccion === 'string' && direccion.endsWith('-')) this.enfocar(this.inputDireccion);
    else this.enfocar(this.inputBarrio);
  }

  /**
   * Text and list are cleared together, so the screen does not show complements that would no
   * longer be sent.
   */
  protected olvidarComplementos(): void {
    this.strComplementos = null;
    this.complementsSelected = [];
  }

  /**
   * Takes the query function rather than the input, and calls it inside the timer, so an input
   * that does not exist yet can still be found. If there is none, or focusing fails, nothing
   * happens.
   */
  protected enfocar(campo: () => IonInput | undefined): void {
    // The input may appear only with this redraw.
    setTimeout(
      () =>
        void campo()
          ?.setFocus()
          .catch(() => undefined),
      0,
    );
  }

  /**
   * Turns a failure to show the overlay into undefined, so callers need no try of their own. The
   * queries and restaurarFormulario stop in that case; editarBarrio carries on.
   */
  protected async cargando(mensaje: string): Promise<OverlayAbierto | undefined> {
    try {
      return await this.overlays.cargando(mensaje);
    } catch (error) {
      console.error(`${CLASE} - Error mostrando loading`, error);
      return undefined;
    }
  }
}

/** The rows of a successful catalogue reply; none for a failure or an empty list. */
function filas<T>(respuesta: unknown, miembro: string): T[] {
  const r = respuesta as Record<string, unknown> | null | undefined;
  // A missing reply or a code that is not a success gives an empty list, so callers handle
  // "failed" and "no rows" in one branch and let mensajeSinFilas word the message.
  if (!r || !esCodigoExito(r['codResponse'])) return [];
  const lista = r[miembro];
  // Entries that are not objects are dropped, so a list holding just null counts as empty and
  // callers can read members of the rows freely.
  return Array.isArray(lista) ? (lista.filter((f) => f !== null && typeof f === 'object') as T[]) : [];
}

/**
 * A failure to close is logged and swallowed, so the alert, selector or assignment that comes
 * after it still runs.
 */
export async function cerrar(carga: OverlayAbierto): Promise<void> {
  await carga.cerrar().catch((error: unknown) => console.error(`${CLASE} - Error cerrando loading`, error));
}
