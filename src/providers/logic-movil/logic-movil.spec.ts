/*
 * Exercises the mobile sales operations from the caller's record to the posted body, and from the
 * gateway's envelope back to the resolved answer. The real gateway client runs here; only the HTTP
 * backend and the session holder are replaced. Tests start a call without awaiting it, catch its
 * request, flush an answer and only then await, because the promise cannot settle before the
 * flush. Two tables feed the parameterised tests: one of operations with their paths and body
 * members, one of ways an answer can fail. The session object is shared between test and service,
 * so a change made in a test is seen by the next call.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MIEMBROS_OPERACION } from '../../testing/miembros-operaciones';
import { ConexionServicesProvider } from '../conexion-services/conexion-services';
import { mBlancas } from '../../models/mBlancas';
import { mReqCalculadora } from '../../models/mCalculadora';
import { mReqConsultaOrden } from '../../models/mConsultaOrden';
import { mReqConsultaSaldo } from '../../models/mConsultaSaldo';
import { mPortabilidad } from '../../models/mPortabilidad';
import { mPreactivada } from '../../models/mPreactivadas';
import { mReqPrescoring } from '../../models/mPrescoring';
import { mReqProspectos } from '../../models/mProspecto';
import { MENSAJE_SOA_DEFECTO } from '../../models/mResponseSOA';
import { mReqSolicitudNIP } from '../../models/mSolicitudNIP';
import { mReqValidaLinea } from '../../models/mValidaLinea';
import { SETTINGS } from '../../util/settings';
import { CONST_MENSAJE_ERROR_GNRAL } from '../configuracion/cConfigInicial';
import { OpcionesProvider } from '../opciones/opciones';
import { LogicMovilProvider } from './logic-movil';

const BASE = `${SETTINGS.gatewayAddress}:20187/tramoraquendal`;
/** The session's seller record as the login leaves it: four members, no channel, no transaction. */
const SESION = {
  codVendedor: '12345',
  numTelVendedor: '3001234567',
  numDocumentoVendedor: '1020304050',
  idSesion: 7781,
};

let servicio: LogicMovilProvider;
let http: HttpTestingController;
let sesion: typeof SESION;
/**
 * Narrowed to the recorded calls, the one part of the `console.log` spy that the log tests read.
 */
let registro: { mock: { calls: unknown[][] } };

beforeEach(async () => {
  // A new copy for each test, since one of them rewrites `idSesion`. The members are plain values,
  // so a shallow spread is enough to keep `SESION` intact for comparisons.
  sesion = { ...SESION };
  // The stub offers only `datosLogin`, the one member the service reads, and holds `sesion` itself
  // rather than a copy.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: OpcionesProvider, useValue: { datosLogin: sesion } },
    ],
  });
  servicio = TestBed.inject(LogicMovilProvider);
  http = TestBed.inject(HttpTestingController);
  // The HTTP client arrives with the first call; loaded here, requests go out at once.
  await TestBed.inject(ConexionServicesProvider).preparar();
  registro = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  // Fails the test if a request went out that it never expected. It has to come before the reset,
  // which discards the testing module this controller belongs to.
  http.verify();
  vi.restoreAllMocks();
  TestBed.resetTestingModule();
});

/**
 * `keyof` leaves private members out, so the tables can name only the public operations.
 */
type Operacion = keyof LogicMovilProvider;
/**
 * The nine operations that carry the session's seller block, with a new record of each and the
 * members its body carries, in the order the back office reads them.
 */
const CON_SESION: [Operacion, string, () => { datosVendedor: unknown }, readonly string[]][] = [
  ['validarLinea', '/validateLine', () => new mReqValidaLinea(), MIEMBROS_OPERACION['/validateLine']],
  [
    'activacionPreactivada',
    '/supplementCustomer',
    () => new mPreactivada(),
    MIEMBROS_OPERACION['/supplementCustomer'],
  ],
  [
    'activacionBlancas',
    '/registerSubscriber',
    () => new mBlancas(),
    MIEMBROS_OPERACION['/registerSubscriber'],
  ],
  ['solicitarNIP', '/solicitarNip', () => new mReqSolicitudNIP(), MIEMBROS_OPERACION['/solicitarNip']],
  [
    'solicitudPortabilidad',
    '/solicitudPortabilidad',
    () => new mPortabilidad(),
    MIEMBROS_OPERACION['/solicitudPortabilidad'],
  ],
  [
    'calculadora',
    '/calculadoraVentas',
    () => new mReqCalculadora(),
    MIEMBROS_OPERACION['/calculadoraVentas'],
  ],
  [
    'registrarProspecto',
    '/registerProspect',
    () => new mReqProspectos(),
    MIEMBROS_OPERACION['/registerProspect'],
  ],
  [
    'registrarPrescoring',
    '/preScoreConsult',
    () => new mReqPrescoring(),
    MIEMBROS_OPERACION['/preScoreConsult'],
  ],
  [
    'consultaOrden',
    '/ConsultaOrdenes',
    () => new mReqConsultaOrden(),
    MIEMBROS_OPERACION['/ConsultaOrdenes'],
  ],
];

