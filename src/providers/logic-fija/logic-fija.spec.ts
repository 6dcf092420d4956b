/*
 * Pins down how LogicFijaProvider talks to the gateway for six operations: the exact request
 * bodies, how answers are unwrapped, and what a caller gets when a call fails. Requests go to
 * Angular's HTTP testing backend, so a test starts an operation, claims its request with
 * expectOne, flushes an answer and only then awaits the result. The session and the seller's
 * procedure come from spied getters of OpcionesProvider. The OPERACIONES table lets the common
 * answer rules run over all six operations, while the remaining blocks cover the procedure,
 * address complements, the log line and the default records.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConexionServicesProvider } from '../conexion-services/conexion-services';
import type { mTramite } from '../../models/mDatosVendedor';
import {
  mDatosCliente as mDatosClienteConsulta,
  mReqConsultaCliente,
  mRespConsultaCliente,
} from '../../models/mConsultaCliente';
import {
  mDatosCliente,
  mReqCobertura,
  mRespCobertura,
  mRespValidaDireccion,
} from '../../models/mModelsCobertura';
import { mReqScoring, mRespScoring } from '../../models/mScoring';
import {
  mReqHomologacionPS,
  mReqValidaClienteFija,
  mResHomologacioPS,
  mRespValidaClienteFija,
} from '../../models/mValidaClienteFija';
import { SETTINGS } from '../../util/settings';
import { CONST_MENSAJE_ERROR_GNRAL } from '../configuracion/cConfigInicial';
import { OpcionesProvider } from '../opciones/opciones';
import { LogicFijaProvider } from './logic-fija';

const BASE = `${SETTINGS.gatewayAddress}:20187/tramoraquendal`;
/**
 * Carries two members, codigoCanalTramitador and idTransacc, that BLOQUE does not have. A body
 * built by copying the whole session would therefore fail the exact text comparisons.
 */
const SESION = {
  codVendedor: '12345',
  numTelVendedor: '3001234567',
  numDocumentoVendedor: '1020304050',
  idSesion: 'ses-9',
  codigoCanalTramitador: 4,
  idTransacc: 8,
};
const BLOQUE =
  '{"codVendedor":"12345","numTelVendedor":"3001234567","numDocumentoVendedor":"1020304050","idSesion":"ses-9"}';

let servicio: LogicFijaProvider;
let http: HttpTestingController;
let tramite: mTramite | undefined;

beforeEach(async () => {
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  servicio = TestBed.inject(LogicFijaProvider);
  http = TestBed.inject(HttpTestingController);
  // The HTTP client arrives with the first call; loaded here, requests go out at once.
  await TestBed.inject(ConexionServicesProvider).preparar();
  tramite = { id: 101, nombre: 'Venta' };
  vi.spyOn(OpcionesProvider, 'datosVendedorSolicitud', 'get').mockReturnValue(SESION);
  // The getter reads the variable at each access, so a test that reassigns tramite after this
  // setup is seen by the provider. A fixed return value would keep procedure 101.
  vi.spyOn(OpcionesProvider, 'datosTramite', 'get').mockImplementation(() => tramite);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  // Fails a test that leaves a request unclaimed, so an operation that sends more than expected
  // cannot pass unnoticed.
  http.verify();
  vi.restoreAllMocks();
});

