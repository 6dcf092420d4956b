import { describe, expect, it } from 'vitest';
import { CalificamePage } from '../pages/calificame/calificame';
import { HomePage } from '../pages/home/home';
import { LoginPage } from '../pages/login/login';
import { SplashPage } from '../pages/splash/splash';
import { cCtrlPages } from './ctrl-pages';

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
  ])('%j gives %o', (nombre, pantalla) => {
    expect(cCtrlPages.component(nombre)).toBe(pantalla);
  });
});
