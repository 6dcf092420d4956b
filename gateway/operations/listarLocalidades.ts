import { respuesta, type Operacion } from '../core/types';

interface Localidad {
  codDaneLocalidad: string;
  codBrelLocalidad: string;
  nomLocalidad: string;
}

function localidades(codMunicipio: string, brelBase: number, nombres: string[]): Localidad[] {
  return nombres.map((nomLocalidad, i) => ({
    codDaneLocalidad: codMunicipio + String(i + 1).padStart(2, '0'),
    codBrelLocalidad: String(brelBase + i + 1),
    nomLocalidad,
  }));
}

/**
 * Seed, by the 5-digit municipality code. The back office answers a municipality with one
 * locality with the bare record, not a list, and one without localities with an empty list.
 */
export const LOCALIDADES: Record<string, Localidad[] | Localidad> = {
  '11001': localidades('11001', 16700, [
    'USAQUEN',
    'CHAPINERO',
    'SANTA FE',
    'SAN CRISTOBAL',
    'USME',
    'TUNJUELITO',
    'BOSA',
    'KENNEDY',
    'FONTIBON',
    'ENGATIVA',
    'SUBA',
    'BARRIOS UNIDOS',
    'TEUSAQUILLO',
    'LOS MARTIRES',
    'ANTONIO NARIÑO',
    'PUENTE ARANDA',
    'LA CANDELARIA',
    'RAFAEL URIBE URIBE',
    'CIUDAD BOLIVAR',
    'SUMAPAZ',
  ]),
  '05001': localidades('05001', 8000, [
    'POPULAR',
    'SANTA CRUZ',
    'MANRIQUE',
    'ARANJUEZ',
    'CASTILLA',
    'DOCE DE OCTUBRE',
    'ROBLEDO',
    'VILLA HERMOSA',
    'BUENOS AIRES',
    'LA CANDELARIA',
    'LAURELES ESTADIO',
    'LA AMERICA',
    'SAN JAVIER',
    'EL POBLADO',
    'GUAYABAL',
    'BELEN',
    'CORREGIMIENTO SAN ANTONIO DE PRADO Y VEREDAS DE LA ZONA RURAL SUROCCIDENTAL',
    'CORREGIMIENTO SANTA ELENA, PARQUE ARVÍ Y VEREDAS DEL ORIENTE CERCANO',
  ]),
  '68001': { codDaneLocalidad: '6800101', codBrelLocalidad: '91601', nomLocalidad: 'BUCARAMANGA CENTRO' },
  '08001': [],
  '17001': localidades('17001', 9170, ['ATARDECERES', 'SAN JOSE', 'CUMANDAY', 'LA FUENTE']),
};

/** Cali's back office fails (HTTP 500); Manizales answers late, so a seller may pick another city meanwhile. */
const FALLAN = new Set(['76001']);
export const LENTAS: Record<string, number> = { '17001': 2500 };

/** The localities of a municipality, by its DANE code. */
const listarLocalidades: Operacion = {
  metodo: 'POST',
  ruta: '/listarLocalidades',
  atender: async ({ cuerpo }) => {
    const codigo = String((cuerpo as { codDaneMunicipio?: unknown } | undefined)?.codDaneMunicipio ?? '');
    if (FALLAN.has(codigo)) return { status: 500, body: { error: 'Internal Server Error' } };
    const espera = LENTAS[codigo];
    if (espera) await new Promise((fin) => setTimeout(fin, espera));
    const halladas = LOCALIDADES[codigo];
    if (halladas === undefined) {
      return respuesta({
        codResponse: 3,
        Mensaje: 'No se encontraron localidades para el municipio indicado.',
      });
    }
    return respuesta({ codResponse: 0, Mensaje: 'Consulta exitosa', listLocalidades: halladas });
  },
};

export default listarLocalidades;
