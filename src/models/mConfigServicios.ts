export const GET = 'GET';
export const POST = 'POST';

/** One gateway call: the operation path (with any path parameters), the body, the method. */
export class mDatosServicio {
  nomMetodo: string;
  params: unknown;
  tipoMetodo: string;
  /**
   * The operation path as it goes into the URL, its path parameters escaped, when it differs
   * from `nomMetodo`; the request token always covers `nomMetodo`, the path as given.
   */
  declare nomMetodoUrl?: string;

  constructor(nomMetodo: string, params?: unknown, tipoMetodo?: string | null) {
    this.nomMetodo = nomMetodo;
    this.params = params;
    this.tipoMetodo = tipoMetodo ?? POST;
  }
}

export const MENSAJE_EJECUCION_FALLIDA = 'Error ejecutando la solicud. Por favor intenta más tarde.';
export const MENSAJE_EJECUCION_CORRECTA = 'Petición ejecutada correctamente';

/** The outcome of one call. It is always given; a failure is a value, not an exception. */
export class mResponseServicios<T = unknown> {
  Ejecutado: boolean;
  Mensaje: string;
  /** Absent (not merely undefined) when the call gave no answer record. */
  declare Resultado?: T;

  constructor(Ejecutado = false, Mensaje: string = MENSAJE_EJECUCION_FALLIDA, Resultado?: T) {
    this.Ejecutado = Ejecutado;
    this.Mensaje = Mensaje;
    if (Resultado !== undefined) this.Resultado = Resultado;
  }
}
