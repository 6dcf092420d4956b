/**
 * Ionic names some of the buttons and inputs it draws itself in English ("reset" for the clear
 * buttons, "search text" for the search box), and offers no setting for them. Every other name
 * in the app is Spanish: these are renamed as they appear.
 */
const NOMBRES: readonly (readonly [selector: string, nombre: string])[] = [
  ['ion-searchbar button.searchbar-clear-button', 'Borrar búsqueda'],
  ['ion-searchbar input.searchbar-input', 'Buscar'],
  ['ion-input button.input-clear-icon', 'Borrar texto'],
];
const TODOS = NOMBRES.map(([selector]) => selector).join(', ');

function renombrar(el: Element): void {
  for (const [selector, nombre] of NOMBRES) {
    if (el.matches(selector) && el.getAttribute('aria-label') !== nombre)
      el.setAttribute('aria-label', nombre);
  }
}

function revisar(nodo: Node): void {
  if (!(nodo instanceof Element)) return;
  if (nodo.matches(TODOS)) renombrar(nodo);
  if (nodo.firstElementChild) nodo.querySelectorAll(TODOS).forEach(renombrar);
}

/**
 * Renames those controls under `raiz` now and whenever they are drawn or Ionic sets their
 * name again. Gives the function that stops watching.
 */
export function nombrarControles(raiz: Element): () => void {
  revisar(raiz);
  const observador = new MutationObserver((cambios) => {
    for (const cambio of cambios) {
      if (cambio.type === 'attributes') revisar(cambio.target);
      else cambio.addedNodes.forEach(revisar);
    }
  });
  observador.observe(raiz, { childList: true, subtree: true, attributeFilter: ['aria-label'] });
  return () => observador.disconnect();
}
