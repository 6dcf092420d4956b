import type { mDatosComplemento } from '../../models/mModelsCobertura';

/** The picker offers four levels; a deeper item is never shown. */
export const NIVELES = 4;

/**
 * The complements as a list: an absent one is empty, and a single complement sent as a bare
 * record is a list of one, whatever the reply's code said.
 */
export function listaComplementos(entrada: unknown): mDatosComplemento[] {
  if (Array.isArray(entrada))
    return entrada.filter((c): c is mDatosComplemento => !!c && typeof c === 'object');
  if (entrada !== null && typeof entrada === 'object') return [entrada as mDatosComplemento];
  return [];
}

/**
 * Identifiers and parents are compared as texts: 11 and "11" are one parent, while 0 (an item's
 * identifier) and "" (the first level) are two. An absent parent counts as the first level.
 */
export function claveComplemento(valor: unknown): string {
  return valor === undefined || valor === null ? '' : String(valor);
}

const bajo = (item: mDatosComplemento, padre: string) => claveComplemento(item.father) === padre;

/** The distinct types under a parent, in the order of their first occurrence. */
export function tiposBajo(lista: readonly mDatosComplemento[], padre: string): string[] {
  const tipos: string[] = [];
  for (const item of lista) {
    const tipo = claveComplemento(item.type);
    if (bajo(item, padre) && !tipos.includes(tipo)) tipos.push(tipo);
  }
  return tipos;
}

/** The items of one type under a parent, in list order; equal values are all kept. */
export function valoresBajo(
  lista: readonly mDatosComplemento[],
  padre: string,
  tipo: string,
): mDatosComplemento[] {
  return lista.filter((item) => bajo(item, padre) && claveComplemento(item.type) === tipo);
}

/** One level of the picker. */
export interface Nivel {
  activo: boolean;
  tipos: string[];
  valores: mDatosComplemento[];
  tipo: string | null;
  valor: mDatosComplemento | null;
}

const nivelApagado = (): Nivel => ({ activo: false, tipos: [], valores: [], tipo: null, valor: null });

/**
 * The walk down the complements tree: a choice at a level clears every deeper level, a value with
 * children opens the next level, and the chain can be accepted once the deepest open level holds
 * a value.
 */
export class ArbolComplementos {
  readonly niveles: Nivel[] = Array.from({ length: NIVELES }, nivelApagado);
  private readonly lista: mDatosComplemento[];

  constructor(entrada: unknown) {
    this.lista = listaComplementos(entrada);
    this.abrir(0, '');
  }

  elegirTipo(n: number, tipo: string): void {
    const nivel = this.niveles[n];
    if (!nivel?.activo) return;
    nivel.tipo = tipo;
    nivel.valor = null;
    nivel.valores = valoresBajo(this.lista, this.padre(n), tipo);
    this.apagarDesde(n + 1);
  }

  elegirValor(n: number, valor: mDatosComplemento): void {
    const nivel = this.niveles[n];
    if (!nivel?.activo) return;
    nivel.valor = valor;
    const clave = claveComplemento(valor.identifier);
    // Without a key of its own a value names no children: the empty key is the first level's.
    if (clave === '') this.apagarDesde(n + 1);
    else if (n + 1 < NIVELES) this.abrir(n + 1, clave);
  }

  /** Whether "Aceptar" may close the picker. */
  get completo(): boolean {
    const profundo = this.niveles.filter((n) => n.activo).at(-1);
    return !!profundo && profundo.valor !== null;
  }

  /** The chosen items from the first level down, as the reply gave them. */
  get cadena(): mDatosComplemento[] {
    const elegidos: mDatosComplemento[] = [];
    for (const nivel of this.niveles) {
      if (!nivel.activo || nivel.valor === null) break;
      elegidos.push(nivel.valor);
    }
    return elegidos;
  }

  private padre(n: number): string {
    return n === 0 ? '' : claveComplemento(this.niveles[n - 1].valor?.identifier);
  }

  private abrir(n: number, padre: string): void {
    const tipos = tiposBajo(this.lista, padre);
    this.niveles[n] = tipos.length > 0 ? { ...nivelApagado(), activo: true, tipos } : nivelApagado();
    this.apagarDesde(n + 1);
  }

  private apagarDesde(n: number): void {
    for (let i = n; i < NIVELES; i++) this.niveles[i] = nivelApagado();
  }
}
