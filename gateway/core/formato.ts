import { respuesta, type Respuesta } from './types';

/** A member of a request as the wire format gives it: its name and its JSON kind. */
export type Miembro = [nombre: string, tipo: 'string' | 'number' | 'object' | 'text-or-number'];

const tipoDe = (valor: unknown): string =>
  valor === null ? 'null' : Array.isArray(valor) ? 'array' : typeof valor;

/**
 * The back office's refusal of a body that is not its operation's record: members missing,
 * added, out of order, or of another JSON kind. Nothing when the body is well formed.
 */
export function verificarFormato(cuerpo: unknown, miembros: Miembro[], idTransac = 0): Respuesta | undefined {
  const falla = (detalle: string) =>
    respuesta({
      IdMessage: 21,
      Message: `Formato de solicitud no válido: ${detalle}.`,
      IdTransac: idTransac,
    });
  if (tipoDe(cuerpo) !== 'object') return falla('el cuerpo no es un registro');
  const registro = cuerpo as Record<string, unknown>;
  const nombres = Object.keys(registro);
  const esperados = miembros.map(([nombre]) => nombre);
  if (nombres.join(',') !== esperados.join(',')) return falla(`miembros ${nombres.join(', ')}`);
  for (const [nombre, tipo] of miembros) {
    const real = tipoDe(registro[nombre]);
    const valido = tipo === 'text-or-number' ? real === 'string' || real === 'number' : real === tipo;
    if (!valido) return falla(`${nombre} es ${real}`);
  }
  return undefined;
}