/** Each operation with a fresh request, its path and its default answer's message member. */
const OPERACIONES = [
  {
    op: 'consultaCliente',
    ruta: '/ConsultarCliente',
    llamar: (s: LogicFijaProvider) => s.consultaCliente(new mReqConsultaCliente()),
    // Built anew at each call because one test writes the general error into the record it gets; a
    // shared instance would carry that text into the next case.
    defecto: () => new mRespConsultaCliente(),
    mensaje: 'Message',
  },
  {
    op: 'perfilCredito',
    ruta: '/PerfilCredito',
    llamar: (s: LogicFijaProvider) => s.perfilCredito(new mReqScoring()),
    defecto: () => new mRespScoring(),
    mensaje: 'Message',
  },
  {
    op: 'validarDireccion',
    ruta: '/validarDireccionCob',
    // The two address operations share the request class but not the answer class, and their
    // message member is "Mensaje", where the other four have "Message". The table's mensaje entry
    // carries that difference.
    llamar: (s: LogicFijaProvider) => s.validarDireccion(new mReqCobertura()),
    defecto: () => new mRespValidaDireccion(),
    mensaje: 'Mensaje',
  },
  {
    op: 'validarCobertura',
    ruta: '/consultarViabilidadCob',
    llamar: (s: LogicFijaProvider) => s.validarCobertura(new mReqCobertura()),
    defecto: () => new mRespCobertura(),
    mensaje: 'Mensaje',
  },
  {
    op: 'ValidaClienteFija',
    ruta: '/HabilitarCambioPlan',
    llamar: (s: LogicFijaProvider) => s.ValidaClienteFija(new mReqValidaClienteFija()),
    defecto: () => new mRespValidaClienteFija(),
    mensaje: 'Message',
  },
  {
    op: 'obtenerPSHomologables',
    ruta: '/HomologacionPs',
    llamar: (s: LogicFijaProvider) => s.obtenerPSHomologables(new mReqHomologacionPS()),
    defecto: () => new mResHomologacioPS(),
    mensaje: 'Message',
  },
] as const;

