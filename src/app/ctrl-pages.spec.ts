import { describe, expect, it } from 'vitest';
import { HomePage } from '../pages/home/home';
import { LoginPage } from '../pages/login/login';
import { SplashPage } from '../pages/splash/splash';
import { cCtrlPages } from './ctrl-pages';

describe('cCtrlPages', () => {
  it.each([
    ['HomePage', HomePage],
    ['SplashPage', SplashPage],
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
