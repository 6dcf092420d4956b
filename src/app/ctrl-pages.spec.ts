import { describe, expect, it } from 'vitest';
import { CalificamePage } from '../pages/calificame/calificame';
import { HomePage } from '../pages/home/home';
import { LoginPage } from '../pages/login/login';
import { SplashPage } from '../pages/splash/splash';
import { cCtrlPages } from './ctrl-pages';
import { PaginaCargando } from './pagina-cargando';

describe('cCtrlPages', () => {
  it.each([
    ['HomePage', HomePage],
    ['SplashPage', SplashPage],
    ['CalificamePage', CalificamePage],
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

  it('gives a placeholder for a screen still loading, and the same screen for every later call', async () => {
    const primera = cCtrlPages.component('HomePage');
    expect([HomePage, PaginaCargando]).toContain(primera);
    await cCtrlPages.cargar('HomePage');
    expect(cCtrlPages.component('HomePage')).toBe(HomePage);
    expect(cCtrlPages.component('HomePage')).toBe(cCtrlPages.component('HomePage'));
  });
});