/**
 * The operations take different record types, so a name picked at run time cannot be called with
 * one argument type without the cast. `call` names the receiver because the methods reach their
 * injected providers through `this`.
 */
function llamar(operacion: Operacion, datos: unknown): Promise<unknown> {
  return (servicio[operacion] as (d: unknown) => Promise<unknown>).call(servicio, datos);
}

describe('operations with the session seller', () => {
  it.each(CON_SESION)(
    '%s posts to %s, its members in the order read, with a copy of the session block',
    async (operacion, ruta, nuevo, miembros) => {
      const datos = nuevo();
      const pendiente = llamar(operacion, datos);
      // Found without waiting because the client was prepared beforehand; it also fails when two
      // requests match.
      const peticion = http.expectOne(`${BASE}${ruta}`);
      expect(peticion.request.method).toBe('POST');
      // The round trip through JSON gives the body as it would travel: undefined members drop out
      // and member order is kept, so the key list checks order as well as presence.
      const cuerpo = JSON.parse(JSON.stringify(peticion.request.body)) as Record<string, unknown>;
      expect(Object.keys(cuerpo)).toEqual(miembros);
      // Compared as text because `toEqual` on objects ignores member order.
      expect(JSON.stringify(cuerpo['datosVendedor'])).toBe(JSON.stringify(SESION));
      // `extra` shows that the answer is handed on whole, not copied member by member into a
      // record.
      const respuesta = { IdMessage: 0, Message: 'Hecho', IdTransac: 41, extra: 'se queda' };
      peticion.flush({ Response: respuesta });
      expect(await pendiente).toEqual(respuesta);
      // The request keeps the block, but it is the request's own: the session cannot change through it.
      expect(datos.datosVendedor).toEqual(SESION);
      expect(datos.datosVendedor).not.toBe(sesion);
      (datos.datosVendedor as { idSesion: number }).idSesion = 0;
      expect(sesion.idSesion).toBe(7781);
    },
  );

  it('hands on an answer that lacks members as it came, without defaults', async () => {
    const pendiente = servicio.validarLinea(new mReqValidaLinea());
    http.expectOne(`${BASE}/validateLine`).flush({ Response: { IdMessage: 0, IdTransac: 9 } });
    const respuesta = await pendiente;
    expect(respuesta).toEqual({ IdMessage: 0, IdTransac: 9 });
    // `toEqual` treats an absent member and an undefined one alike; `in` tells them apart. The
    // default record would have brought `tipoLinea: -1`.
    expect('tipoLinea' in respuesta).toBe(false);
  });

  it('reads the seller at each call, as the session stands then', async () => {
    // Changed after the service was created: a seller kept from construction would still give
    // 7781.
    sesion.idSesion = 9001;
    const datos = new mReqSolicitudNIP();
    const pendiente = servicio.solicitarNIP(datos);
    http.expectOne(`${BASE}/solicitarNip`).flush({ Response: { IdMessage: 0 } });
    await pendiente;
    expect(datos.datosVendedor.idSesion).toBe(9001);
  });
});

describe('failures resolve default records', () => {
  // Each row holds a title, a way to fail the request and the message expected. The first two rows
  // never deliver a usable body and give the gateway client's text; the other three arrive as
  // successful HTTP answers without a record in `Response` and give the general error text.
  const FALLAS: [string, (p: ReturnType<HttpTestingController['expectOne']>) => void, string][] = [
    ['a dropped connection', (p) => p.error(new ProgressEvent('error')), MENSAJE_SOA_DEFECTO],
    ['an HTTP 500', (p) => p.flush('x', { status: 500, statusText: 'Server Error' }), MENSAJE_SOA_DEFECTO],
    ['a body without Response', (p) => p.flush({ otra: 1 }), CONST_MENSAJE_ERROR_GNRAL],
    ['a null Response', (p) => p.flush({ Response: null }), CONST_MENSAJE_ERROR_GNRAL],
    [
      'a text in place of the answer record',
      (p) => p.flush({ Response: 'falló' }),
      CONST_MENSAJE_ERROR_GNRAL,
    ],
  ];

  it.each(FALLAS)('%s: the operation default, never a rejection', async (_caso, fallar, mensaje) => {
    // Built inside the test so that each kind of failure starts with new request records, because
    // the calls write into them. The last column holds the members that operation's default adds
    // to the common ones.
    const esperados: [Operacion, string, unknown, Record<string, unknown>][] = [
      ['validarLinea', '/validateLine', new mReqValidaLinea(), { tipoLinea: -1, tipoProceso: '' }],
      ['activacionPreactivada', '/supplementCustomer', new mPreactivada(), {}],
      [
        'calculadora',
        '/calculadoraVentas',
        new mReqCalculadora(),
        { Descripcion: { Cuota: '', PagoInmediato: '' } },
      ],
      ['consultaOrden', '/ConsultaOrdenes', new mReqConsultaOrden(), { Ordenes: [] }],
      ['consultaSaldo', '/getConsultaSaldo_v1', new mReqConsultaSaldo(), { lineas: [], flujo: 0 }],
      ['registrarPrescoring', '/preScoreConsult', new mReqPrescoring(), {}],
    ];
    for (const [operacion, ruta, datos, propios] of esperados) {
      const pendiente = llamar(operacion, datos);
      fallar(http.expectOne(`${BASE}${ruta}`));
      const respuesta = (await pendiente) as Record<string, unknown>;
      // For `validarLinea` on a dropped connection this expects 999, the client's text, 0,
      // `tipoLinea` -1 and an empty `tipoProceso`.
      expect(respuesta).toMatchObject({ IdMessage: 999, Message: mensaje, IdTransac: 0, ...propios });
      // `toMatchObject` lets surplus members pass, so the absence of `Cupo` needs its own check.
      expect('Cupo' in respuesta).toBe(false);
      // The balance query keeps its own seller block, which would not equal the session's. The
      // others keep the session block in the caller's record even after a failure.
      if (operacion !== 'consultaSaldo') {
        expect((datos as { datosVendedor: unknown }).datosVendedor).toEqual(SESION);
      }
    }
  });

  it('keeps the session id out of the log line', async () => {
    const pendiente = servicio.activacionPreactivada(new mPreactivada());
    http.expectOne(`${BASE}/supplementCustomer`).flush({ Response: { IdMessage: 0 } });
    await pendiente;
    // Picked by prefix, since other code may write to the console during the call.
    const linea = registro.mock.calls.find((c) => String(c[0]).startsWith('LogicMovilProvider'));
    expect(linea?.[0]).toBe('LogicMovilProvider - activacionPreactivada - Resultado servicio');
    // The request record already carries the session block when it is logged, so 7781 would show
    // up here without masking.
    expect(JSON.stringify(linea)).not.toContain('7781');
  });
});

