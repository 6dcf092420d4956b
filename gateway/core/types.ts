/** What an operation module sees of one request. */
export interface Peticion {
  /** The operation path after the base path, decoded, e.g. "/getOferta/tipooferta/PLAN". */
  ruta: string;
  /** The path segments after the operation's own prefix, each decoded on its own. */
  parametros: string[];
  /** The JSON body of a POST, or undefined when there is none or it does not parse. */
  cuerpo: unknown;
}

/** An answer: the HTTP status (200 when absent) and the JSON body. */
export interface Respuesta {
  status?: number;
  body: unknown;
}

export interface Operacion {
  metodo: 'GET' | 'POST';
  /**
   * The operation path. A POST matches it exactly; a GET matches it as a prefix, the rest of
   * the path being its parameters (e.g. "/validaActualizacion/versionApp").
   */
  ruta: string;
  atender(peticion: Peticion): Respuesta | Promise<Respuesta>;
  /** Brings the operation's seed data back to its first state. */
  reiniciar?(): void;
}

/** The gateway's usual POST answer: the operation's record under `Response`. */
export function respuesta(registro: unknown, status = 200): Respuesta {
  return { status, body: { Response: registro } };
}

export type TipoFalla = 'delay' | 'hang' | 'status500' | 'nonJson' | 'empty' | 'drop';

export interface Falla {
  /** The operation path it applies to, or "*" for every operation. */
  operacion: string;
  tipo: TipoFalla;
  /** For "delay": how long to wait before the normal answer. */
  ms?: number;
  /** How many requests it applies to before it lifts itself; every request when absent. */
  veces?: number;
}

export interface Guion {
  operacion: string;
  status?: number;
  body: unknown;
  veces?: number;
}

export interface EntradaDiario {
  metodo: string;
  ruta: string;
  /** Headers in the order received, as [name, value] pairs. */
  cabeceras: [string, string][];
  cuerpo: string;
  estado: number;
  instante: string;
}
