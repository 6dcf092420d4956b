import { uProcesarTexto } from '../../util/uProcesarTexto';

/** What the card "Detalle de Scoring" shows of a credit profile. */
export interface TarjetaPerfil {
  /** "$" directly followed by the limit as the bureaus give it. */
  cupo: string;
  /** Each explanation, or null when there is none to show. */
  descripcionCupo: string | null;
  /** True shows the cross: the bureaus report arrears. */
  mora: boolean;
  descripcionMora: string | null;
  fraude: boolean;
  descripcionFraude: string | null;
}

type Registro = Record<string, unknown>;

function registro(valor: unknown): Registro {
  return valor !== null && typeof valor === 'object' ? (valor as Registro) : {};
}

const comoTexto = uProcesarTexto.comoTexto;

/** A flag of the bureaus: true, or the text "true" in any case; false or missing otherwise. */
function reportado(valor: unknown): boolean {
  return valor === true || (typeof valor === 'string' && valor.trim().toLowerCase() === 'true');
}

function descripcion(valor: unknown): string | null {
  const texto = comoTexto(valor);
  return texto === '' ? null : texto;
}

/** The card's texts and icons for a profile as received; a missing profile shows as clean. */
export function tarjetaPerfil(perfil: unknown): TarjetaPerfil {
  const p = registro(perfil);
  return {
    cupo: `$${comoTexto(p['Cupo'])}`,
    descripcionCupo: descripcion(p['DescripcionCupo']),
    mora: reportado(p['Mora']),
    descripcionMora: descripcion(p['DescripcionMora']),
    fraude: reportado(p['Fraude']),
    descripcionFraude: descripcion(p['DescripcionFraude']),
  };
}

/**
 * The client's name as "Nombre:" shows it: first and second given name, then both surnames,
 * joined by single blanks; a missing part shows as nothing and its blanks stay.
 */
export function nombreCompleto(nombre: unknown): string {
  const n = registro(nombre);
  return ['primerNombre', 'segundoNombre', 'primerApellido', 'segundoApellido']
    .map((parte) => comoTexto(n[parte]))
    .join(' ');
}
