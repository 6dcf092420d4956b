import { Pipe, PipeTransform } from '@angular/core';

/**
 * Plans of one device origin ("B" brought, "S" sold), compared exactly. There is no value that
 * keeps every plan: an empty or absent origin keeps only the plans whose origin is empty.
 */
@Pipe({ name: 'filtroPlanes' })
export class FiltroPlanesPipe implements PipeTransform {
  transform<T extends { tipoProcedencia?: unknown }>(
    lista: readonly T[] | null | undefined,
    procedencia?: string | null,
  ): T[] {
    if (!lista) return [];
    const buscado = procedencia ?? '';
    return lista.filter((fila) => fila != null && fila.tipoProcedencia === buscado);
  }
}
