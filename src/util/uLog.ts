/**
 * Members whose values never reach a log line: session credentials, PINs and keys. Matching
 * is by member name, case-insensitive, at any depth of the logged value.
 */
const SECRETOS = new Set(['idsesion', 'pin', 'ovek', 'dato', 'clave', 'key', 'gatewaykey', 'mapskey']);
const MASCARA = '***';

/** A copy of the value that is safe to log: secret members masked, everything else kept. */
export function enmascarar<T>(valor: T): T {
  return copiar(valor, new WeakSet()) as T;
}

function copiar(valor: unknown, vistos: WeakSet<object>): unknown {
  if (valor === null || typeof valor !== 'object') return valor;
  if (vistos.has(valor)) return '[circular]';
  vistos.add(valor);
  if (Array.isArray(valor)) return valor.map((v) => copiar(v, vistos));
  if (valor instanceof Date) return new Date(valor.getTime());
  const copia: Record<string, unknown> = {};
  for (const [clave, v] of Object.entries(valor)) {
    copia[clave] = SECRETOS.has(clave.toLowerCase()) && v !== '' && v != null ? MASCARA : copiar(v, vistos);
  }
  return copia;
}
