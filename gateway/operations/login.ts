/*
 * Logs a seller in by matching three identifiers against a fixed list and answers with the
 * session, the PIN, the channel and the menu the app is to show. Unknown and refused sellers leave
 * early, before a PIN is chosen or a session registered. Two counters live in the module between
 * requests and go back to their start, together with the sessions, on `reiniciar`. Loading the
 * module also prints the demo seller's login data to the console.
 */
import { olvidarSesiones, registrarSesion } from '../core/sesiones';
import { respuesta, type Operacion, type Respuesta } from '../core/types';

/**
 * "/loginAsesor3": the sellers the stand-in knows. The real gateway sends the PIN by SMS to the
 * seller's mobile number; the stand-in "sends" it by printing it on its own console.
 */

interface Opcion {
  titulo: string;
  componente: string;
}
/**
 * `es_componente` tells an entry that stands for one screen from a heading with several options;
 * `unico` and `grupo` set it accordingly.
 */
interface Grupo {
  categoria: string;
  colapsado: boolean;
  es_componente: boolean;
  Opciones: Opcion[];
}
interface Favorito {
  titulo: string;
  icono: string;
  componente: string;
}
interface Asesor {
  /**
   * This field and the next two form the login key: a seller is found only when all three match.
   */
  codVendedor: string;
  numTelVendedor: string;
  numDocumentoVendedor: string;
  nombre: string;
  tipoVendedor: string;
  /** A fixed PIN, or absent for one drawn at every login. */
  pin?: string;
  /**
   * Sent twice in the answer: as the default channel and as the sole entry of `canales`.
   */
  canalDefecto: { id: string; nombre: string; tramites: { id: string; nombre: string }[] };
  menu: Grupo[];
  favoritos: Favorito[];
  /** A seller the gateway knows but refuses. */
  rechazo?: { IdMessage: number; Message: string };
}

const op = (titulo: string, componente: string): Opcion => ({ titulo, componente });
/**
 * An entry without a submenu still carries one option, which repeats the category as its title, so
 * both kinds of group have the same shape.
 */
const unico = (categoria: string, componente: string): Grupo => ({
  categoria,
  colapsado: false,
  es_componente: true,
  Opciones: [op(categoria, componente)],
});
const grupo = (categoria: string, abierto: boolean, opciones: Opcion[]): Grupo => ({
  categoria,
  colapsado: abierto,
  es_componente: false,
  Opciones: opciones,
});

/**
 * The same object sits in the full menu and in the menu of seller 34567, so changing it in place
 * would alter both.
 */
const OPCIONES_FIJA = grupo('Opciones Fija', false, [
  op('Consulta Cobertura', 'ConsultaCoberturaPage'),
  op('Consulta Cliente', 'ConsultaClientePage'),
  op('Cambio de Plan', 'ValidaClienteFijaPage'),
]);

/**
 * Shared by the demo seller and the inactive one; the latter's copy never reaches an answer,
 * because `rechazo` returns first.
 */
const MENU_COMPLETO: Grupo[] = [
  unico('Inicio', 'HomePage'),
  grupo('Prepago', false, [
    op('Activación Preactivadas', 'PreactivadasPage'),
    op('Activación Blancas', 'BlancasPage'),
  ]),
  grupo('Portabilidad', true, [
    op('Solicitud de NIP', 'SolicitarNipPage'),
    op('Portabilidad Preactivadas', 'PortabilidadesPage'),
  ]),
  grupo('Consultas', false, [
    op('Consulta Saldo', 'ConsultaSaldoPage'),
    op('Consulta Orden', 'ConsultaOrdenPage'),
    op('Calculadora', 'CalculadoraPage'),
  ]),
  OPCIONES_FIJA,
  unico('Prospecto', 'ProspectosPage'),
  unico('Pre-scoring', 'PrescoringPage'),
  unico('Califícame', 'CalificamePage'),
];

/**
 * The order matters: other sellers take the first two or three entries with `slice`, so inserting
 * one near the top changes their favourites too.
 */
