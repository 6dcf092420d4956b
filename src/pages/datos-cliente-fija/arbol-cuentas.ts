import { registrosDe } from '../../util/uLista';
import { uDate } from '../../util/uDate';
import { uProcesarTexto } from '../../util/uProcesarTexto';

/**
 * The objects of a plan-change answer as the data screen reads them: the gateway's own, so any
 * member may be missing, and the screen writes its open flags `desplegar` on them.
 */
export interface ServicioRecibido {
  desplegar?: boolean;
  identificador?: unknown;
  nombre?: unknown;
  fechaInicioContrato?: unknown;
}

export interface ComercialRecibido {
  desplegar?: boolean;
  serial?: unknown;
  nombre?: unknown;
  estratoCodigo?: unknown;
  fechaInicioContrato?: unknown;
  activo?: unknown;
  detalleEstado?: unknown;
  identificador?: unknown;
  productosServicios?: unknown;
}

export interface CuentaRecibida {
  desplegar?: boolean;
  identificacion?: unknown;
  estado?: unknown;
  segmento?: unknown;
  subsegmento?: unknown;
  productosComerciales?: unknown;
}

export interface ValidacionRecibida {
  nombre?: unknown;
  estado?: unknown;
  descripcion?: unknown;
}

const texto = uProcesarTexto.comoTexto;

/**
 * Opens or closes the very item tapped and closes its siblings. Items are told apart by
 * identity, not by an identifier, since two products may share one.
 */
export function alternar<T extends { desplegar?: boolean }>(hermanos: readonly T[], tocado: T): void {
  for (const hermano of hermanos) {
    if (hermano !== tocado && hermano !== null && typeof hermano === 'object') hermano.desplegar = false;
  }
  tocado.desplegar = !tocado.desplegar;
}

// A row that is not a record (a `null` in a list) is left out: there is nothing in it to show.
export const cuentasDe = (respuesta: unknown) =>
  registrosDe<CuentaRecibida>((respuesta as { cuentas?: unknown } | null)?.cuentas);
export const comercialesDe = (cuenta: CuentaRecibida) =>
  registrosDe<ComercialRecibido>(cuenta.productosComerciales);
export const serviciosDe = (comercial: ComercialRecibido) =>
  registrosDe<ServicioRecibido>(comercial.productosServicios);
export const validacionesDe = (respuesta: unknown) =>
  registrosDe<ValidacionRecibida>(
    (respuesta as { ResultadoValidaciones?: unknown } | null)?.ResultadoValidaciones,
  );

/** Only a product the gateway marks active can be opened. */
export const esActivo = (comercial: ComercialRecibido) => comercial.activo === true;

export const textoCuenta = (c: CuentaRecibida) =>
  [texto(c.identificacion), texto(c.estado), texto(c.segmento), texto(c.subsegmento)].join(' / ');

export const textoComercial = (p: ComercialRecibido) =>
  [texto(p.serial), texto(p.nombre), texto(p.estratoCodigo), uDate.diaMesAnio(p.fechaInicioContrato)].join(
    ' / ',
  );

export const textoServicio = (s: ServicioRecibido) =>
  [texto(s.identificador), texto(s.nombre), uDate.diaMesAnio(s.fechaInicioContrato)].join(' / ');
