/**
 * Members whose values never reach a log line: session credentials, PINs and keys. Matching
 * is by member name, case-insensitive, at any depth of the logged value.
 */
const SECRETOS = new Set(['idsesion', 'pin', 'nip', 'ovek', 'dato', 'clave', 'key', 'gatewaykey', 'mapskey']);

/**
 * Members that hold a person's data: document and phone numbers, e-mail, addresses, names,
 * device identifiers, map positions and free text, the gateway's messages among it. Their values are masked too; the log line keeps its
 * shape, so what happened can still be read. Names of kinds and types ("tipoDocumento",
 * "tipoLinea") and of statuses hold codes, not a person's data.
 */
const PERSONALES: readonly RegExp[] = [
  /documento|identificacion|^numident|cedula/,
  /^(num|numero)(tel|cel|movil|msisdn|linea|servicio|portar|preactiva)|telefono|celular/,
  /^(numero|movil|msisdn|lineas?)$/,
  /correo|e?mail/,
  /direccion|address|complement|^placa$/,
  /apellido|^(primer|segundo)?nombres?(cliente|completo|vendedor|asesor)?$|formattedname/,
  /^(num)?(imei|iccid|uuid|serial|serie|simcard|identifier|identificador)$/,
  /^(comentario|observacion)/,
  // The gateway's own texts repeat what the request carried ("La línea 3101000002 fue activada a
  // nombre de …"): free text like the seller's.
  /^(message|mensaje)$/,
  /descripcion/,
  /^(lat|lng|latitud|longitud|latlng)$/,
];
/** Codes that name a client, not a kind: masked although they begin like codes. */
const CLIENTE = /^(codigokvt|codkvtcliente|codigocliente|codcliente|idcliente)$/;
const CODIGOS = /^(tip|est|valid|cod)/;
const MASCARA = '***';
/**
 * Rows of a list kept in a log line. An answer can bring thousands (a busy service's orders):
 * copying and masking every one cost a slow phone about 80 ms before the list was drawn, and the
 * first rows say as much of what happened as all of them.
 */
export const FILAS_EN_LOG = 20;

/**
 * A copy of the value that is safe to log: secret and personal members masked, everything
 * else kept. `personal` marks a value that is a person's data as a whole (a scanned IMEI, a
 * typed number): a text or number is then masked itself.
 */
export function enmascarar<T>(valor: T, personal = false): T {
  if (personal && (typeof valor === 'string' || typeof valor === 'number')) {
    return (valor === '' ? valor : MASCARA) as T;
  }
  return copiar(valor, new WeakSet()) as T;
}

function oculto(clave: string): boolean {
  const nombre = clave.toLowerCase();
  if (SECRETOS.has(nombre) || CLIENTE.test(nombre)) return true;
  return !CODIGOS.test(nombre) && PERSONALES.some((patron) => patron.test(nombre));
}

function copiar(valor: unknown, vistos: WeakSet<object>): unknown {
  if (valor === null || typeof valor !== 'object') return valor;
  if (vistos.has(valor)) return '[circular]';
  vistos.add(valor);
  if (Array.isArray(valor)) {
    const copia: unknown[] = valor.slice(0, FILAS_EN_LOG).map((v) => copiar(v, vistos));
    if (valor.length > FILAS_EN_LOG) copia.push(`[${valor.length - FILAS_EN_LOG} more]`);
    return copia;
  }
  if (valor instanceof Date) return new Date(valor.getTime());
  const copia: Record<string, unknown> = {};
  for (const [clave, v] of Object.entries(valor)) {
    copia[clave] = oculto(clave) && v !== '' && v != null ? MASCARA : copiar(v, vistos);
  }
  return copia;
}
