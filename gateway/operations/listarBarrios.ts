/*
 * Answers neighbourhood searches from a table built once at load. The seed's locality names become
 * codes through `LOCALIDADES`, so the codes `/listarLocalidades` hands out are accepted here; a
 * request then picks one code's list and filters it by the typed text.
 */
import { respuesta, type Operacion } from '../core/types';
import { LOCALIDADES } from './listarLocalidades';

interface Barrio {
  codDaneBarrio: string;
  codBrelBarrio: string;
  nomBarrio: string;
}

/**
 * The handler turns these into text, so a numeric 1100101 still matches its key, but a number
 * can't carry the leading zero of '0500114'.
 */
interface PeticionBarrio {
  Barrio?: unknown;
  codDaneMunicipio?: unknown;
  codDaneLocalidad?: unknown;
}

/**
 * Runs while `SEMILLA` is being built, so a name that doesn't match `LOCALIDADES` exactly stops
 * the module from loading.
 */
function localidad(codMunicipio: string, nombre: string): string {
  const lista = LOCALIDADES[codMunicipio];
  const hallada = (Array.isArray(lista) ? lista : [lista]).find((l) => l?.nomLocalidad === nombre);
  if (!hallada) throw new Error(`seed: no locality ${nombre} in ${codMunicipio}`);
  return hallada.codDaneLocalidad;
}

/**
 * Seed, by the locality's DANE code, or by the municipality's for a municipality without
 * localities (Barranquilla).
 */
const SEMILLA: Record<string, string[]> = {
  [localidad('11001', 'USAQUEN')]: [
    'SANTA BARBARA',
    'CEDRITOS',
    'USAQUEN',
    'SAN CRISTOBAL NORTE',
    'COUNTRY CLUB',
    'BELLA SUIZA - CONJUNTO RESIDENCIAL ALTOS DE LA CALLEJA, ETAPA TERCERA',
  ],
  [localidad('11001', 'CHAPINERO')]: [
    'CHAPINERO ALTO',
    'CHICO',
    'EL RETIRO',
    'LOS ROSALES',
    'QUINTA CAMACHO',
  ],
  [localidad('11001', 'SUBA')]: ['NIZA', 'SUBA CENTRO', 'PRADO VERANIEGO', 'LA CAMPIÑA', 'TIBABUYES'],
  [localidad('11001', 'KENNEDY')]: ['CASTILLA', 'KENNEDY CENTRAL', 'TIMIZA', 'PATIO BONITO'],
  [localidad('11001', 'TEUSAQUILLO')]: ['LA SOLEDAD'],
  [localidad('05001', 'EL POBLADO')]: [
    'EL POBLADO',
    'PROVENZA',
    'LOS BALSOS',
    'CASTROPOL',
    'MANILA',
    'URBANIZACIÓN LOMA DE LOS GONZÁLEZ, SECTOR ALTO DE LAS PALMAS Y VÍA LAS PALMAS',
  ],
  [localidad('05001', 'LAURELES ESTADIO')]: ['LAURELES', 'CONQUISTADORES', 'LOS COLORES', 'SURAMERICANA'],
  [localidad('05001', 'BELEN')]: ['BELEN CENTRO', 'LA MOTA', 'LOS ALPES', 'FATIMA'],
  '6800101': ['CABECERA DEL LLANO', 'SOTOMAYOR', 'SAN ALONSO'],
  '08001': ['EL PRADO', 'ALTO PRADO', 'RIOMAR', 'BOSTON', 'VILLA COUNTRY'],
};

/**
 * Codes come from position, so reordering names or adding a group can shift them. `Object.entries`
 * puts integer-like keys first, ascending: KENNEDY ('1100108') has index 2 although SUBA is
 * written before it, and its first name gets '1100108001' and '70201'. Past 100 names, a group's
 * second code would run into the next group's.
 */
const BARRIOS: Record<string, Barrio[]> = Object.fromEntries(
  Object.entries(SEMILLA).map(([codigo, nombres], i) => [
    codigo,
    nombres.map((nomBarrio, j) => ({
      codDaneBarrio: `${codigo}${String(j + 1).padStart(3, '0')}`,
      codBrelBarrio: String(70000 + i * 100 + j + 1),
      nomBarrio,
    })),
  ]),
);

/** Upper case without acute accents, as sellers type names either way. */
const plano = (texto: string) =>
  texto
    .normalize('NFD')
    .replace(/\u0301/g, '')
    .normalize('NFC')
    .toUpperCase()
    .trim();

/**
 * The neighbourhoods of a locality whose name holds the typed text (all of them for a blank).
 * One match comes back as the bare record, as the back office does.
 */
const listarBarrios: Operacion = {
  metodo: 'POST',
  ruta: '/listarBarrios',
  atender: ({ cuerpo }) => {
    const peticion = (cuerpo ?? {}) as PeticionBarrio;
    // With `||`, an empty or zero locality also falls back to the municipality: '' with '08001'
    // searches '08001'.
    const codigo = String(peticion.codDaneLocalidad || peticion.codDaneMunicipio || '');
    const texto = plano(String(peticion.Barrio ?? ''));
    // Both sides are folded, so 'urbanizacion' finds 'URBANIZACIÓN', but ñ keeps its tilde:
    // 'campina' doesn't find 'LA CAMPIÑA'.
    const halladas = (BARRIOS[codigo] ?? []).filter((b) => plano(b.nomBarrio).includes(texto));
    if (halladas.length === 0) {
      return respuesta({ codResponse: 3, Mensaje: 'No se encontraron barrios para la localidad indicada.' });
    }
    return respuesta({
      codResponse: 0,
      Mensaje: 'Consulta exitosa',
      listBarrios: halladas.length === 1 ? halladas[0] : halladas,
    });
  },
};

export default listarBarrios;
