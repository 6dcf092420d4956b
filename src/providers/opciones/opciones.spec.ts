/*
 * Runs the session provider against a fake store, device and gateway, and checks what it returns,
 * keeps in memory and writes to storage. The provider's state is static and would outlive a test,
 * so it is cleared and the fakes are rebuilt before each one. Start-up tests seed the store and
 * call validarEstadoSesion; login tests set the gateway's outcome and call validarIngreso,
 * followed by iniciarSesion where the PIN step matters. The provider does not await its writes, so
 * the fake store must have recorded them by the time a test reads them back.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mDatosServicio, mResponseServicios } from '../../models/mConfigServicios';
import { mDatosLoginVendedor } from '../../models/mLogin';
import {
  CONST_FAVORITOS_GENERICO,
  CONST_MENU_GENERICO,
  mMenu,
  mOpciones,
} from '../../models/mOpcionesNavegacion';
import { ConexionServicesProvider } from '../conexion-services/conexion-services';
import { InfoDispositivoProvider } from '../info-dispositivo/info-dispositivo';
import { LocalStorageProvider } from '../local-storage/local-storage';
import { AlmacenFalso } from '../local-storage/local-storage.doble';
import { OpcionesProvider } from './opciones';

/**
 * Stands in for the phone: tests change simCard or version before they call the provider.
 * getDatosEquipo builds its record from both fields at call time, so a changed serial reaches the
 * login request and the stored device record too.
 */
class DispositivoFalso {
  simCard = '8957000000000000001';
  version = '10400';
  /**
   * A getter despite its name: validarSimCard reads it without parentheses. As a plain method it
   * would put a function beside the stored serial, and the two would never be equal.
   */
  get getInfoSimCard(): string {
    return this.simCard;
  }
  async getVersion(): Promise<string> {
    return this.version;
  }
  async getDatosEquipo() {
    return {
      modelo: 'Pixel',
      platforma: 'web',
      versionSO: '14',
      fabricante: 'Google',
      serial: 'S1',
      uuid: 'U1',
      simCard: this.simCard,
      versionApp: this.version,
    };
  }
}

/** A gateway whose next outcome the test sets; it keeps what it was sent. */
class GatewayFalso {
  salida: mResponseServicios = new mResponseServicios();
  readonly enviados: mDatosServicio[] = [];
  async ejecutarPeticionSOA(datos: mDatosServicio): Promise<mResponseServicios> {
    // A copy taken at the time of the call, so a later change to the request cannot alter what the
    // test inspects. structuredClone keeps the own keys and their order, which the wire order test
    // depends on.
    this.enviados.push(structuredClone(datos));
    return this.salida;
  }
}

/**
 * A function, so each use gets a new object: one test clears a field of its form after the login.
 */
const CREDENCIALES = () => new mDatosLoginVendedor('12345', '3001234567', '1020304050');
/**
 * extra is spread over resultLogin, not over the outer answer, and replaces whole fields: {
 * datosVendedor: undefined } blanks the seller data and leaves the session id and the menu in
 * place. A row that needs another IdMessage spreads the finished answer instead.
 */
const respuestaAceptada = (extra: Record<string, unknown> = {}) => ({
  IdMessage: '0',
  Message: 'ok',
  IdTransac: 11,
  resultLogin: {
    idSesion: 5100001,
    FechaMaxSesion: '2030-01-01 18:00:00',
    pin: '246810',
    datosVendedor: {
      codVendedor: '12345',
      numTelVendedor: '3001234567',
      numDocumentoVendedor: '1020304050',
      nombre: 'Laura Gómez',
      tipoVendedor: '1',
      canalDefecto: { tramites: [{ id: '101' }] },
    },
    configuracion: {
      Menu: [new mMenu('Inicio', false, true, [new mOpciones('Inicio', 'HomePage')])],
      Favoritos: [{ titulo: 'Inicio', icono: 'assets/img/home.svg', componente: 'HomePage' }],
    },
    ...extra,
  },
});

