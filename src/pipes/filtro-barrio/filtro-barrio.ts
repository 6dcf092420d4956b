import { Pipe, PipeTransform } from '@angular/core';
import { filtrarPorTexto } from '../filtro-texto';

/** Neighbourhoods whose name contains the typed text, case ignored. */
@Pipe({ name: 'filtroBarrio' })
export class FiltroBarrioPipe implements PipeTransform {
  transform<T extends { nomBarrio?: unknown }>(
    lista: readonly T[] | null | undefined,
    texto?: string | null,
  ): T[] {
    return filtrarPorTexto(lista, texto, (fila) => fila.nomBarrio, 'minusculas');
  }
}
