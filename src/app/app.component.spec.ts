/*
 * Runs MyApp by itself, built in an injection context with no template drawn, and reads its
 * getters and calls its methods as the template would. Fakes replace the session, dialogs,
 * platform, menu and modals; they log what the shell asks of them, and a test sets their fields to
 * steer the answers. Those fields have to be set before `arrancar` when the start-up reads them.
 * NavegacionRaizProvider and the `cCtrlPages` registry are the real ones, and the registry is a
 * module object that lives on from one test to the next.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { mRespActualizacion } from '../models/mLogin';
import { CONST_OPCION_LOGIN, mFavoritos, mOpciones } from '../models/mOpcionesNavegacion';
import { CalificamePage } from '../pages/calificame/calificame';
import { HomePage } from '../pages/home/home';
import { LoginPage } from '../pages/login/login';
import { SplashPage } from '../pages/splash/splash';
import { CtrlDialogProvider } from '../providers/ctrl-dialog/ctrl-dialog';
import { NavegacionRaizProvider } from '../providers/navegacion-raiz/navegacion-raiz';
import { OpcionesProvider } from '../providers/opciones/opciones';
import { cCtrlPages } from './ctrl-pages';
import { MyApp } from './app.component';
import { PaginaCargando } from './pagina-cargando';
import { PlataformaShell } from './plataforma';

/**
 * The shell asks for `isLogueado` and `opcionSeleccionada` again at every read of its page or
 * title, so a test that changes them changes the page at once. `resultado` and `actualizacion` are
 * looked up when the mocks are called, so they can be replaced after construction.
 */
class SesionFalsa {
  isLogueado = false;
  opcionSeleccionada: mOpciones | mFavoritos = new mOpciones();
  resultado = { estado: false, mensaje: null as string | null, paginaActual: CONST_OPCION_LOGIN };
  actualizacion: () => Promise<mRespActualizacion | undefined> = async () => undefined;
  validarEstadoSesion = vi.fn(async () => this.resultado);
  validarActualizacion = vi.fn(() => this.actualizacion());
  /**
   * Stores the option as well as recording the call: with a session open the shell takes page and
   * title from `opcionSeleccionada`, so without the assignment they would stay on the previous
   * option.
   */
  guardaPaginaSeleccionada = vi.fn((o: mOpciones | mFavoritos) => (this.opcionSeleccionada = o));
  /**
   * Dropping `isLogueado` sends the shell back to its own `opcionActual`, which is how the login
   * page appears after a logout.
   */
  cerrarSesion = vi.fn(async () => {
    this.isLogueado = false;
  });
  mostrarOpciones = vi.fn();
}

class DialogosFalsos {
  /**
   * One list for all three kinds of dialog, each with its own prefix, so a single `toEqual` checks
   * the kind, the text, the order and that nothing else was shown.
   */
  readonly vistos: string[] = [];
  /**
   * The button the seller is taken to press: 1 accepts, and the shell treats any other value,
   * undefined included, as a refusal.
   */
  confirmacion: number | undefined = 1;
  mostrarMensaje(mensaje: string): void {
    this.vistos.push(`toast ${mensaje}`);
  }
  async mostrarAlerta(titulo: string, mensaje: string): Promise<boolean> {
    this.vistos.push(`alerta ${titulo}: ${mensaje}`);
    return true;
  }
  async mostrarConfirmacion(titulo: string, mensaje: string): Promise<number | undefined> {
    this.vistos.push(`confirmacion ${titulo}: ${mensaje}`);
    return this.confirmacion;
  }
}

class PlataformaFalsa {
  /**
   * Kept in call order. A completed start writes 'barra' and then 'splash' first, and the update
   * tests count on those two positions.
   */
  readonly hechos: string[] = [];
  async estiloBarraEstado(): Promise<void> {
    this.hechos.push('barra');
  }
  async ocultarSplash(): Promise<void> {
    this.hechos.push('splash');
  }
  async abrirNavegador(url: string): Promise<void> {
    this.hechos.push(`abrir ${url}`);
  }
  salir(): void {
    this.hechos.push('salir');
  }
  /**
   * Runs the action in a later task, so the rest of `initializeApp` goes ahead of it; this is also
   * why `arrancar` has to wait twice.
   */
  trasPintar(accion: () => void): void {
    setTimeout(accion, 0);
  }
}

