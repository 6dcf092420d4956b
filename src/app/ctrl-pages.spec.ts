/*
 * Checks how a page name turns into a screen class, through the app's registry and through the
 * deferred loader behind it. The registry cases compare class identity against the real pages, and
 * some reset the module registry to catch a screen before its code has arrived. The loader cases
 * replace the import with a fake whose network state and request count sit in one shared object,
 * so a case can fail a fetch, restore it and count what was asked for.
 */
import { describe, expect, it, vi } from 'vitest';
import { BlancasPage } from '../pages/blancas/blancas';
import { CalculadoraPage } from '../pages/calculadora/calculadora';
import { CalificamePage } from '../pages/calificame/calificame';
import { ConsultaOrdenPage } from '../pages/consulta-orden/consulta-orden';
import { ConsultaSaldoPage } from '../pages/consulta-saldo/consulta-saldo';
import { HomePage } from '../pages/home/home';
import { LoginPage } from '../pages/login/login';
import { PortabilidadesPage } from '../pages/portabilidades/portabilidades';
import { PreactivadasPage } from '../pages/preactivadas/preactivadas';
import { PrescoringPage } from '../pages/prescoring/prescoring';
import { ProspectosPage } from '../pages/prospectos/prospectos';
import { SolicitarNipPage } from '../pages/solicitar-nip/solicitar-nip';
import { SplashPage } from '../pages/splash/splash';
import { CargaDiferida, cCtrlPages } from './ctrl-pages';

describe('cCtrlPages', () => {
  // Names match exactly, so a different case or a trailing space falls back to the login page. So
  // do names found on every object's prototype, which a plain object lookup would have returned.
  it.each([
    ['HomePage', HomePage],
    ['SplashPage', SplashPage],
    ['CalificamePage', CalificamePage],
    ['PreactivadasPage', PreactivadasPage],
    ['BlancasPage', BlancasPage],
    ['SolicitarNipPage', SolicitarNipPage],
    ['CalculadoraPage', CalculadoraPage],
    ['ProspectosPage', ProspectosPage],
    ['PortabilidadesPage', PortabilidadesPage],
    ['PrescoringPage', PrescoringPage],
    ['ConsultaSaldoPage', ConsultaSaldoPage],
    ['ConsultaOrdenPage', ConsultaOrdenPage],
    ['ListaLineasPage', LoginPage],
    ['ListaOrdenPage', LoginPage],
    ['DetalleOrdenPage', LoginPage],
    ['LoginPage', LoginPage],
    ['', LoginPage],
    [undefined, LoginPage],
    [null, LoginPage],
    ['homepage', LoginPage],
    ['HomePage ', LoginPage],
    ['constructor', LoginPage],
    ['toString', LoginPage],
    ['__proto__', LoginPage],
    ['hasOwnProperty', LoginPage],
    ['DatosClienteFijaPage', LoginPage],
  ])('%j gives %o', async (nombre, pantalla) => {
    // Loading comes first: until it settles, the synchronous call on the next line would give the
    // placeholder for a deferred screen.
    expect(await cCtrlPages.cargar(nombre)).toBe(pantalla);
    expect(cCtrlPages.component(nombre)).toBe(pantalla);
  });

  it('gives a placeholder for a screen still loading, and the same screen for every later call', async () => {
    // Specs share one module registry, so an earlier case may have loaded the screen already:
    // a fresh copy of the registry starts with nothing loaded.
    vi.resetModules();
    const { cCtrlPages: registro } = await import('./ctrl-pages');
    // These classes are imported after the reset as well, because the copies imported at the top
    // are different objects and `toBe` would fail against them.
    const { PaginaCargando: marcador } = await import('./pagina-cargando');
    const { HomePage: inicio } = await import('../pages/home/home');
    expect(registro).not.toBe(cCtrlPages);
    // This call also starts the fetch, and the `cargar` below joins it or finds it done.
    expect(registro.component('HomePage')).toBe(marcador);
    expect(await registro.cargar('HomePage')).toBe(inicio);
    expect(registro.component('HomePage')).toBe(inicio);
    expect(registro.component('HomePage')).toBe(registro.component('HomePage'));
  });

  it('a screen fetched ahead is there at its first call; unknown names give the login page', async () => {
    vi.resetModules();
    const { cCtrlPages: registro } = await import('./ctrl-pages');
    registro.anticipar('HomePage');
    for (const nombre of ['ReportesPage', 'constructor', '', undefined, null]) registro.anticipar(nombre);
    const { HomePage: inicio } = await import('../pages/home/home');
    const { LoginPage: acceso } = await import('../pages/login/login');
    // `anticipar` returns no promise to await, so the pause lets the fetch store its class first.
    await new Promise((listo) => setTimeout(listo, 20));
    expect(registro.component('HomePage')).toBe(inicio);
    expect(registro.component('ReportesPage')).toBe(acceso);
  });
});

