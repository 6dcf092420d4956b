/**
 * Whether the typed PIN is the one the gateway sent. Text is compared as text; a PIN sent as a
 * number is compared by value. An empty entry, or an answer without a PIN, never matches.
 */
export function pinCorresponde(tecleado: unknown, enviado: unknown): boolean {
  if (typeof tecleado !== 'string' || tecleado === '') return false;
  if (typeof enviado === 'number') {
    return Number.isFinite(enviado) && /^\d+$/.test(tecleado.trim()) && Number(tecleado) === enviado;
  }
  if (typeof enviado !== 'string' || enviado === '') return false;
  return tecleado === enviado;
}

/** The day as the PIN counter keeps it: the device's local date in its locale's short form. */
export function fechaContador(ahora: Date = new Date()): string {
  return ahora.toLocaleDateString();
}