const FAVORITOS_COMPLETOS: Favorito[] = [
  { titulo: 'Inicio', icono: 'assets/img/home.svg', componente: 'HomePage' },
  {
    titulo: 'Prepago Preactivadas',
    icono: 'assets/img/desbloqueoPrepago.svg',
    componente: 'PreactivadasPage',
  },
  {
    titulo: 'Portabilidad Preactivadas',
    icono: 'assets/img/Portabilidad.svg',
    componente: 'PortabilidadesPage',
  },
  { titulo: 'Consulta Saldo', icono: 'assets/img/consultaSaldo.svg', componente: 'ConsultaSaldoPage' },
  { titulo: 'Cobertura', icono: 'assets/img/cobertura.svg', componente: 'ConsultaCoberturaPage' },
];

const CANAL_DIRECTO = {
  id: 'CD01',
  nombre: 'Canal Directo',
  tramites: [
    { id: '101', nombre: 'Venta hogar' },
    { id: '102', nombre: 'Cambio de plan' },
  ],
};

/** The demo seller of the README: its PIN is fixed. */
export const ASESOR_DEMO: Asesor = {
  codVendedor: '12345',
  numTelVendedor: '3001234567',
  numDocumentoVendedor: '1020304050',
  nombre: 'Laura Gómez',
  tipoVendedor: '1',
  pin: '246810',
  canalDefecto: CANAL_DIRECTO,
  menu: MENU_COMPLETO,
  favoritos: FAVORITOS_COMPLETOS,
};

/**
 * `find` returns the first match, so two sellers must not share the same code, mobile number and
 * document. A seller without `pin` gets a new one at each login.
 */
export const ASESORES: Asesor[] = [
  ASESOR_DEMO,
  {
    codVendedor: '23456',
    numTelVendedor: '3012345678',
    numDocumentoVendedor: '52345678',
    nombre: 'Andrés Rojas',
    tipoVendedor: '2',
    canalDefecto: { id: 'KV02', nombre: 'Canal Aliados', tramites: [{ id: '201', nombre: 'Venta móvil' }] },
    menu: [
      unico('Inicio', 'HomePage'),
      grupo('Prepago', true, [
        op('Activación Preactivadas', 'PreactivadasPage'),
        op('Activación Blancas', 'BlancasPage'),
      ]),
      unico('Califícame', 'CalificamePage'),
    ],
    favoritos: FAVORITOS_COMPLETOS.slice(0, 3),
  },
  {
    // Type "1" whose default channel allows no procedure: the app drops one fixed-line option.
    codVendedor: '34567',
    numTelVendedor: '3023456789',
    numDocumentoVendedor: '80123456',
    nombre: 'Marta Ruiz',
    tipoVendedor: '1',
    canalDefecto: { id: 'CD09', nombre: 'Canal Puerta a Puerta', tramites: [] },
    menu: [unico('Inicio', 'HomePage'), OPCIONES_FIJA, unico('Califícame', 'CalificamePage')],
    // The trim drops "Cambio de Plan" from the menu; the favourite still reaches the screen, so
    // the plan change of a seller without procedures can be seen.
    favoritos: [
      ...FAVORITOS_COMPLETOS.slice(0, 2),
      { titulo: 'Cambio de Plan', icono: 'assets/img/cambioPlan.svg', componente: 'ValidaClienteFijaPage' },
    ],
  },
  {
    codVendedor: '99999',
    numTelVendedor: '3009999999',
    numDocumentoVendedor: '99999999',
    nombre: 'Asesor Retirado',
    tipoVendedor: '1',
    canalDefecto: CANAL_DIRECTO,
    menu: MENU_COMPLETO,
    favoritos: [],
    rechazo: {
      IdMessage: 20,
      Message: 'El asesor se encuentra inactivo. Comuníquese con su coordinador.',
    },
  },
];

/**
 * Raised before use and for refused logins as well, so the first answer after a start or a reset
 * carries 880001.
 */
let transaccion = 880000;
/**
 * Raised only by a successful login; the first session is 5100001.
 */
let sesion = 5100000;

