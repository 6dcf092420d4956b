import type { mDatosVendedor, mTramite } from '../../models/mDatosVendedor';
import type { mMenu } from '../../models/mOpcionesNavegacion';

/** The seller types "1" and "2" arrive as text or as number; both read alike. */
export function esTipoVendedor(vendedor: mDatosVendedor | null | undefined, tipo: '1' | '2'): boolean {
  const valor = vendedor?.tipoVendedor;
  return valor !== undefined && valor !== null && String(valor).trim() === tipo;
}

/** The first procedure of the seller's default channel, if the channel lists any. */
export function primerTramite(vendedor: mDatosVendedor | null | undefined): mTramite | undefined {
  const tramites = vendedor?.canalDefecto?.tramites;
  return Array.isArray(tramites) && tramites.length > 0 ? tramites[0] : undefined;
}

const GRUPO_FIJA = 'Opciones Fija';

/**
 * A type "1" seller whose default channel allows no procedure loses one fixed-line option: the
 * one with an empty title or, when none has one, the group's last. Only the first "Opciones
 * Fija" group with more than one option is touched. The menu is changed in place.
 */
export function recortarMenu(menu: mMenu[], vendedor: mDatosVendedor | null | undefined): mMenu[] {
  if (!esTipoVendedor(vendedor, '1') || primerTramite(vendedor)) return menu;
  const grupo = menu.find(
    (g) => g?.categoria === GRUPO_FIJA && Array.isArray(g.Opciones) && g.Opciones.length > 1,
  );
  if (!grupo) return menu;
  const vacia = grupo.Opciones.findIndex((o) => o?.titulo === '');
  grupo.Opciones.splice(vacia >= 0 ? vacia : grupo.Opciones.length - 1, 1);
  return menu;
}
