/*
 * Renders the shell with a session already open and checks its frame: the side menu, the
 * favourites bar and the title. A case fills the fake session if it needs to and then calls
 * dibujar, which creates the component, waits for the deferred frame and returns ways to read the
 * DOM. The injector holds that same session object, so what a case writes to it before dibujar is
 * what the shell draws.
 */
import { DeferBlockBehavior, TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { beforeEach, describe, expect, it } from 'vitest';
import { mDatosVendedor } from '../models/mDatosVendedor';
import { CONST_OPCION_INICIAL, mFavoritos, mMenu, mOpciones } from '../models/mOpcionesNavegacion';
import { CtrlDialogProvider } from '../providers/ctrl-dialog/ctrl-dialog';
import { OpcionesProvider } from '../providers/opciones/opciones';
import { MyApp } from './app.component';
import { PlataformaShell } from './plataforma';

/** An open session whose menu and favourites the test sets. */
class SesionAbierta {
  isLogueado = true;
  opcionSeleccionada = CONST_OPCION_INICIAL;
  datosVendedor = new mDatosVendedor('12345', '3001234567', '1', 'Laura Gómez', '1');
  opcionesMenu: mMenu[] = [];
  opcionesFavoritos: mFavoritos[] = [];
  validarEstadoSesion = () => new Promise(() => undefined);
  /**
   * Flips the flag on the very group object the menu draws, so a click on a group header shows or
   * hides its options at the next change detection.
   */
  mostrarOpciones = (g: mMenu) => (g.colapsado = !g.colapsado);
}

describe('MyApp frame', () => {
  let sesion: SesionAbierta;

  beforeEach(async () => {
    sesion = new SesionAbierta();
    TestBed.configureTestingModule({
      // The frame is deferred: let it load as it does in the app.
      deferBlockBehavior: DeferBlockBehavior.Playthrough,
      imports: [MyApp],
      providers: [
        { provide: OpcionesProvider, useValue: sesion },
        // A screen's code that fails to arrive (the run ends around it) is told through an alert.
        { provide: CtrlDialogProvider, useValue: { mostrarAlerta: async () => undefined } },
        { provide: PlataformaShell, useValue: {} },
        { provide: Platform, useValue: { ready: () => new Promise(() => undefined) } },
        { provide: MenuController, useValue: { close: async () => true, toggle: async () => true } },
        { provide: ModalController, useValue: {} },
      ],
    });
    await TestBed.compileComponents();
  });

  // The first detection starts the deferred loads, whenStable waits for them and the next
  // detection draws what came; the second round covers whatever that drawing started in turn.
  const dibujar = async () => {
    const fixture = TestBed.createComponent(MyApp);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    const raiz = fixture.nativeElement as HTMLElement;
    // A function, not a list, so that a case can read the menu again after a click. The arrow's
    // name comes from the ng-reflect-name attribute when there is one, else from the icon's own
    // property; a row without an icon gives undefined.
    const entradas = () =>
      Array.from(raiz.querySelectorAll('ion-menu ion-item')).map((i) => ({
        texto: i.textContent?.trim(),
        flecha:
          i.querySelector('ion-icon')?.getAttribute('ng-reflect-name') ?? i.querySelector('ion-icon')?.name,
      }));
    return { fixture, raiz, entradas };
  };

  it('an empty menu shows only the seller header and "Cerrar Sesión"', async () => {
    const { raiz, entradas } = await dibujar();
    const cabecera = Array.from(raiz.querySelectorAll('.datos-vendedor > *')).map((e) =>
      e.textContent?.trim(),
    );
    expect(cabecera).toEqual(['Laura Gómez', 'Código: 12345', 'Celular: 3001234567']);
    expect(entradas().map((e) => e.texto)).toEqual(['Cerrar Sesión']);
  });

  it('lists single entries, group headers with their arrow, and the options of open groups', async () => {
    // Inicio, built with true as third argument, is a single row: neither an arrow nor its second
    // option, Oculta, appears. Prepago has true as second argument and lists A and B under an
    // upward arrow; Portabilidad has false there and keeps C hidden.
    sesion.opcionesMenu = [
      new mMenu('Inicio', false, true, [new mOpciones('Inicio', 'HomePage'), new mOpciones('Oculta', 'X')]),
      new mMenu('Prepago', true, false, [new mOpciones('A', 'A'), new mOpciones('B', 'B')]),
      new mMenu('Portabilidad', false, false, [new mOpciones('C', 'C')]),
    ];
    const { fixture, raiz, entradas } = await dibujar();
    expect(entradas()).toEqual([
      { texto: 'Inicio', flecha: undefined },
      { texto: 'Prepago', flecha: 'chevron-up' },
      { texto: 'A', flecha: undefined },
      { texto: 'B', flecha: undefined },
      { texto: 'Portabilidad', flecha: 'chevron-down' },
      { texto: 'Cerrar Sesión', flecha: undefined },
    ]);
    // Index 1 is Prepago, open at this point; the click closes it and takes A and B away, so six
    // rows become four.
    (raiz.querySelectorAll('ion-menu ion-item')[1] as HTMLElement).click();
    fixture.detectChanges();
    expect(entradas().map((e) => e.texto)).toEqual(['Inicio', 'Prepago', 'Portabilidad', 'Cerrar Sesión']);
  });

  it('draws every favourite in the bar with its icon and title', async () => {
    sesion.opcionesFavoritos = ['Uno', 'Dos', 'Tres', 'Cuatro', 'Cinco'].map(
      (t) => new mFavoritos(t, `assets/img/${t}.svg`, 'HomePage'),
    );
    const { raiz } = await dibujar();
    const favoritos = Array.from(raiz.querySelectorAll('nav.favoritos button'));
    expect(
      favoritos.map((f) => [f.textContent?.trim(), f.querySelector('img')?.getAttribute('src')]),
    ).toEqual([
      ['Uno', 'assets/img/Uno.svg'],
      ['Dos', 'assets/img/Dos.svg'],
      ['Tres', 'assets/img/Tres.svg'],
      ['Cuatro', 'assets/img/Cuatro.svg'],
      ['Cinco', 'assets/img/Cinco.svg'],
    ]);
    // The child steps in the selector match only the frame's own header, so a title drawn inside
    // the page cannot be taken for it.
    expect(raiz.querySelector('#contenido-principal > ion-header ion-title')?.textContent?.trim()).toBe(
      'Inicio',
    );
  });
});