/** "YYYY-MM-DD HH:MM:SS" at UTC-5, the phones' zone: the moment the session ends. */
function finDeSesion(horas: number): string {
  // Shifting the instant back five hours lets the UTC getters read the wall clock at UTC-5,
  // whatever the host's time zone. With 8 hours, a login at 15:00:00 UTC (10:00:00 at UTC-5) gives
  // 18:00:00.
  const fin = new Date(Date.now() + horas * 3600_000 - 5 * 3600_000);
  const d = (n: number) => String(n).padStart(2, '0');
  return (
    `${fin.getUTCFullYear()}-${d(fin.getUTCMonth() + 1)}-${d(fin.getUTCDate())} ` +
    `${d(fin.getUTCHours())}:${d(fin.getUTCMinutes())}:${d(fin.getUTCSeconds())}`
  );
}

/**
 * `Math.random()` stays below 1, so the result runs from 100000 to 999999: six digits, with no
 * padding needed. A draw of 0.5 gives 550000.
 */
function pinNuevo(): string {
  return String(Math.floor(100000 + Math.random() * 900000));
}

function atender(cuerpo: unknown): Respuesta {
  // A missing body or `datosVendedor` becomes an empty record, so the request ends in the ordinary
  // refusal 10 instead of an exception.
  const datos = (cuerpo as { datosVendedor?: Record<string, unknown> } | undefined)?.datosVendedor ?? {};
  // Turns numbers into text, so a code sent as 12345 matches the stored '12345'; null and absent
  // values become empty text.
  const texto = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  const asesor = ASESORES.find(
    (a) =>
      a.codVendedor === texto(datos.codVendedor) &&
      a.numTelVendedor === texto(datos.numTelVendedor) &&
      a.numDocumentoVendedor === texto(datos.numDocumentoVendedor),
  );
  transaccion += 1;
  if (!asesor) {
    return respuesta({
      IdMessage: 10,
      Message: 'Los datos ingresados no corresponden a un asesor registrado.',
      IdTransac: transaccion,
    });
  }
  // The three identifiers were right, but the seller's own code and message go back, without a PIN
  // or a session.
  if (asesor.rechazo) return respuesta({ ...asesor.rechazo, IdTransac: transaccion });

  // A fixed PIN wins; otherwise one is drawn here and kept in a variable, so that the console line
  // and the answer show the same value.
  const pin = asesor.pin ?? pinNuevo();
  console.log(`gateway: SMS al ${asesor.numTelVendedor} - PIN de ingreso ${pin}`);
  sesion += 1;
  // Ties the number to the whole seller record before the answer hands out that same number as
  // `idSesion`.
  registrarSesion(sesion, asesor);
  return respuesta({
    IdMessage: 0,
    Message: 'Validación exitosa',
    IdTransac: transaccion,
    resultLogin: {
      idSesion: sesion,
      FechaMaxSesion: finDeSesion(8),
      pin,
      datosVendedor: {
        codVendedor: asesor.codVendedor,
        numTelVendedor: asesor.numTelVendedor,
        numDocumentoVendedor: asesor.numDocumentoVendedor,
        nombre: asesor.nombre,
        tipoVendedor: asesor.tipoVendedor,
        canalDefecto: asesor.canalDefecto,
        canales: [asesor.canalDefecto],
      },
      configuracion: { Menu: asesor.menu, Favoritos: asesor.favoritos },
      tipoUsuarioInv: 0,
    },
  });
}

// Runs once, at load, not at each login.
console.log(
  `gateway: demo seller - código ${ASESOR_DEMO.codVendedor}, celular ${ASESOR_DEMO.numTelVendedor}, ` +
    `identificación ${ASESOR_DEMO.numDocumentoVendedor}, PIN ${ASESOR_DEMO.pin}`,
);

const login: Operacion = {
  metodo: 'POST',
  ruta: '/loginAsesor3',
  atender: ({ cuerpo }) => atender(cuerpo),
  // Session numbers start over here, so the next login registers 5100001 again; that is why the
  // registered sessions are dropped in the same step.
  reiniciar: () => {
    transaccion = 880000;
    sesion = 5100000;
    olvidarSesiones();
  },
};

export default login;
