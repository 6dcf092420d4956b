import type { Operacion } from '../core/types';

interface Articulo {
  TipoArticulo: string;
  skuNombreMaterial: string;
  CodArticulo: string;
  DescArticulo: string;
  fabricante: string;
  Procedencia: string;
}

function articulo(
  tipo: string,
  fabricante: string,
  codigo: string,
  descripcion: string,
  sku: string,
): Articulo {
  return {
    TipoArticulo: tipo,
    skuNombreMaterial: sku,
    CodArticulo: codigo,
    DescArticulo: descripcion,
    fabricante,
    Procedencia: 'S',
  };
}

/**
 * Seed by article type, then by the maker segment (for SIM cards the line type stands there).
 * One row comes back as the bare record and an empty catalogue as a `RowSet` without `Row`, as
 * the back office does.
 */
const CATALOGO: Record<string, Record<string, Articulo[]>> = {
  SIMCARD: {
    PREPAGO: [
      articulo('SIMCARD', 'PREPAGO', '7001', 'SIM CARD PREPAGO TRIPLE CORTE', 'SIMPRE-TC'),
      articulo('SIMCARD', 'PREPAGO', '7002', 'SIM CARD PREPAGO 4G LTE', 'SIMPRE-4G'),
      articulo(
        'SIMCARD',
        'PREPAGO',
        '7003',
        'SIM CARD PREPAGO 5G TRIPLE CORTE CON PAQUETE DE BIENVENIDA DE 5 GB Y MINUTOS A TODO OPERADOR',
        'SIMPRE-5G-BIENVENIDA-TC',
      ),
    ],
    POSPAGO: [articulo('SIMCARD', 'POSPAGO', '7101', 'SIM CARD POSPAGO 4G LTE', 'SIMPOS-4G')],
  },
  EQUIPO: {
    SAMSUNG: [
      articulo('EQUIPO', 'SAMSUNG', '8001', 'SAMSUNG GALAXY A15 128GB', 'SM-A155M'),
      articulo('EQUIPO', 'SAMSUNG', '8002', 'SAMSUNG GALAXY A35 5G 256GB', 'SM-A356E'),
      articulo('EQUIPO', 'SAMSUNG', '8003', 'SAMSUNG GALAXY S24 256GB', 'SM-S921B'),
      articulo(
        'EQUIPO',
        'SAMSUNG',
        '8004',
        'SAMSUNG GALAXY S24 ULTRA 5G 512GB 12GB RAM DOBLE SIM TITANIO NEGRO CON S PEN Y CARGADOR 45W',
        'SM-S928BZKLCOO',
      ),
    ],
    IPHONE: [
      articulo('EQUIPO', 'IPHONE', '8101', 'IPHONE 15 128GB', 'MTP43LZ'),
      articulo('EQUIPO', 'IPHONE', '8102', 'IPHONE 13 128GB', 'MLPF3LZ'),
    ],
    MOTOROLA: [
      articulo('EQUIPO', 'MOTOROLA', '8201', 'MOTOROLA MOTO G54 256GB', 'XT2343'),
      articulo('EQUIPO', 'MOTOROLA', '8202', 'MOTOROLA EDGE 40 NEO', 'XT2307'),
    ],
    XIAOMI: [
      articulo('EQUIPO', 'XIAOMI', '8301', 'XIAOMI REDMI NOTE 13 256GB', '23129RAA4G'),
      articulo('EQUIPO', 'XIAOMI', '8302', 'XIAOMI REDMI 13C 128GB', '23108RN04Y'),
    ],
    'BLACK BERRY': [articulo('EQUIPO', 'BLACK BERRY', '8401', 'BLACK BERRY KEY2 LE 64GB', 'BBE100-4')],
  },
};

/** Whether an article of this type (and maker or line type, when given) has this SKU. */
export function existeSku(tipo: string, sku: string, fabricante?: string): boolean {
  const porFabricante = CATALOGO[tipo] ?? {};
  const lista =
    fabricante === undefined ? Object.values(porFabricante).flat() : (porFabricante[fabricante] ?? []);
  return lista.some((a) => a.skuNombreMaterial === sku);
}

/** The gateway's answer to a GET: the rows under `OutputParameters.RowSet.Row`. */
export function filas(lista: unknown[]): unknown {
  if (lista.length === 0) return { OutputParameters: { RowSet: {} } };
  return { OutputParameters: { RowSet: { Row: lista.length === 1 ? lista[0] : lista } } };
}

/** "/getArticulo/tipoarticulo/{tipo}" and "…/fabricante/{fabricante}", each one segment. */
const getArticulo: Operacion = {
  metodo: 'GET',
  ruta: '/getArticulo/tipoarticulo',
  atender: ({ parametros }) => {
    const [tipo = '', etiqueta, fabricante] = parametros;
    const porFabricante = CATALOGO[tipo] ?? {};
    if (parametros.length === 1) return { body: filas(Object.values(porFabricante).flat()) };
    if (etiqueta !== 'fabricante' || parametros.length !== 3) {
      return { body: filas([]) };
    }
    return { body: filas(porFabricante[fabricante] ?? []) };
  },
};

export default getArticulo;
