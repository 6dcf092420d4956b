import { describe, expect, it, vi } from 'vitest';
import { BlancasPage } from '../pages/blancas/blancas';
import { CalculadoraPage } from '../pages/calculadora/calculadora';
import { CalificamePage } from '../pages/calificame/calificame';
import { HomePage } from '../pages/home/home';
import { LoginPage } from '../pages/login/login';
import { PortabilidadesPage } from '../pages/portabilidades/portabilidades';
import { PreactivadasPage } from '../pages/preactivadas/preactivadas';
import { PrescoringPage } from '../pages/prescoring/prescoring';
import { ProspectosPage } from '../pages/prospectos/prospectos';
import { SolicitarNipPage } from '../pages/solicitar-nip/solicitar-nip';
import { SplashPage } from '../pages/splash/splash';
import { CargaDiferida, cCtrlPages } from './ctrl-pages';
import { PaginaCargando } from './pagina-cargando';

describe('cCtrlPages', () => {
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
    expect(await cCtrlPages.cargar(nombre)).toBe(pantalla);
    expect(cCtrlPages.component(nombre)).toBe(pantalla);
  });

  // Specs share one module registry, so an earlier case may have loaded the screen already:
  // a fresh copy of the registry starts with nothing loaded.
  it('gives the placeholder for a screen whose code has not arrived yet', async () => {
    vi.resetModules();
    const fresco = await import('./ctrl-pages');
    const { PaginaCargando: cargando } = await import('./pagina-cargando');
    const { HomePage: inicio } = await import('../pages/home/home');
    expect(fresco.cCtrlPages.component('HomePage')).toBe(cargando);
    expect(await fresco.cCtrlPages.cargar('HomePage')).toBe(inicio);
    expect(fresco.cCtrlPages.component('HomePage')).toBe(inicio);
  });

  it('gives a placeholder for a screen still loading, and the same screen for every later call', async () => {
    const primera = cCtrlPages.component('HomePage');
    expect([HomePage, PaginaCargando]).toContain(primera);
    await cCtrlPages.cargar('HomePage');
    expect(cCtrlPages.component('HomePage')).toBe(HomePage);
    expect(cCtrlPages.component('HomePage')).toBe(cCtrlPages.component('HomePage'));
  });
});

describe('CargaDiferida', () => {
  class Pantalla {}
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
    expect(carga.pedir('HomePage')).toBe(Pantalla);
    expect(red.pedidos).toBe(2);
  });

  it('a failed fetch gives nothing; calls while one is under way share it', async () => {
    const { red, carga } = conRed();
    const [a, b] = await Promise.all([carga.cargar('HomePage'), carga.cargar('HomePage')]);
    expect([a, b, red.pedidos]).toEqual([undefined, undefined, 1]);
    expect(await carga.cargar('Otra')).toBeUndefined();
  });
});