describe('the log line of a sale', () => {
  it("keeps the gateway's message out, with the number and the name it repeats", async () => {
    const pendiente = servicio.activacionPreactivada(new mPreactivada());
    http.expectOne(`${BASE}/supplementCustomer`).flush({
      Response: {
        IdMessage: 0,
        Message: 'La línea 3101000002 fue activada a nombre de RESTREPO.',
        IdTransac: 730001,
      },
    });
    await pendiente;
    const linea = JSON.stringify(
      registro.mock.calls.filter((c) => String(c[0]).startsWith('LogicMovilProvider')),
    );
    // Proves that a line was written and still carries the transaction number; without it the two
    // absence checks would also pass on an empty list.
    expect(linea).toContain('730001');
    expect(linea).not.toContain('3101000002');
    expect(linea).not.toContain('RESTREPO');
  });
});

describe('balance query', () => {
  it('sends its own block with only the session id put in, and the transaction the caller set', async () => {
    const datos = new mReqConsultaSaldo();
    datos.flujo = 2;
    datos.numeroLinea = 3157654321;
    datos.datosVendedor.idTransacc = 5521;
    // Kept to check by identity, after the call, that the block was filled in place and not
    // replaced.
    const bloque = datos.datosVendedor;
    const pendiente = servicio.consultaSaldo(datos);
    const peticion = http.expectOne(`${BASE}/getConsultaSaldo_v1`);
    // Only `idSesion` goes from 0 to 7781. The 5521 is the caller's, and the seller's code stays 0
    // instead of becoming 12345.
    expect(JSON.stringify((peticion.request.body as mReqConsultaSaldo).datosVendedor)).toBe(
      '{"codVendedor":0,"numTelVendedor":0,"numDocumentoVendedor":0,"idSesion":7781,"codigoCanalTramitador":0,"idTransacc":5521}',
    );
    peticion.flush({ Response: { IdMessage: 0, lineas: [{ linea: 3157654321, saldo: '1000' }] } });
    expect(await pendiente).toMatchObject({ lineas: [{ saldo: '1000' }] });
    expect(datos.datosVendedor).toBe(bloque);
  });
});

describe('concurrency', () => {
  it('two calls outstanding at once each resolve with their own answer, in the order answered', async () => {
    const orden: string[] = [];
    // The comma expression notes the moment of settling and still passes the answer on.
    const a = servicio.solicitarNIP(new mReqSolicitudNIP()).then((r) => (orden.push('nip'), r));
    const b = servicio.registrarProspecto(new mReqProspectos()).then((r) => (orden.push('prospecto'), r));
    // Answered in reverse of the order sent, with both calls still open, so state shared between
    // calls would mix up the answers.
    http.expectOne(`${BASE}/registerProspect`).flush({ Response: { IdMessage: 0, Message: 'P' } });
    http.expectOne(`${BASE}/solicitarNip`).flush({ Response: { IdMessage: 3, Message: 'N' } });
    // The first call gets 'N' although it was answered second; a non-zero `IdMessage` such as 3
    // resolves too, with its own message kept.
    expect([(await a).Message, (await b).Message]).toEqual(['N', 'P']);
    expect(orden).toEqual(['prospecto', 'nip']);
  });
});