describe('the wire of each operation', () => {
  it('a client consultation by code carries the session seller block first, copied, and "0" as document', async () => {
    const datos = Object.assign(new mReqConsultaCliente(), {
      consultaPor: 'codigoKVT',
      numeroDocumento: '0',
      codKVTCliente: '8001234567',
    });
    // Not awaited yet: the promise settles only after the flush below, so awaiting here would hang
    // the test.
    const pendiente = servicio.consultaCliente(datos);
    const req = http.expectOne(`${BASE}/ConsultarCliente`);
    expect(req.request.method).toBe('POST');
    // The text comparison fixes member order and number or string types. datosVendedor must come
    // first and the document "0" must stay quoted.
    expect(JSON.stringify(req.request.body)).toBe(
      `{"datosVendedor":${BLOQUE},"consultaPor":"codigoKVT","tipoDocumento":"","numeroDocumento":"0","codKVTCliente":"8001234567"}`,
    );
    // The request must hold its own seller block, so that later changes to the request cannot
    // reach the session object.
    expect(datos.datosVendedor).not.toBe(SESION);
    req.flush({ Response: { IdMessage: 0, Message: 'ok', IdTransac: 5 } });
    expect(await pendiente).toEqual({ IdMessage: 0, Message: 'ok', IdTransac: 5 });
  });

  it('a credit profile goes out with idTransIngreso 0 and every member in declared order', () => {
    void servicio.perfilCredito(
      Object.assign(new mReqScoring(), { codKVTCliente: 8001234567, numeroDocumento: '0' }),
    );
    const req = http.expectOne(`${BASE}/PerfilCredito`);
    // idTransIngreso is 0 although the session's idTransacc is 8, so the session's number must not
    // slip in. codKVTCliente was given as a number and goes out unquoted, unlike in the client
    // consultation.
    expect(JSON.stringify(req.request.body)).toBe(
      `{"datosVendedor":${BLOQUE},"idTransIngreso":0,"codKVTCliente":8001234567,"tipoDocumento":"",` +
        '"numeroDocumento":"0","tipoCliente":"","segmentoCliente":"","departamento":"","sublocalidad":"",' +
        '"localidad":"","primerApellido":""}',
    );
    req.flush({ Response: { IdMessage: 0 } });
  });

  it('a coverage request carries the seller flat, no block and no session, and only what it holds', () => {
    void servicio.validarDireccion(new mReqCobertura());
    const req = http.expectOne(`${BASE}/validarDireccionCob`);
    // The seller's code and phone replace the 0 that a new mReqCobertura holds for each. Members
    // without a value do not appear, and neither the document number nor the session id is sent.
    expect(JSON.stringify(req.request.body)).toBe('{"codVendedor":"12345","numTelVendedor":"3001234567"}');
    req.flush({ Response: { codResponse: 0, tipoRespuesta: 'OK' } });
  });

  it('the members a later step sets stay in their place, after the client block', () => {
    const datos = new mReqCobertura();
    // These members are set in a different order from the one expected in the body: the
    // complements come first here and last there. The order on the wire therefore cannot depend on
    // which screen step filled a member first.
    datos.complementsSelected = [{ value: '2', type: 'Torre', identifier: 7, father: '' }];
    datos.direccionSeleccionada = { Direccion: 'CL 1', Placa: '2-3' };
    datos.Direccion = 'CL 1 2-3';
    datos.codDaneBarrio = null;
    datos.infoCliente = new mDatosCliente();
    void servicio.validarCobertura(datos);
    const req = http.expectOne(`${BASE}/consultarViabilidadCob`);
    // codDaneBarrio was set to null and is sent as null, whereas a member left unset is missing
    // from the text altogether.
    expect(JSON.stringify(req.request.body)).toBe(
      '{"codVendedor":"12345","numTelVendedor":"3001234567","Direccion":"CL 1 2-3","codDaneBarrio":null,' +
        '"infoCliente":{"tipoDocumento":"","numIdent":"","numTelContacto":0,"tecnologiaRequerida":""},' +
        '"direccionSeleccionada":{"Direccion":"CL 1","Placa":"2-3"},' +
        '"complementsSelected":[{"value":"2","type":"Torre","identifier":7,"father":""}]}',
    );
    req.flush({ Response: { codResponse: 0 } });
  });

  it('the plan change and the homologation carry the first procedure as idTramite and as idCanal', () => {
    const busqueda = Object.assign(new mReqValidaClienteFija(), {
      consultarPor: 'linea',
      numeroDocumento: '0',
      numeroLinea: '6012345678',
    });
    void servicio.ValidaClienteFija(busqueda);
    const homologacion = new mReqHomologacionPS();
    void servicio.obtenerPSHomologables(homologacion);
    // Both operations are under way before either is answered; each request is found by its own
    // path.
    const [cambio, ps] = [
      http.expectOne(`${BASE}/HabilitarCambioPlan`),
      http.expectOne(`${BASE}/HomologacionPs`),
    ];
    expect(JSON.stringify(cambio.request.body)).toBe(
      `{"datosVendedor":${BLOQUE},"consultarPor":"linea","tipoDocumento":"","numeroDocumento":"0",` +
        '"codigoKVT":0,"numeroLinea":"6012345678","idTramite":101}',
    );
    expect(JSON.stringify(ps.request.body)).toBe(
      `{"datosVendedor":${BLOQUE},"idTransacc":0,"idCuenta":"","idCanal":101,` +
        '"productoComercial":{"id":0,"nombre":"","productoServicio":{"id":0,"nombre":""}}}',
    );
    // The procedure id is also left on the caller's own request objects, not just in the bodies
    // sent.
    expect([busqueda.idTramite, homologacion.idCanal]).toEqual([101, 101]);
    cambio.flush({ Response: { IdMessage: 0 } });
    ps.flush({ Response: { IdMessage: 0 } });
  });
});