describe('CargaDiferida', () => {
  class Pantalla {}
  // The loader reads `red` at each request, so a case can change `caida` after building it. The
  // count rises before the throw, so failed fetches count too.
  const conRed = () => {
    const red = { caida: true, pedidos: 0 };
    const carga = new CargaDiferida(
      new Map([
        [
          'HomePage',
          async () => {
            red.pedidos += 1;
            if (red.caida) throw new Error('Failed to fetch dynamically imported module');
            return Pantalla;
          },
        ],
      ]),
    );
    return { red, carga };
  };
  // A zero timer runs after the queued promise callbacks, by which time the failed fetch is
  // recorded.
  const esperar = () => new Promise((r) => setTimeout(r, 0));

  it('after a failed fetch, refreshes of the root page do not fetch again; choosing it again does', async () => {
    const { red, carga } = conRed();
    expect(carga.pedir('HomePage')).toBeUndefined();
    await esperar();
    expect(carga.pedir('HomePage')).toBeUndefined();
    expect(carga.pedir('HomePage')).toBeUndefined();
    await esperar();
    expect(red.pedidos).toBe(1);

    red.caida = false;
    expect(await carga.cargar('HomePage')).toBe(Pantalla);
    // Served from the loaded screens, so the count stays at 2: one failure and one retry.
    expect(carga.pedir('HomePage')).toBe(Pantalla);
    expect(red.pedidos).toBe(2);
  });

  it('a failed fetch is told once, whoever waited for it; a new fetch, failed again, is told again', async () => {
    const { carga } = conRed();
    carga.pedir('HomePage');
    // Taken before any await, since the entry is removed once the fetch settles.
    const llegada = carga.enCamino('HomePage');
    expect(carga.avisarFalla('HomePage')).toBe(false);
    expect(await llegada).toBeUndefined();
    expect(carga.enCamino('HomePage')).toBeUndefined();
    // Asking clears the mark, hence true and then false.
    expect([carga.avisarFalla('HomePage'), carga.avisarFalla('HomePage')]).toEqual([true, false]);

    await carga.cargar('HomePage');
    expect(carga.avisarFalla('HomePage')).toBe(true);
  });

  it('a failure is repeated only when a new fetch after a failure fails too; a success ends it', async () => {
    const { red, carga } = conRed();
    // The first failure follows no other, giving false; the second finds the name marked as
    // failed, giving true; the success clears it, giving false.
    const visto: boolean[] = [];
    await carga.cargar('HomePage');
    visto.push(carga.fallaRepetida('HomePage'));
    await carga.cargar('HomePage');
    visto.push(carga.fallaRepetida('HomePage'));
    red.caida = false;
    await carga.cargar('HomePage');
    visto.push(carga.fallaRepetida('HomePage'));
    expect(visto).toEqual([false, true, false]);
  });

  it('a failed fetch gives nothing; calls while one is under way share it', async () => {
    const { red, carga } = conRed();
    // Both calls run before the fetch can settle, so the second gets the first one's promise and
    // the count is 1.
    const [a, b] = await Promise.all([carga.cargar('HomePage'), carga.cargar('HomePage')]);
    expect([a, b, red.pedidos]).toEqual([undefined, undefined, 1]);
    expect(await carga.cargar('Otra')).toBeUndefined();
  });
});
