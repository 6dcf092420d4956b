import { Pipe, PipeTransform } from '@angular/core';
import { filtrarPorTexto } from '../filtro-texto';

/** Localities whose name contains the typed text, case ignored. */
@Pipe({ name: 'filtroLocalidad' })
export class FiltroLocalidadPipe implements PipeTransform {
  transform<T extends { nomLocalidad?: unknown }>(
    lista: readonly T[] | null | undefined,
    texto?: string | null,
  ): T[] {
    return filtrarPorTexto(lista, texto, (fila) => fila.nomLocalidad, 'minusculas');
  }
}
