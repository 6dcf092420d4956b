/** "1" as text or as number: the update answer's yes. */
export function esUno(valor: unknown): boolean {
  return (typeof valor === 'string' || typeof valor === 'number') && String(valor).trim() === '1';
}

/** Only an absolute http(s) address is opened from the update prompt. */
export function esDireccionDescarga(direccion: unknown): direccion is string {
  if (typeof direccion !== 'string' || !/^https?:\/\//i.test(direccion.trim())) return false;
  try {
    const url = new URL(direccion.trim());
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}
