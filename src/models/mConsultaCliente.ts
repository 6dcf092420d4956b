import { mDatVendedorSolicitud, type mVendedorSesion } from './mDatosSesion';
import { mResponseSOA } from './mResponseSOA';

/** Body of "/ConsultarCliente"; the seller block is the session's when it is sent. */
export class mReqConsultaCliente {
  datosVendedor: mVendedorSesion = new mDatVendedorSolicitud();
  /** "documento" or "codigoKVT". */
  consultaPor = '';
  tipoDocumento = '';
  /** "0" when the search is by client code. */
  numeroDocumento = '';
  codKVTCliente = '';
}

/** The parts of the client's name, in the order the gateway lists them. */
export class mNombreCliente {
  primerApellido = '';
  formattedName = '';
  segundoNombre = '';
  primerNombre = '';
  segundoApellido = '';
}

/**
 * The client that the consultation found. Not the coverage request's client block, which bears
 * the same name in its own model file.
 */
export class mDatosCliente {
  localidad = '';
  tipoCliente = '';
  codigoCliente: number | string = 0;
  sublocalidad = '';
  departamento = '';
  segmentoCliente = '';
  direccionResidencia = '';
  nombrecliente: mNombreCliente = new mNombreCliente();
}

/** Answer of "/ConsultarCliente". */
export class mRespConsultaCliente extends mResponseSOA {
  respuestaCliente: mDatosCliente = new mDatosCliente();
}
