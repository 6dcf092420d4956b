/*
 * Checks the renaming of Ionic's English control names on hand-written markup that imitates its
 * search box and text input. The watcher starts on the document body before or after that markup
 * is inserted, and the names are read only after its mutation callback has had a turn. Each test
 * ends by stopping the watcher and emptying the body.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { nombrarControles } from './nombres-controles';

/** Lets the observer see what was drawn. */
const asentar = () => new Promise((listo) => setTimeout(listo));

describe('the names Ionic gives in English are Spanish', () => {
  let parar: (() => void) | undefined;
  afterEach(() => {
    parar?.();
    document.body.replaceChildren();
  });

  const CONTROLES = `
    <ion-searchbar><div><input class="searchbar-input" aria-label="search text" data-caso />
      <button class="searchbar-clear-button" aria-label="reset" data-caso></button></div></ion-searchbar>
    <ion-input><button class="input-clear-icon" aria-label="reset" data-caso></button></ion-input>
    <button class="otro" aria-label="reset" data-caso></button>`;

  // Only the fixture's own controls: where another spec of the run has defined Ionic's elements,
  // they draw controls of their own inside these.
  const nombres = () =>
    Array.from(document.body.querySelectorAll('[data-caso]')).map((e) => e.getAttribute('aria-label'));

  it.each([
    ['already drawn', true],
    ['drawn later', false],
  ])('controls %s are renamed; a button of the app keeps its own name', async (_caso, antes) => {
    const caja = document.createElement('div');
    if (antes) caja.innerHTML = CONTROLES;
    document.body.append(caja);
    parar = nombrarControles(document.body);
    // Here the first pass finds an empty box, so the names can change only through the nodes the
    // observer reports as added.
    if (!antes) caja.innerHTML = CONTROLES;
    await asentar();
    // Document order: search input, its clear button, the text input's clear button, and the
    // `otro` button, which matches no selector.
    expect(nombres()).toEqual(['Buscar', 'Borrar búsqueda', 'Borrar texto', 'reset']);
  });

  it('a name set again by Ionic is renamed again', async () => {
    document.body.innerHTML = CONTROLES;
    parar = nombrarControles(document.body);
    // The first pass has already renamed this button, so only the watch on `aria-label` can undo
    // the change.
    document.body.querySelector('.searchbar-clear-button')?.setAttribute('aria-label', 'reset');
    await asentar();
    expect(nombres()[1]).toBe('Borrar búsqueda');
  });
});
