/**
 * The addresses the coverage stand-in knows, by the address text as the seller types it (upper
 * case, accents and repeated blanks ignored). Any other address validates at once and has
 * coverage, so a position taken from the map always reaches a result.
 */

export interface Complemento {
  value: string;
  type: string;
  identifier: string | number;
  father: string | number;
}

export interface Caso {
  /** What "/validarDireccionCob" answers (a candidate already chosen turns "DIRECCION" into "OK"). */
  validacion:
    | { tipo: 'OK' }
    | { tipo: 'DIRECCION'; candidatos: Record<string, string>[] }
    | { tipo: 'COMPLEMENTOS'; complementos: Complemento[] | Complemento; codResponse?: number }
    | { tipo: 'RECHAZO'; mensaje: string }
    | { tipo: 'SIN_DETALLE' }
    | { tipo: 'SIN_TIPO'; mensaje: string };
  /** What "/consultarViabilidadCob" answers; viable with the standard detail when absent. */
  viabilidad?:
    | { tipo: 'NO_VIABLE'; mensaje: string; idTransaccion: number }
    | { tipo: 'SIN_DETALLE' }
    | { tipo: 'CODIGO_TEXTO' };
}

const candidato = (Direccion: string, Placa: string, DesBar: string, CodBar: string, EstadoRef: string) => ({
  Direccion,
  Placa,
  DesBar,
  CodBar,
  EstadoRef,
  codigoDireccion: `${CodBar}-${Placa}`,
});

/** A tree four levels deep and more, with the awkward identifiers the back office sends. */
export const ARBOL_COMPLEMENTOS: Complemento[] = [
  { value: '1', type: 'TORRE', identifier: 'T1', father: '' },
  // Identifier 0 beside the first level: its children must not show as first-level items.
  { value: '2', type: 'TORRE', identifier: 0, father: '' },
  { value: 'A', type: 'INTERIOR', identifier: 'I-A', father: '' },
  { value: '101', type: 'APARTAMENTO', identifier: 11, father: 'T1' },
  { value: '102', type: 'APARTAMENTO', identifier: 12, father: 'T1' },
  // The same value twice under one type: both are offered.
  { value: '102', type: 'APARTAMENTO', identifier: 13, father: 'T1' },
  { value: '1', type: 'PISO', identifier: 'P1', father: 'T1' },
  { value: '201', type: 'APARTAMENTO', identifier: 21, father: 0 },
  { value: '202', type: 'APARTAMENTO', identifier: 22, father: '0' },
  // A numeric identifier referred to as text and as number.
  { value: 'SOTANO', type: 'DEPOSITO', identifier: 'D1', father: '11' },
  { value: '1', type: 'PARQUEADERO', identifier: 'PQ1', father: 11 },
  { value: 'A', type: 'CUARTO', identifier: 'C1', father: 'D1' },
  // A fifth level, which the picker never shows.
  { value: 'X', type: 'ESTANTE', identifier: 'E1', father: 'C1' },
];

export const CASOS: Record<string, Caso> = {
  'CALLE 100 # 15-20': { validacion: { tipo: 'OK' } },
  'CARRERA 7 # 45-10': {
    validacion: {
      tipo: 'DIRECCION',
      candidatos: [
        candidato('KR 7', '45-10', 'CHAPINERO CENTRAL', '70101', 'A'),
        candidato('KR 7', '45-10', 'MARLY', '70102', 'A'),
        candidato('KR 7 BIS', '45-10', 'CHAPINERO CENTRAL', '70101', 'I'),
      ],
    },
  },
  'CARRERA 15 # 93-40': {
    validacion: { tipo: 'DIRECCION', candidatos: [candidato('KR 15', '93-40', 'CHICO NORTE', '70205', 'A')] },
  },
  'CALLE 80 # 20-15': { validacion: { tipo: 'COMPLEMENTOS', complementos: ARBOL_COMPLEMENTOS } },
  'CALLE 85 # 11-50': {
    validacion: {
      tipo: 'COMPLEMENTOS',
      complementos: { value: '301', type: 'APARTAMENTO', identifier: 31, father: '' },
    },
  },
  'CALLE 90 # 12-40': {
    validacion: {
      tipo: 'COMPLEMENTOS',
      codResponse: 2,
      complementos: { value: 'B', type: 'BLOQUE', identifier: 'B', father: '' },
    },
  },
  'CALLE 1 # 1-01': {
    validacion: { tipo: 'RECHAZO', mensaje: 'La dirección indicada no se encuentra en la malla vial.' },
  },
  'CALLE 2 # 2-02': { validacion: { tipo: 'SIN_DETALLE' } },
  'CALLE 3 # 3-03': {
    validacion: { tipo: 'SIN_TIPO', mensaje: 'El servicio de georreferenciación no respondió.' },
  },
  'CALLE 13 # 13-13': {
    validacion: { tipo: 'OK' },
    viabilidad: {
      tipo: 'NO_VIABLE',
      mensaje: 'La dirección no cuenta con cobertura para servicios hogar.',
      idTransaccion: 45678,
    },
  },
  'CALLE 14 # 14-14': { validacion: { tipo: 'OK' }, viabilidad: { tipo: 'SIN_DETALLE' } },
  'CALLE 15 # 15-15': { validacion: { tipo: 'OK' }, viabilidad: { tipo: 'CODIGO_TEXTO' } },
};

/** The key of an address text: upper case, no acute accents, single blanks. */
export function claveDireccion(texto: unknown): string {
  return String(texto ?? '')
    .normalize('NFD')
    .replace(/\u0301/g, '')
    .normalize('NFC')
    .toUpperCase()
    .replace(/\s+/g, ' ')
    .trim();
}

export function casoDe(direccion: unknown): Caso | undefined {
  const clave = claveDireccion(direccion);
  return Object.hasOwn(CASOS, clave) ? CASOS[clave] : undefined;
}