describe('OpcionesProvider', () => {
  let almacen: AlmacenFalso;
  let dispositivo: DispositivoFalso;
  let gateway: GatewayFalso;
  let servicio: OpcionesProvider;

  /** An open session stored at login on the SIM card now in the phone; `[]` stores no end time. */
  const sesionAbierta = (...fin: unknown[]) => {
    // The rest parameter tells a missing argument from an explicit undefined, which a default
    // value would treat alike. sesionAbierta() stores 2030-01-01 18:00:00,
    // sesionAbierta(undefined) leaves fechaMaxSesion out, and another value is stored as given.
    almacen.datos.set('DatosSesion', {
      estado: true,
      ...(fin.length === 0
        ? { fechaMaxSesion: '2030-01-01 18:00:00' }
        : fin[0] === undefined
          ? {}
          : { fechaMaxSesion: fin[0] }),
      datosSolicitud: {
        codVendedor: '12345',
        numTelVendedor: '3001234567',
        numDocumentoVendedor: '1',
        idSesion: 77,
      },
      datosVendedor: {
        codVendedor: '12345',
        numTelVendedor: '3001234567',
        nombre: 'Laura',
        tipoVendedor: '1',
      },
    });
    // Takes the fake's serial at the time of the call, so the SIM check passes by default. A test
    // that wants a mismatch has to replace or delete this record afterwards.
    almacen.datos.set('DatosEquipo', { simCard: dispositivo.simCard });
  };

  beforeEach(() => {
    // Object.assign reaches the private static fields without a type error. It has to run before
    // the provider is injected, because the constructor creates the closed default session only
    // when vDatosSesion is unset.
    Object.assign(OpcionesProvider, {
      vDatosSesion: undefined,
      vMenu: undefined,
      vFavoritos: undefined,
      vOpcionSeleccionada: undefined,
    });
    almacen = new AlmacenFalso();
    dispositivo = new DispositivoFalso();
    gateway = new GatewayFalso();
    TestBed.configureTestingModule({
      providers: [
        { provide: LocalStorageProvider, useValue: almacen },
        { provide: InfoDispositivoProvider, useValue: dispositivo },
        { provide: ConexionServicesProvider, useValue: gateway },
      ],
    });
    servicio = TestBed.inject(OpcionesProvider);
  });

  // Restoring the clock here, not at the end of the test that fakes it, keeps a fixed date out of
  // later tests even when an assertion fails.
  afterEach(() => vi.useRealTimers());

  describe('start-up check', () => {
    it('with nothing stored closes a default session and shows the login page, no message', async () => {
      const resultado = await servicio.validarEstadoSesion();
      expect(resultado).toMatchObject({
        estado: false,
        mensaje: null,
        paginaActual: { componente: 'LoginPage' },
      });
      // The store was empty, so this record was written by the check itself: cerrarSesion stores
      // the default session it has just closed.
      expect(almacen.leer('DatosSesion')).toMatchObject({
        estado: false,
        datosSolicitud: { codVendedor: 0, numTelVendedor: 0, numDocumentoVendedor: 0, idSesion: 0 },
      });
      // The login page goes only into the result. No option was selected, so the getter hands out
      // a blank one.
      expect(servicio.opcionSeleccionada).toEqual(new mOpciones());
    });

    it('restores an open session in time on the same SIM with the fallbacks and the start option', async () => {
      sesionAbierta();
      const resultado = await servicio.validarEstadoSesion();
      expect(resultado).toMatchObject({
        estado: true,
        mensaje: 'Sesión restablecida. Bienvenido nuevamente',
        paginaActual: { titulo: 'Inicio', componente: 'HomePage' },
      });
      expect(servicio.isLogueado).toBe(true);
      // No menu or favourites were stored, so both reads fall back to copies of the constants;
      // toEqual compares their content, not their identity.
      expect(servicio.opcionesMenu).toEqual(CONST_MENU_GENERICO);
      expect(servicio.opcionesFavoritos).toEqual(CONST_FAVORITOS_GENERICO);
      // A restored session keeps its id, which closing would have set to 0.
      expect(OpcionesProvider.datosVendedorSolicitud.idSesion).toBe(77);
    });

    it('restores the option last chosen', async () => {
      sesionAbierta();
      // A stored record is taken as the option without a check of its page name, and becomes both
      // the result's page and the selected option.
      almacen.datos.set('PaginaActual', { titulo: 'Prospecto', componente: 'ProspectosPage' });
      const resultado = await servicio.validarEstadoSesion();
      expect(resultado.paginaActual).toEqual({ titulo: 'Prospecto', componente: 'ProspectosPage' });
      expect(servicio.opcionSeleccionada).toEqual({ titulo: 'Prospecto', componente: 'ProspectosPage' });
    });

    // Only a readable end time in the past earns a message. An unreadable or missing one ends in
    // the catch block of validarEstadoSesion, which closes the session and returns a new result
    // with a null message.
    it.each([
      ['a past end time', '2020-01-01 10:00:00', 'La sesión se cerró porque superó e tiempo establecido.'],
      ['an end time without the blank', '2030-01-01T10:00:00', null],
      ['an end time without a minute', '2030-01-01 10', null],
      ['an end time of words', 'mañana tarde', null],
      ['no end time', undefined, null],
    ])('%s closes the session, keeps the seller code and drops the session id', async (_c, fin, mensaje) => {
      sesionAbierta(fin);
      const resultado = await servicio.validarEstadoSesion();
      expect(resultado).toMatchObject({ estado: false, mensaje, paginaActual: { componente: 'LoginPage' } });
      expect(almacen.leer('DatosSesion')).toMatchObject({
        estado: false,
        datosSolicitud: { codVendedor: '12345', numTelVendedor: '3001234567', idSesion: 0 },
      });
      expect(servicio.isLogueado).toBe(false);
    });

    it.each([
      ['another SIM card', { simCard: '8957000000000000999' }],
      ['no device data stored', undefined],
    ])('%s closes the session with the SIM message', async (_c, equipo) => {
      sesionAbierta();
      // sesionAbierta has just stored a matching serial, so it must be replaced or removed.
      // validarSimCard returns false for a missing record as well as for a different serial, hence
      // the same message in both rows.
      if (equipo) almacen.datos.set('DatosEquipo', equipo);
      else almacen.datos.delete('DatosEquipo');
      const resultado = await servicio.validarEstadoSesion();
      expect(resultado).toMatchObject({
        estado: false,
        mensaje: 'La SimCard ha sido cambiada. Se debe iniciar una nueva sesión.',
      });
      expect(almacen.leer<{ estado: boolean }>('DatosSesion').estado).toBe(false);
    });

    // validarSimCard turns null, a missing field and '' into '' on both sides before it compares,
    // so a phone that gives no serial can still restore its session. The device record itself must
    // exist: {} passes, while no record at all counts as a changed card.
    it.each([
      ['two empty SIM serials', { simCard: '' }],
      ['a stored record without a serial and an empty one', {}],
      ['a stored null serial and an empty one', { simCard: null }],
    ])('%s count as the same card', async (_c, equipo) => {
      dispositivo.simCard = '';
      sesionAbierta();
      almacen.datos.set('DatosEquipo', equipo);
      expect(await servicio.validarEstadoSesion()).toMatchObject({
        estado: true,
        mensaje: 'Sesión restablecida. Bienvenido nuevamente',
      });
    });

    // Date counts months from 0, so month 2 is March and matches the stored 2026-03-10. The check
    // is Date.now() > end: with the end read as 10:30:00.000 it is false at that very instant,
    // which restores, and true 500 ms later, which closes.
    it.each([
      [new Date(2026, 2, 10, 10, 29, 59, 900), true],
      // Seconds are dropped, so the session ends at 10:30:00 sharp: that instant is still in time.
      [new Date(2026, 2, 10, 10, 30, 0, 0), true],
      [new Date(2026, 2, 10, 10, 30, 0, 500), false],
    ])('an end time of 10:30:59 at %s restores: %s', async (ahora, restaurada) => {
      // Only Date is faked, as the provider reads the clock through Date.now(). Timers stay real,
      // so an awaited step that needs one can still finish.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(ahora);
      sesionAbierta('2026-03-10 10:30:59');
      expect((await servicio.validarEstadoSesion()).estado).toBe(restaurada);
    });

    it('unreadable storage gives the login page without a message', async () => {
      sesionAbierta();
      // Set after seeding, so a valid open session is in the store and only the failure keeps it
      // from being restored.
      almacen.falla = true;
      expect(await servicio.validarEstadoSesion()).toMatchObject({ estado: false, mensaje: null });
    });
  });

  describe('login', () => {
    // Executed means only that the gateway call went through. Whether the login is accepted is
    // decided from IdMessage and resultLogin inside the record, so refused answers are built with
    // this helper too.
    const ejecutado = (resultado: unknown) =>
      new mResponseServicios(true, 'Petición ejecutada correctamente', resultado);

    it('an accepted answer prepares the session awaiting the PIN, storing only the device data', async () => {
      gateway.salida = ejecutado(respuestaAceptada());
      const resultado = await servicio.validarIngreso(CREDENCIALES());
      expect(resultado).toMatchObject({
        estado: true,
        mensaje: 'Bienvenido Laura Gómez.\nPor favor digita el PIN enviado al número celular 3001234567.',
        pin: '246810',
        mensajeJx: '',
        mensajeKVT: '',
      });
      // Comparing entries fixes the key order as well as the values: the id follows the three
      // copied credentials. It is already in memory before the PIN, while the session stays closed
      // until iniciarSesion.
      expect(Object.entries(OpcionesProvider.datosVendedorSolicitud)).toEqual([
        ['codVendedor', '12345'],
        ['numTelVendedor', '3001234567'],
        ['numDocumentoVendedor', '1020304050'],
        ['idSesion', 5100001],
      ]);
      expect(servicio.isLogueado).toBe(false);
      expect(almacen.datos.has('DatosSesion')).toBe(false);
      expect(almacen.leer('DatosEquipo')).toMatchObject({ simCard: dispositivo.simCard });
      expect(servicio.opcionesMenu?.map((g) => g.categoria)).toEqual(['Inicio']);
      expect(OpcionesProvider.datosTramite).toEqual({ id: '101' });
    });

    it('sends exactly the three credentials and the device data in wire order', async () => {
      gateway.salida = ejecutado(respuestaAceptada());
      await servicio.validarIngreso(CREDENCIALES());
      // The second attempt starts with idSesion 5100001 already in the session. Inspecting that
      // request shows that the id does not slip in among the credentials.
      await servicio.validarIngreso(CREDENCIALES());
      const cuerpo = gateway.enviados[1].params as { datosVendedor: object; datosEquipo: object };
      expect(gateway.enviados[1].nomMetodo).toBe('/loginAsesor3');
      expect(Object.keys(cuerpo)).toEqual(['datosVendedor', 'datosEquipo']);
      expect(Object.keys(cuerpo.datosVendedor)).toEqual([
        'codVendedor',
        'numTelVendedor',
        'numDocumentoVendedor',
      ]);
      expect(Object.keys(cuerpo.datosEquipo)).toEqual([
        'modelo',
        'platforma',
        'versionSO',
        'fabricante',
        'serial',
        'uuid',
        'simCard',
        'versionApp',
      ]);
    });

    it('keeps its own copy of the credentials: clearing the form later does not reach it', async () => {
      gateway.salida = ejecutado(respuestaAceptada());
      const formulario = CREDENCIALES();
      await servicio.validarIngreso(formulario);
      // validarIngreso copies the three fields before its first await, so even a change made while
      // the request is under way would not reach the session.
      formulario.numDocumentoVendedor = 0;
      expect(OpcionesProvider.datosVendedorSolicitud.numDocumentoVendedor).toBe('1020304050');
    });

    // The rows fail at several points of validarIngreso, and each ends in rechazarIngreso. A
    // refused answer supplies its own Message and IdTransac, so code 10 with 880001 ends in
    // "Número validación: 880001". The others get the fixed prefix, followed by the gateway's text
    // when the call was not executed and by the default text when the record or the seller data is
    // missing. The empty code comes with a complete result, so that refusal rests on the code
    // alone: '' must not pass for 0.
    it.each([
      [
        'refused',
        ejecutado({ IdMessage: 10, Message: 'Asesor no registrado', IdTransac: 880001 }),
        'Asesor no registrado\nNúmero validación: 880001',
      ],
      [
        'accepted code without a result',
        ejecutado({ IdMessage: 0, Message: 'Sin datos', IdTransac: 4 }),
        'Sin datos\nNúmero validación: 4',
      ],
      [
        'an empty success code',
        ejecutado({ ...respuestaAceptada(), IdMessage: '', Message: 'Vacío', IdTransac: 5 }),
        'Vacío\nNúmero validación: 5',
      ],
      [
        'not executed',
        new mResponseServicios(false, 'Valide que tenga conexión a la red.'),
        'No fue posible validar los datos ingresados. \nValide que tenga conexión a la red.',
      ],
      [
        'executed without an answer record',
        ejecutado(undefined),
        'No fue posible validar los datos ingresados. \nError procesando los datos de la petición. Por favor intenta más tarde.',
      ],
      [
        'an answer without seller data',
        ejecutado(respuestaAceptada({ datosVendedor: undefined })),
        'No fue posible validar los datos ingresados. \nError procesando los datos de la petición. Por favor intenta más tarde.',
      ],
    ])('%s: stores the closed session with the credentials sent', async (_c, salida, mensaje) => {
      gateway.salida = salida;
      const resultado = await servicio.validarIngreso(CREDENCIALES());
      expect(resultado).toMatchObject({ estado: false, mensaje });
      // Two of the rows do carry a PIN in their answer; only the accepted branch copies it into
      // the result.
      expect(resultado.pin).toBeUndefined();
      // rechazarIngreso writes the three credentials without an id, and cerrarSesion then adds
      // idSesion as 0. A failed attempt thus replaces the seller data of the request but leaves no
      // session id behind.
      expect(almacen.leer('DatosSesion')).toMatchObject({
        estado: false,
        datosSolicitud: {
          codVendedor: '12345',
          numTelVendedor: '3001234567',
          numDocumentoVendedor: '1020304050',
          idSesion: 0,
        },
      });
      // The device record is written before the request goes out, so it is there whatever the
      // gateway answers.
      expect(almacen.datos.has('DatosEquipo')).toBe(true);
    });

    it('trims the fixed-line group for a type "1" seller without procedures', async () => {
      // The type is the number 1 here, which must count like the text "1". No title is empty, so
      // the last of the three options, Cambio, goes. The same empty list leaves datosTramite
      // undefined.
      gateway.salida = ejecutado(
        respuestaAceptada({
          datosVendedor: { nombre: 'Marta', tipoVendedor: 1, canalDefecto: { tramites: [] } },
          configuracion: {
            Menu: [
              new mMenu('Opciones Fija', false, false, [
                new mOpciones('Cobertura', 'ConsultaCoberturaPage'),
                new mOpciones('Cliente', 'ConsultaClientePage'),
                new mOpciones('Cambio', 'ValidaClienteFijaPage'),
              ]),
            ],
          },
        }),
      );
      await servicio.validarIngreso(CREDENCIALES());
      expect(servicio.opcionesMenu?.[0].Opciones.map((o) => o.titulo)).toEqual(['Cobertura', 'Cliente']);
      expect(OpcionesProvider.datosTramite).toBeUndefined();
    });

    it('a correct PIN opens and stores the session, menu and favourites, on the start option', async () => {
      almacen.datos.set('PaginaActual', { titulo: 'Prospecto', componente: 'ProspectosPage' });
      gateway.salida = ejecutado(respuestaAceptada());
      await servicio.validarIngreso(CREDENCIALES());
      // iniciarSesion receives no PIN: the call itself says that the PIN was right, and it opens
      // the session that validarIngreso left in memory.
      await servicio.iniciarSesion();
      expect(servicio.isLogueado).toBe(true);
      expect(servicio.opcionSeleccionada).toMatchObject({ componente: 'HomePage' });
      expect(almacen.leer('DatosSesion')).toMatchObject({
        estado: true,
        datosSolicitud: { idSesion: 5100001 },
      });
      expect(almacen.leer<mMenu[]>('DatosMenu')).toHaveLength(1);
      // The new session begins on the start option in memory only. The stored choice is not
      // overwritten, so a restart with the session still open would show Prospecto.
      expect(almacen.leer('PaginaActual')).toEqual({ titulo: 'Prospecto', componente: 'ProspectosPage' });
      // Searches the stored values as one text, so the PIN would be found at whatever depth it was
      // saved.
      expect(JSON.stringify([...almacen.datos.values()])).not.toContain('246810');
    });
  });

  it('logout keeps menu, favourites and the chosen option in storage', async () => {
    sesionAbierta();
    await servicio.validarEstadoSesion();
    servicio.guardaPaginaSeleccionada(new mOpciones('Prospecto', 'ProspectosPage'));
    // Restoring only reads the menu and favourites. This call writes them, so that the logout has
    // something to keep.
    await servicio.iniciarSesion();
    await servicio.cerrarSesion();
    expect(almacen.leer('DatosSesion')).toMatchObject({ estado: false, datosSolicitud: { idSesion: 0 } });
    expect(['DatosMenu', 'DatosFavoritos', 'PaginaActual'].every((k) => almacen.datos.has(k))).toBe(true);
  });

  it('toggling a fallback group twice restores it and never changes the built-in menu', async () => {
    sesionAbierta();
    await servicio.validarEstadoSesion();
    // This group belongs to a structuredClone of the constant. Without the copy, the first toggle
    // would also turn CONST_MENU_GENERICO[1] from true to false, and the next fallback menu in the
    // same run would start with the group open.
    const grupo = servicio.opcionesMenu![1];
    servicio.mostrarOpciones(grupo);
    expect(grupo.colapsado).toBe(false);
    expect(CONST_MENU_GENERICO[1].colapsado).toBe(true);
    servicio.mostrarOpciones(grupo);
    expect(grupo.colapsado).toBe(true);
  });

  describe('update check', () => {
    it('sends the version code and hands back the answer record', async () => {
      const registro = {
        codigoRespuesta: '1',
        descripcionRespuesta: 'Nueva',
        urlDescarga: 'https://x/y',
        forzarDescarga: '0',
      };
      gateway.salida = new mResponseServicios(true, 'ok', { Response: registro });
      // The provider unwraps Response and passes the record on without reading its codes; what to
      // do about an update is left to the caller.
      await expect(servicio.validarActualizacion()).resolves.toEqual(registro);
      expect(gateway.enviados[0]).toMatchObject({
        nomMetodo: '/validaActualizacion/versionApp/10400',
        tipoMetodo: 'GET',
      });
    });

    it('fails with the gateway text when the call did not execute', async () => {
      gateway.salida = new mResponseServicios(false, 'Valide que tenga conexión a la red.');
      // The rejection is the plain text, not an Error, so a caller must use the value itself and
      // not look for a message property.
      await expect(servicio.validarActualizacion()).rejects.toBe('Valide que tenga conexión a la red.');
    });

    it('sends nothing and never answers without a version code', async () => {
      dispositivo.version = '';
      // Without a version the promise stays pending, and awaiting it alone would hang the test.
      // The 20 ms timer wins the race instead; an answer would give the other text, and a
      // rejection would fail the test.
      const carrera = await Promise.race([
        servicio.validarActualizacion().then(() => 'respondió'),
        new Promise((r) => setTimeout(() => r('sin respuesta'), 20)),
      ]);
      expect(carrera).toBe('sin respuesta');
      expect(gateway.enviados).toEqual([]);
    });
  });
});
