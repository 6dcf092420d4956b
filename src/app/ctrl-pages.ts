import type { Type } from '@angular/core';
import { CalificamePage } from '../pages/calificame/calificame';
import { HomePage } from '../pages/home/home';
import { LoginPage } from '../pages/login/login';
import { SplashPage } from '../pages/splash/splash';

/**
 * Page names as options, stored choices and the gateway's menus give them, and their screens.
 * A Map, not an object literal, so that names such as "constructor" find nothing.
 */
const PAGINAS: ReadonlyMap<string, Type<unknown>> = new Map<string, Type<unknown>>([
  ['SplashPage', SplashPage],
  ['HomePage', HomePage],
  ['CalificamePage', CalificamePage],
]);

/** The one place where a page name becomes a screen. */
export class cCtrlPages {
  /** Any name it does not know, also an absent or empty one, gives the login page. */
  static component(nombre?: string | null): Type<unknown> {
    return (typeof nombre === 'string' && PAGINAS.get(nombre)) || LoginPage;
  }
}
