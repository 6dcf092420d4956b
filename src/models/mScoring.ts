import { mDatVendedorSolicitud, type mVendedorSesion } from './mDatosSesion';
import { mResponseSOA } from './mResponseSOA';

/** Body of "/PerfilCredito", filled from the consultation that preceded it. */
export class mReqScoring {
  datosVendedor: mVendedorSesion = new mDatVendedorSolicitud();
  /** No screen sets it: it always goes out as 0. */
  idTransIngreso: number | string = 0;
  codKVTCliente: number | string = 0;
  tipoDocumento = '';
  numeroDocumento = '';
  tipoCliente = '';
  segmentoCliente = '';
  departamento = '';
  sublocalidad = '';
  localidad = '';
  primerApellido = '';
}

/** The client's credit profile from the risk bureaus; values of the gateway's own types. */
export class mPerfilCredito {
  declare Mora?: unknown;
  declare Cupo?: unknown;
  declare Entidad?: unknown;
  declare Fraude?: unknown;
  declare DescripcionFraude?: unknown;
  declare DescripcionCupo?: unknown;
  declare DescripcionMora?: unknown;
}

/** Answer of "/PerfilCredito". */
export class mRespScoring extends mResponseSOA {
  respuestaPerfilCredito: mPerfilCredito = new mPerfilCredito();
}