/** A side menu that, like the real one, ignores a close while it is still sliding open. */
class MenuFalso {
  /**
   * A real DOM element, because the shell adds its `ionDidOpen` and `ionDidClose` listeners to
   * whatever `get` returns.
   */
  readonly elemento = document.createElement('ion-menu');
  abriendo = false;
  /**
   * Counts the closes that took effect; one refused during the opening leaves it unchanged.
   */
  cierres = 0;
  async close(): Promise<boolean> {
    if (this.abriendo) return false;
    this.cierres += 1;
    return true;
  }
  async isAnimating(): Promise<boolean> {
    return this.abriendo;
  }
  async get(): Promise<HTMLElement> {
    return this.elemento;
  }
  async toggle(): Promise<boolean> {
    return true;
  }
  /**
   * The flag has to drop along with the event: the shell answers the event with a second `close`,
   * which would be refused again if `abriendo` were still true.
   */
  terminarApertura(): void {
    this.abriendo = false;
    this.elemento.dispatchEvent(new CustomEvent('ionDidOpen'));
  }
}

/**
 * Resolves in a new task, after the promise callbacks already queued, and those they queue in
 * turn, have run.
 */
const esperar = () => new Promise((r) => setTimeout(r, 0));

describe('MyApp', () => {
  let sesion: SesionFalsa;
  let dialogos: DialogosFalsos;
  let plataforma: PlataformaFalsa;
  let modales: { create: ReturnType<typeof vi.fn> };
  let menuCtrl: MenuFalso;

  beforeEach(() => {
    sesion = new SesionFalsa();
    dialogos = new DialogosFalsos();
    plataforma = new PlataformaFalsa();
    // The modal has just `present`, the one method `openPage` calls on it.
    modales = { create: vi.fn(async () => ({ present: async () => undefined })) };
    menuCtrl = new MenuFalso();
    TestBed.configureTestingModule({
      providers: [
        { provide: OpcionesProvider, useValue: sesion },
        { provide: CtrlDialogProvider, useValue: dialogos },
        { provide: PlataformaShell, useValue: plataforma },
        { provide: Platform, useValue: { ready: async () => 'dom' } },
        { provide: MenuController, useValue: menuCtrl },
        { provide: ModalController, useValue: modales },
      ],
    });
  });

  const arrancar = async () => {
    // The constructor and its field initialisers call `inject`, which throws outside an injection
    // context.
    const app = TestBed.runInInjectionContext(() => new MyApp());
    // The first wait lets `initializeApp` run as far as `trasPintar`, which sets its own timer;
    // the second is queued behind that timer, so the update check and its prompt have finished
    // when `arrancar` returns.
    await esperar();
    await esperar();
    return app;
  };

  it('starts on the loading page until the session check completes', () => {
    // A promise that never settles keeps `initializeApp` from getting past the session check, so
    // page and title come from the default `mOpciones` the shell was created with.
    sesion.validarEstadoSesion.mockReturnValue(new Promise(() => undefined));
    const app = TestBed.runInInjectionContext(() => new MyApp());
    expect(app.paginaActual).toBe(SplashPage);
    expect(app.tituloPagina).toBe('Cargando...');
    expect(plataforma.hechos).not.toContain('splash');
  });

  it('with nothing restored shows the login page, runs the update check and hides the splash', async () => {
    const app = await arrancar();
    expect(app.paginaActual).toBe(LoginPage);
    expect(sesion.validarActualizacion).toHaveBeenCalledTimes(1);
    expect(plataforma.hechos).toEqual(['barra', 'splash']);
    expect(dialogos.vistos).toEqual([]);
  });

  it('a restored session shows its toast and the selected page, without an update check', async () => {
    sesion.resultado = {
      estado: true,
      mensaje: 'Sesión restablecida. Bienvenido nuevamente',
      paginaActual: new mOpciones('Inicio', 'HomePage'),
    };
    // With `isLogueado` true the page comes from `opcionSeleccionada`; `resultado.paginaActual`
    // just fills the shell's own option, which counts when no session is open. `estado` true is
    // what skips the update check.
    sesion.isLogueado = true;
    sesion.opcionSeleccionada = new mOpciones('Inicio', 'HomePage');
    const app = await arrancar();
    expect(dialogos.vistos).toEqual(['toast Sesión restablecida. Bienvenido nuevamente']);
    expect(sesion.validarActualizacion).not.toHaveBeenCalled();
    // The start page's code is fetched on first use; the root follows once it is there.
    await cCtrlPages.cargar('HomePage');
    expect([app.paginaActual, app.tituloPagina]).toEqual([HomePage, 'Inicio']);
  });

  describe('update prompt', () => {
    // An optional update that can be downloaded. The spread comes last, so a key passed as
    // undefined really removes the default, which the 'no address' case relies on.
    const oferta = (extra: Partial<mRespActualizacion> = {}): mRespActualizacion => ({
      codigoRespuesta: '1',
      descripcionRespuesta: 'Hay una nueva versión',
      urlDescarga: 'https://descargas.example/app.apk',
      forzarDescarga: '0',
      ...extra,
    });

    // Accepting opens the address and then leaves the app; anything else leaves it just when the
    // update is forced. The codes come both as '1' and as 1, and both must count: `forzarDescarga:
    // 1` answered with 2 gives 'salir' alone.
    it.each([
      ['offered, "Si"', oferta(), 1, ['abrir https://descargas.example/app.apk', 'salir']],
      ['offered, "No"', oferta(), 2, []],
      ['offered, dialog not shown', oferta(), undefined, []],
      ['forced, "No"', oferta({ forzarDescarga: 1 }), 2, ['salir']],
      [
        'forced, "Si"',
        oferta({ codigoRespuesta: 1, forzarDescarga: '1' }),
        1,
        ['abrir https://descargas.example/app.apk', 'salir'],
      ],
    ])('%s', async (_c, respuesta, decision, hechos) => {
      sesion.actualizacion = async () => respuesta;
      dialogos.confirmacion = decision;
      await arrancar();
      expect(dialogos.vistos).toEqual(['confirmacion Actualización: Hay una nueva versión']);
      // Skips 'barra' and 'splash', which the start itself logged, and leaves what the prompt
      // caused.
      expect(plataforma.hechos.slice(2)).toEqual(hechos);
    });

    it.each([
      ['no update', oferta({ codigoRespuesta: '0' })],
      ['no record', undefined],
    ])('%s: nothing is asked and nothing happens', async (_c, respuesta) => {
      sesion.actualizacion = async () => respuesta;
      await arrancar();
      expect(dialogos.vistos).toEqual([]);
      expect(plataforma.hechos).toEqual(['barra', 'splash']);
    });

    // The address is looked at after a yes. For the file address, forced and answered 1, it is
    // refused, an error is logged and the app still closes; the same answer to an optional update
    // leaves the app running.
    it.each<[string, string | undefined, string | number, number | undefined, string[]]>([
      ['a relative address, offered, "Si"', '/descargas/app.apk', '0', 1, []],
      ['a script address, offered, "Si"', 'javascript:alert(1)', '0', 1, []],
      ['a script address, offered, "No"', 'javascript:alert(1)', '0', 2, []],
      ['a file address, forced, "Si"', 'file:///sdcard/app.apk', '1', 1, ['salir']],
      ['no address, forced, "Si"', undefined, 1, 1, ['salir']],
      ['a relative address, forced, "No"', '/descargas/app.apk', '1', 2, ['salir']],
      ['a relative address, forced, dialog not shown', '/descargas/app.apk', '1', undefined, ['salir']],
    ])(
      '%s: the prompt shows, the address is never opened',
      async (_c, urlDescarga, forzarDescarga, decision, hechos) => {
        const errores = vi.spyOn(console, 'error').mockImplementation(() => undefined);
        sesion.actualizacion = async () => oferta({ urlDescarga, forzarDescarga });
        dialogos.confirmacion = decision;
        await arrancar();
        expect(dialogos.vistos).toEqual(['confirmacion Actualización: Hay una nueva versión']);
        expect(plataforma.hechos.slice(2)).toEqual(hechos);
        // Searches the logged lines for the text about the address, so an unrelated error does not
        // count. The line is expected for answer 1 alone, since a refusal returns before the
        // address is checked.
        expect(errores.mock.calls.some(([linea]) => String(linea).includes('dirección de descarga'))).toBe(
          decision === 1,
        );
        errores.mockRestore();
      },
    );

    it('a failed check shows nothing', async () => {
      // The rejection carries a plain string, not an Error; the shell logs it through `String` and
      // returns before any dialog.
      sesion.actualizacion = () => Promise.reject('Valide que tenga conexión a la red.');
      await arrancar();
      expect(dialogos.vistos).toEqual([]);
    });
  });

  describe('with a session open', () => {
    let app: MyApp;
    // `mensaje` is null and `estado` is true, so the start shows no toast and asks nothing:
    // `dialogos.vistos` is empty when each test begins.
    beforeEach(async () => {
      sesion.resultado = { estado: true, mensaje: null, paginaActual: new mOpciones('Inicio', 'HomePage') };
      sesion.isLogueado = true;
      sesion.opcionSeleccionada = new mOpciones('Inicio', 'HomePage');
      app = await arrancar();
    });

    it('opening a favourite hands it over whole and follows its title', async () => {
      const favorito = new mFavoritos('Mi Inicio', 'assets/img/home.svg', 'HomePage');
      await app.openPage(favorito);
      expect(sesion.guardaPaginaSeleccionada).toHaveBeenCalledWith(favorito);
      expect([app.paginaActual, app.tituloPagina]).toEqual([HomePage, 'Mi Inicio']);
    });

    it('a tap on an entry while the menu still slides open closes it once it is open, and opens the page', async () => {
      menuCtrl.abriendo = true;
      // `abrirOpcion` is protected, so the test reaches it through a cast.
      const abrir = (app as unknown as { abrirOpcion(o: mOpciones): Promise<void> }).abrirOpcion(
        new mOpciones('Inicio', 'HomePage'),
      );
      // Gives the shell time to attach its listeners. An event sent earlier would be missed, and
      // the shell would then wait out its one-second limit.
      await esperar();
      expect(menuCtrl.cierres).toBe(0);
      menuCtrl.terminarApertura();
      await abrir;
      expect(menuCtrl.cierres).toBe(1);
      expect(sesion.guardaPaginaSeleccionada).toHaveBeenCalledWith(new mOpciones('Inicio', 'HomePage'));
    });

    describe('a screen that a screen puts in the root page', () => {
      class DatosPagina {}
      const parametros = { _datosCliente: { IdTransac: 7 } };
      let raiz: NavegacionRaizProvider;
      // Runs after the outer `beforeEach`, so the shell has already started; `inject` returns the
      // same instance the shell holds.
      beforeEach(() => {
        raiz = TestBed.inject(NavegacionRaizProvider);
        raiz.setRoot(DatosPagina, parametros);
      });

      it('shows with its parameters under the option title, the option left as it was', () => {
        expect([app.paginaActual, app.parametrosPagina, app.tituloPagina]).toEqual([
          DatosPagina,
          parametros,
          'Inicio',
        ]);
        expect(sesion.guardaPaginaSeleccionada).not.toHaveBeenCalled();
      });

      // Both options name 'HomePage', so `openPage` does not reset the root page: the title
      // changes and the replacement screen remains.
      it('stays when an option with the same page is chosen again', async () => {
        await app.openPage(new mFavoritos('Mi Inicio', 'assets/img/home.svg', 'HomePage'));
        expect([app.paginaActual, app.tituloPagina]).toEqual([DatosPagina, 'Mi Inicio']);
      });

      // 'ReportesPage' is not registered and resolves to the login page, but its name differs from
      // 'HomePage', and that comparison of names is what clears the replacement and its
      // parameters.
      it('goes when an option with another page is chosen, and does not come back with the first', async () => {
        await app.openPage(new mOpciones('Reportes', 'ReportesPage'));
        expect([app.paginaActual, app.parametrosPagina]).toEqual([LoginPage, {}]);
        await app.openPage(new mOpciones('Inicio', 'HomePage'));
        expect(app.paginaActual).toBe(HomePage);
      });

      it('goes at logout', async () => {
        await app.cerrarSesion();
        expect(raiz.actual).toBeNull();
        expect(app.paginaActual).toBe(LoginPage);
      });

      it('gives the option its own page back when the screen asks', () => {
        raiz.restablecer();
        expect(app.paginaActual).toBe(HomePage);
      });
    });

    it('an unknown page name shows the login page inside the frame under its title', async () => {
      await app.openPage(new mOpciones('Reportes', 'ReportesPage'));
      expect([app.paginaActual, app.tituloPagina]).toEqual([LoginPage, 'Reportes']);
    });

    it('the rating entry never becomes the selected option', async () => {
      await app.openPage(new mOpciones('Califícame', 'CalificamePage'));
      expect(modales.create).toHaveBeenCalledWith({
        component: CalificamePage,
        htmlAttributes: { 'aria-label': 'Califícame' },
      });
      expect(sesion.guardaPaginaSeleccionada).not.toHaveBeenCalled();
      expect(app.tituloPagina).toBe('Inicio');
    });

    describe('a screen whose code cannot arrive', () => {
      // The spies sit on the shared `cCtrlPages`, so they must come off before the next test uses
      // it.
      afterEach(() => vi.restoreAllMocks());

      // The last column is the number of modals the second attempt opens. A page gives 0 modals
      // and 1 saved option, the rating screen 1 modal and 0 saved.
      it.each([
        ['a page', new mOpciones('Inicio', 'HomePage'), 0],
        ['the rating screen', new mOpciones('Califícame', 'CalificamePage'), 1],
      ])(
        '%s: an alert with the network text, the page shown stays; choosing it again opens it',
        async (_c, opcion, modalesAbiertos) => {
          // Puts the shell on another page first, so that staying in place can be told apart from
          // opening 'HomePage'.
          sesion.opcionSeleccionada = new mOpciones('Reportes', 'ReportesPage');
          // `PaginaCargando` is how `openPage` learns that the code did not arrive. Both spies
          // answer once and then fall through to the real registry, so the second attempt
          // succeeds.
          vi.spyOn(cCtrlPages, 'cargar').mockResolvedValueOnce(PaginaCargando);
          vi.spyOn(cCtrlPages, 'avisarFalla').mockReturnValueOnce(true);
          await app.openPage(opcion);
          expect(dialogos.vistos).toEqual([`alerta ${opcion.titulo}: Valide que tenga conexión a la red.`]);
          expect([app.paginaActual, app.tituloPagina]).toEqual([LoginPage, 'Reportes']);
          expect(sesion.guardaPaginaSeleccionada).not.toHaveBeenCalled();
          expect(modales.create).not.toHaveBeenCalled();

          await app.openPage(opcion);
          expect(dialogos.vistos).toHaveLength(1);
          expect(modales.create).toHaveBeenCalledTimes(modalesAbiertos);
          expect(sesion.guardaPaginaSeleccionada).toHaveBeenCalledTimes(1 - modalesAbiertos);
        },
      );

      it('a slow screen that arrives after a later choice does not replace it', async () => {
        let llegar: (pantalla: typeof HomePage) => void = () => undefined;
        // Holds the first fetch open until `llegar` is called; the next `cargar` is the real one.
        // The slow choice takes turn 1 and 'Reportes' turn 2, so when HomePage arrives 1 no longer
        // matches and it is dropped.
        vi.spyOn(cCtrlPages, 'cargar').mockImplementationOnce(() => new Promise((listo) => (llegar = listo)));
        const lenta = app.openPage(new mOpciones('Inicio', 'HomePage'));
        await app.openPage(new mOpciones('Reportes', 'ReportesPage'));
        llegar(HomePage);
        await lenta;
        expect([app.paginaActual, app.tituloPagina]).toEqual([LoginPage, 'Reportes']);
      });
    });

    // Just 1 closes the session; 0 and undefined must count as a no, or a dialog that was not
    // shown would log the seller out.
    it.each([
      [1, true],
      [2, false],
      [0, false],
      [undefined, false],
    ])('logout answered %j closes the session: %s', async (respuesta, cerrada) => {
      dialogos.confirmacion = respuesta;
      await app.cerrarSesion();
      expect(dialogos.vistos).toContain('confirmacion Cerrar Sesión: ¿Desea cerrar la sesión?');
      expect(sesion.cerrarSesion).toHaveBeenCalledTimes(cerrada ? 1 : 0);
      expect(app.paginaActual).toBe(cerrada ? LoginPage : HomePage);
    });
  });
});
