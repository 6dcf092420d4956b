/*
 * Loads the gateway's operations from their folder and finds the one that answers a method and
 * path. The list keeps the order of the sorted file names, and the search stops at the first
 * match, so that order decides between operations whose paths overlap.
 */
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { Operacion } from './types';

const CARPETA = join(dirname(fileURLToPath(import.meta.url)), '..', 'operations');

/** Every module of gateway/operations is one operation; adding one touches no other file. */
export async function cargarOperaciones(): Promise<Operacion[]> {
  const archivos = readdirSync(CARPETA)
    .filter((nombre) => nombre.endsWith('.ts') && !nombre.endsWith('.spec.ts'))
    .sort();
  const operaciones: Operacion[] = [];
  for (const archivo of archivos) {
    const modulo = (await import(pathToFileURL(join(CARPETA, archivo)).href)) as {
      default?: Operacion | Operacion[];
    };
    const exportado = modulo.default;
    // Stops the start-up with the file's name, so a module without an operation is not passed over
    // silently.
    if (!exportado) throw new Error(`gateway: ${archivo} has no default export`);
    operaciones.push(...(Array.isArray(exportado) ? exportado : [exportado]));
  }
  return operaciones;
}

export function buscarOperacion(
  operaciones: Operacion[],
  metodo: string,
  ruta: string,
): { operacion: Operacion; resto: string } | undefined {
  for (const operacion of operaciones) {
    if (operacion.metodo !== metodo) continue;
    if (metodo === 'POST' && ruta === operacion.ruta) return { operacion, resto: '' };
    // The added slash keeps "/foo" from taking "/foobar"; "/foo/12" matches "/foo" and leaves
    // "/12" as `resto`.
    if (metodo === 'GET' && (ruta === operacion.ruta || ruta.startsWith(operacion.ruta + '/'))) {
      return { operacion, resto: ruta.slice(operacion.ruta.length) };
    }
  }
  return undefined;
}
