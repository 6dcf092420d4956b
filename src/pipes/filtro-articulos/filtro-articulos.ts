import { Pipe, PipeTransform } from '@angular/core';
import { filtrarPorTexto } from '../filtro-texto';

/** Articles whose description contains the typed reference, case ignored; the SKU is not searched. */
@Pipe({ name: 'filtroArticulos' })
export class FiltroArticulosPipe implements PipeTransform {
  transform<T extends { DescArticulo?: unknown }>(
    lista: readonly T[] | null | undefined,
    texto?: string | null,
  ): T[] {
    return filtrarPorTexto(lista, texto, (fila) => fila.DescArticulo, 'mayusculas');
  }
}
