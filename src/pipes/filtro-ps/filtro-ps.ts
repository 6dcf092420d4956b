import { Pipe, PipeTransform } from '@angular/core';

/**
 * Service products whose name contains the typed text (case ignored) or whose identifier is
 * exactly the typed text; a part of an identifier's digits matches only through the name.
 */
@Pipe({ name: 'filtroPs' })
export class FiltroPsPipe implements PipeTransform {
  transform<T extends { id?: unknown; nombre?: unknown }>(
    lista: readonly T[] | null | undefined,
    texto?: string | null,
  ): T[] {
    if (!lista) return [];
    if (texto === null || texto === undefined || texto === '') return lista as T[];
    const buscado = texto.toLowerCase();
    return lista.filter((fila) => {
      if (fila == null) return false;
      if (typeof fila.nombre === 'string' && fila.nombre.toLowerCase().includes(buscado)) return true;
      return (typeof fila.id === 'number' || typeof fila.id === 'string') && String(fila.id) === buscado;
    });
  }
}
