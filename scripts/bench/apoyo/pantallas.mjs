// Each screen that the side menu opens: the time from the tap on its menu entry to its first
// field on screen, measured after a fresh login so that the screen's code is fetched at the tap.
import { paginaFria } from './medir.mjs';

const DEMO = { codigo: '12345', celular: '3001234567', documento: '1020304050', pin: '246810' };
const ESPERA_PANTALLA_MS = 15000;

export async function entrar(pagina, origen) {
  await pagina.goto(origen + '/');
  const login = pagina.locator('page-login');
  await login.getByLabel('Código Vendedor:').fill(DEMO.codigo);
  await login.getByLabel('Número Celular:').fill(DEMO.celular);
  await login.getByLabel('Número de identificación:').fill(DEMO.documento);
  await login.getByRole('button', { name: 'Ingresar' }).click();
  const prompt = pagina.locator('ion-alert').filter({ hasText: 'Solicitud PIN' });
  await prompt.locator('input').fill(DEMO.pin);
  await prompt.getByRole('button', { name: 'Validar' }).click();
  await pagina.locator('#contenido-principal > ion-header ion-title', { hasText: 'Inicio' }).waitFor();
  // Playwright sets up its helper in the page's own world at the first wait for a function, a
  // long task of its own at this CPU rate: done here, it is not counted in the first screen.
  await pagina.waitForFunction(() => true);
  // The tap timestamps of the menu entries, as the page's own clock reads them.
  await pagina.evaluate(() => {
    document.addEventListener(
      'click',
      (e) => {
        if (e.target instanceof Element && e.target.closest('ion-menu ion-item'))
          window.__toqueMenu = e.timeStamp;
      },
      true,
    );
  });
}

async function abrirMenu(pagina) {
  await pagina.locator('#contenido-principal > ion-header').getByRole('button', { name: 'Menú' }).click();
  await pagina.locator('ion-menu.show-menu').waitFor();
  // Taps during the slide are a case of their own; the seller taps an open menu.
  while (!(await pagina.evaluate(() => document.querySelector('ion-menu')?.isOpen()))) {
    await pagina.waitForTimeout(50);
  }
}

/** The entries that open a screen: single-entry groups and the options of every group. */
async function entradasDelMenu(pagina) {
  await abrirMenu(pagina);
  const cerrado = pagina.locator('ion-menu ion-item[aria-expanded="false"]');
  while ((await cerrado.count()) > 0) await cerrado.first().click();
  const textos = await pagina
    .locator('ion-menu ion-item:not([aria-expanded])')
    .evaluateAll((items) => items.map((i) => (i.textContent ?? '').trim()));
  await pagina.evaluate(() => document.querySelector('ion-menu')?.close(false));
  await pagina.waitForTimeout(300);
  // The start page is up after the login: it is measured last, once another screen is shown.
  const pantallas = textos.filter((t) => t !== 'Cerrar Sesión');
  return [...pantallas.slice(1), ...pantallas.slice(0, 1)];
}

/**
 * Run in the page after the tap: the first field of the screen that came up (a root page, or a
 * modal for the rating screen), with the start page's card counting as its field; "login" when
 * the name gave the login page, as a screen that is not yet built does.
 */
function primerCampo() {
  const visible = (e) => {
    const r = e.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.top < innerHeight && r.bottom > 0;
  };
  const CAMPOS =
    'ion-input input, ion-textarea textarea, ion-select.hydrated, ion-checkbox.hydrated, ' +
    'ion-radio-group, ion-segment.hydrated, ion-searchbar input, ion-range.hydrated, .estrellas, ion-card';
  const modal = document.querySelector('ion-modal.show-modal .ion-page');
  const raiz = modal ?? document.querySelector('#contenido-principal .pagina-raiz > :not(page-cargando)');
  if (!raiz) return false;
  if (raiz.tagName === 'PAGE-LOGIN') {
    // The login page held for a second after the menu has closed: the name has no screen.
    if (document.querySelector('ion-menu.show-menu')) return false;
    window.__loginDesde ??= performance.now();
    return performance.now() - window.__loginDesde > 1000 ? { estado: 'login' } : false;
  }
  window.__loginDesde = undefined;
  if (raiz.dataset.benchVisto === '1') return false;
  const campo = [...raiz.querySelectorAll(CAMPOS)].find(visible);
  if (!campo) return false;
  return { estado: 'campo', ms: performance.now() - window.__toqueMenu };
}

/** Opens one entry and waits for its first field; closes a modal it opened. */
async function medirEntrada(pagina, texto) {
  // The page shown now is not the one to be waited for.
  await pagina.evaluate(() => {
    const actual = document.querySelector('#contenido-principal .pagina-raiz > *');
    if (actual instanceof HTMLElement) actual.dataset.benchVisto = '1';
    window.__loginDesde = undefined;
  });
  await abrirMenu(pagina);
  await pagina
    .locator('ion-menu ion-item')
    .filter({ hasText: new RegExp(`^\\s*${texto}\\s*$`) })
    .click();
  let resultado;
  try {
    const h = await pagina.waitForFunction(primerCampo, undefined, {
      polling: 'raf',
      timeout: ESPERA_PANTALLA_MS,
    });
    resultado = await h.jsonValue();
  } catch {
    resultado = { estado: 'sin campo' };
  }
  const modal = pagina.locator('ion-modal.show-modal');
  if (await modal.count()) {
    await pagina.evaluate(() => document.querySelector('ion-modal')?.dismiss());
    await modal.waitFor({ state: 'detached' });
  }
  await pagina.waitForTimeout(300);
  return resultado;
}

/**
 * For every menu entry: the median time over `rondas` fresh logins. Entries whose name gives the
 * login page are listed as not yet present.
 */
export async function medirPantallas(navegador, gateway, origen, rondas) {
  const tiempos = new Map();
  const ausentes = new Set();
  const sinCampo = new Set();
  for (let ronda = 0; ronda < rondas; ronda += 1) {
    const { contexto, pagina } = await paginaFria(navegador, gateway);
    try {
      await entrar(pagina, origen);
      const entradas = await entradasDelMenu(pagina);
      for (const texto of entradas) {
        if (!tiempos.has(texto)) tiempos.set(texto, []);
        const r = await medirEntrada(pagina, texto);
        if (r.estado === 'campo') tiempos.get(texto).push(r.ms);
        else if (r.estado === 'login') ausentes.add(texto);
        else sinCampo.add(texto);
      }
    } finally {
      await contexto.close();
    }
  }
  return { tiempos, ausentes, sinCampo };
}
