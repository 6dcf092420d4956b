import { Pipe, PipeTransform } from '@angular/core';
import { filtrarPorTexto } from '../filtro-texto';

/** Address complements whose value contains the typed text, case ignored. */
@Pipe({ name: 'filtroComplementos' })
export class FiltroComplementosPipe implements PipeTransform {
  transform<T extends { value?: unknown }>(
    lista: readonly T[] | null | undefined,
    texto?: string | null,
  ): T[] {
    return filtrarPorTexto(lista, texto, (fila) => fila.value, 'mayusculas');
  }
}
