/** A map position in decimal degrees. */
export class mCoordenadas {
  lat: number;
  lng: number;

  constructor(lat: number, lng: number) {
    this.lat = lat;
    this.lng = lng;
  }
}

/** An address found for a map position; names in upper case without acute accents. */
export class mDetalleAddress {
  address?: string;
  department?: string;
  city?: string;
}

export const MENSAJE_DIRECCION_DEFECTO =
  'No se pudo determinar la dirección del punto indicado. Por favor digítela manualmente';

/** The outcome of turning a map position into an address. */
export class mRespDireccionApi {
  status: boolean;
  message: string | null;
  infoAddress: mDetalleAddress;

  constructor(status = false, message: string | null = MENSAJE_DIRECCION_DEFECTO) {
    this.status = status;
    this.message = message;
    this.infoAddress = new mDetalleAddress();
  }
}

/** One municipality. A new one, seven empty texts, stands for no city chosen. */
export class mCiudades {
  codDane = '';
  codDaneDepartamento = '';
  codBrelDepartamento = '';
  Departamento = '';
  codMunicipio = '';
  codBrelMunicipio = '';
  Municipio = '';
}

/** Body of "/listarLocalidades"; the seller is filled in by the catalogue service. */
export class mReqLocalidad {
  codVendedor: string | number = 0;
  numTelVendedor: string | number = 0;
  codBrelDepartamento?: string;
  Departamento?: string;
  codDaneMunicipio?: string;
  codBrelMunicipio?: string;
  Municipio?: string;
}

/** One locality, with its values as the gateway sends them. */
export class mLocalidad {
  codDaneLocalidad?: string;
  codBrelLocalidad?: string;
  nomLocalidad?: string;
}

export const MENSAJE_LOCALIDADES_DEFECTO =
  'No fue posible derterminar las localidas del municipio indicado. Por favor intenta más tarde.';

/** Reply of "/listarLocalidades"; a new one reads as a failure until a reply replaces it. */
export class mRespLocalidades {
  codResponse: number;
  Mensaje: string;
  declare listLocalidades?: mLocalidad[];

  constructor(
    codResponse = 999,
    Mensaje: string = MENSAJE_LOCALIDADES_DEFECTO,
    listLocalidades?: mLocalidad[],
  ) {
    this.codResponse = codResponse;
    this.Mensaje = Mensaje;
    if (listLocalidades !== undefined) this.listLocalidades = listLocalidades;
  }
}

/** Body of "/listarBarrios"; the seller is filled in by the catalogue service. */
export class mReqBarrio {
  codVendedor: string | number = 0;
  numTelVendedor: string | number = 0;
  Barrio?: string;
  Municipio?: string;
  codDaneMunicipio?: string;
  codBrelMunicipio?: string;
  codDaneLocalidad?: string;
  codBrelLocalidad?: string;
  nomLocalidad?: string;
}

/** One neighbourhood, with its values as the gateway sends them. */
export class mBarrio {
  codDaneBarrio?: string;
  codBrelBarrio?: string;
  nomBarrio?: string;
}

export const MENSAJE_BARRIOS_DEFECTO = 'No fue posible derterminar el barrio para la localidad indicada.';

/** Reply of "/listarBarrios"; a new one reads as a failure until a reply replaces it. */
export class mRespBarrios {
  codResponse: number;
  Mensaje: string;
  declare listBarrios?: mBarrio[];

  constructor(codResponse = 999, Mensaje: string = MENSAJE_BARRIOS_DEFECTO, listBarrios?: mBarrio[]) {
    this.codResponse = codResponse;
    this.Mensaje = Mensaje;
    if (listBarrios !== undefined) this.listBarrios = listBarrios;
  }
}
