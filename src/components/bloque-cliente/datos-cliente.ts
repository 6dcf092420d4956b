// What the screens keep of the client block, apart from its fields: the screens import these
// at once, and the block itself only once a line is confirmed, so its code can arrive later.

/** The client's data that the activation and portability screens ask for. */
export type CampoCliente =
  | 'tipoDocumento'
  | 'numDocumento'
  | 'primerApellido'
  | 'fechaExpedicion'
  | 'contacto'
  | 'ciudad'
  | 'direccion'
  | 'correo';

/** One value of the block as a screen stores it: the document type's code, the city's DANE code. */
export interface DatoCliente {
  campo: CampoCliente;
  valor: string | number | null;
}

/** The order in which each screen shows the block. */
export const ORDEN_CLIENTE_PREACTIVADA: readonly CampoCliente[] = [
  'tipoDocumento',
  'numDocumento',
  'primerApellido',
  'fechaExpedicion',
  'contacto',
  'ciudad',
  'correo',
  'direccion',
];
export const ORDEN_CLIENTE_BLANCAS: readonly CampoCliente[] = [
  'tipoDocumento',
  'numDocumento',
  'fechaExpedicion',
  'primerApellido',
  'ciudad',
  'direccion',
  'correo',
  'contacto',
];
export const ORDEN_CLIENTE_PORTABILIDAD: readonly CampoCliente[] = [
  'tipoDocumento',
  'numDocumento',
  'fechaExpedicion',
  'primerApellido',
  'contacto',
  'ciudad',
  'direccion',
  'correo',
];

/** Which member of a screen's request record takes each value of the block. */
export type MiembrosCliente<R> = Record<CampoCliente, keyof R & string>;

/** Stores a value of the block in the screen's record, as the field reported it. */
export function asignarDatoCliente<R extends object>(
  registro: R,
  miembros: MiembrosCliente<R>,
  dato: DatoCliente,
): void {
  (registro as Record<string, unknown>)[miembros[dato.campo]] = dato.valor;
}