describe('answers', () => {
  it.each(OPERACIONES)(
    '$op: an answer comes back as received, nothing filled in, extra members kept',
    async (caso) => {
      const pendiente = caso.llamar(servicio);
      // IdMessage comes as the text "0", there is an unknown member, and the message is missing.
      // None of this may be converted, dropped or completed from the default answer, so callers
      // must cope with a code of either type.
      http.expectOne(`${BASE}${caso.ruta}`).flush({ Response: { IdMessage: '0', otro: [1] } });
      expect(await pendiente).toEqual({ IdMessage: '0', otro: [1] });
    },
  );

  it.each(OPERACIONES)(
    '$op: a transport failure gives the default answer, not the client text',
    async (caso) => {
      const pendiente = caso.llamar(servicio);
      http
        .expectOne(`${BASE}${caso.ruta}`)
        .flush('caído', { status: 500, statusText: 'Internal Server Error' });
      // The default keeps its own message here. The general error replaces it only when an answer
      // arrives but holds no usable record, as in the next table.
      expect(await pendiente).toEqual(caso.defecto());
    },
  );

  // Crosses the six operations with four bodies, giving 24 cases. The list is there because typeof
  // calls it an object too, so a plain object check would let it through as a record.
  it.each(
    OPERACIONES.flatMap((caso) =>
      [{ Response: null }, {}, { Response: 'texto' }, { Response: [1, 2] }].map((cuerpo) => ({
        ...caso,
        cuerpo,
      })),
    ),
  )(
    '$op: an answer without a readable record ($cuerpo) gives the default with the general error',
    async (caso) => {
      const pendiente = caso.llamar(servicio);
      http.expectOne(`${BASE}${caso.ruta}`).flush(caso.cuerpo);
      // The computed key writes the general error into Message or Mensaje, whichever the operation
      // uses; the rest of the default must be unchanged.
      expect(await pendiente).toEqual(
        Object.assign(caso.defecto(), { [caso.mensaje]: CONST_MENSAJE_ERROR_GNRAL }),
      );
    },
  );

  it('a failed viability gives codResponse 999, its own text and request number 0', async () => {
    const pendiente = servicio.validarCobertura(new mReqCobertura());
    // Simulates a request that got no HTTP response at all, unlike the status 500 used above; both
    // must end in the default answer.
    http.expectOne(`${BASE}/consultarViabilidadCob`).error(new ProgressEvent('error'));
    expect({ ...(await pendiente) }).toEqual({
      codResponse: 999,
      Mensaje: 'Ocurrió un error ejecutando su solicitud de validación de cobertura.',
      idTransaccion: 0,
    });
  });
});

describe('procedure of the seller', () => {
  it.each([
    ['no procedure in the channel', undefined],
    ['a procedure without id', { id: null } as unknown as mTramite],
  ])(
    'with %s nothing is sent and both plan-change operations fail with the general error',
    async (_caso, sin) => {
      tramite = sin;
      const busqueda = new mReqValidaClienteFija();
      // Can be awaited directly because no request should go out. If one did, its promise would
      // stay pending and the test would time out here.
      const [cambio, ps] = await Promise.all([
        servicio.ValidaClienteFija(busqueda),
        servicio.obtenerPSHomologables(new mReqHomologacionPS()),
      ]);
      http.expectNone(() => true);
      expect({ ...cambio }).toEqual({ IdMessage: 999, Message: CONST_MENSAJE_ERROR_GNRAL, IdTransac: 0 });
      expect({ ...ps }).toEqual({
        IdMessage: 999,
        Message: CONST_MENSAJE_ERROR_GNRAL,
        IdTransac: 0,
        productoServicio: [],
      });
      // The seller block is already on the request although nothing was sent, so a caller must not
      // take a filled block as a sign that the call went out.
      expect(busqueda.datosVendedor.idSesion).toBe('ses-9');
      // Two operations, one error line each.
      expect(console.error).toHaveBeenCalledTimes(2);
    },
  );
});

describe('complements of an address validation', () => {
  const complemento = { value: 'A', type: 'Torre', identifier: 1, father: '' };
  // A single complement may arrive as a bare record instead of a list of one. With code 0 or "0"
  // it must be wrapped so that screens can loop over it; with 999 it stays as received. A missing
  // value must remain undefined and not become a list holding undefined.
  it.each([
    ['success with one complement as a record', 0, complemento, [complemento]],
    ['success as the text "0"', '0', complemento, [complemento]],
    ['a failure code keeps the record as it came', 999, complemento, complemento],
    ['a list stays the list', 0, [complemento], [complemento]],
    ['absent stays absent', 0, undefined, undefined],
  ])('%s', async (_caso, codResponse, LocalComplements, esperado) => {
    const pendiente = servicio.validarDireccion(new mReqCobertura());
    http.expectOne(`${BASE}/validarDireccionCob`).flush({
      Response: {
        codResponse,
        tipoRespuesta: 'COMPLEMENTOS',
        detalleRespuesta: { detalleDireccion: {}, LocalComplements },
      },
    });
    expect((await pendiente).detalleRespuesta?.LocalComplements).toEqual(esperado);
  });

  // detalleRespuesta is missing here, so the wrapping of complements must tolerate its absence
  // even when the code is 0.
  it('a success without detail comes back as received', async () => {
    const pendiente = servicio.validarDireccion(new mReqCobertura());
    http
      .expectOne(`${BASE}/validarDireccionCob`)
      .flush({ Response: { codResponse: 0, tipoRespuesta: 'OK' } });
    expect(await pendiente).toEqual({ codResponse: 0, tipoRespuesta: 'OK' });
  });
});

describe('the log line of an operation', () => {
  it("keeps the client code and the gateway's texts out", async () => {
    const registro = vi.mocked(console.log);
    const datos = Object.assign(new mReqConsultaCliente(), {
      consultaPor: 'codigoKVT',
      codKVTCliente: '8001234567',
    });
    const pendiente = servicio.consultaCliente(datos);
    // The client code and surname are planted in the message and again in the client record, so
    // leaving out just one of the two would still fail.
    http.expectOne(`${BASE}/ConsultarCliente`).flush({
      Response: {
        IdMessage: 0,
        Message: 'Cliente 8001234567 encontrado: GARCIA',
        IdTransac: 5,
        datosCliente: { codigoCliente: '8001234567', descripcion: 'Hogar de GARCIA' },
      },
    });
    // Waits for the operation to finish, so that whatever it logs about the answer is already
    // recorded.
    await pendiente;
    // Only lines that begin with this provider's name are examined; what other classes log is
    // outside this check.
    const lineas = JSON.stringify(
      registro.mock.calls.filter((c) => String(c[0]).startsWith('LogicFijaProvider')),
    );
    // Shows that a line with the request was really logged. Without it, the two negative checks
    // would also pass on an empty log.
    expect(lineas).toContain('"consultaPor":"codigoKVT"');
    expect(lineas).not.toContain('8001234567');
    expect(lineas).not.toContain('GARCIA');
  });
});

describe('the records', () => {
  it('default answers hold what the gateway would need to fill, and nothing absent by default', () => {
    const valida = new mRespValidaDireccion();
    // The detail member must not exist even as undefined, since Object.keys would list it. A
    // reader of a default answer has to allow for its absence.
    expect(Object.keys(valida)).toEqual(['codResponse', 'Mensaje', 'tipoRespuesta']);
    expect(valida).toMatchObject({
      codResponse: 999,
      tipoRespuesta: 'ERROR',
      Mensaje: 'No fue posible validar la información indicada.',
    });
    expect(Object.keys(new mRespCobertura())).toEqual(['codResponse', 'Mensaje', 'idTransaccion']);
    expect(Object.keys(new mRespValidaClienteFija())).toEqual(['IdMessage', 'Message', 'IdTransac']);
    expect(Object.values(new mRespScoring().respuestaPerfilCredito)).toEqual([]);
    // These zeros are placeholders that the session's code and phone overwrite before sending, as
    // the coverage request above shows.
    expect(JSON.stringify(new mReqCobertura())).toBe('{"codVendedor":0,"numTelVendedor":0}');
  });

  it('the two client records named alike are told apart by their members', () => {
    // Both classes are called mDatosCliente in their own modules, and one is renamed on import.
    // With no member in common, a mistaken import shows up here at once.
    expect(Object.keys(new mDatosClienteConsulta())).toEqual([
      'localidad',
      'tipoCliente',
      'codigoCliente',
      'sublocalidad',
      'departamento',
      'segmentoCliente',
      'direccionResidencia',
      'nombrecliente',
    ]);
    expect(Object.keys(new mDatosCliente())).toEqual([
      'tipoDocumento',
      'numIdent',
      'numTelContacto',
      'tecnologiaRequerida',
    ]);
  });
});
