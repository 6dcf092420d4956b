/*
 * Checks how the shell behaves when code it needs is late, missing or failing again: the root
 * page's, a chosen screen's, and that of its own frame. The session double says which option is
 * current, while spies on the shared page registry decide whether that option's code is there, on
 * its way or lost. Each case then draws or calls the shell and reads the outcome from the DOM, the
 * recorded alerts, the stored options or the restarts. Start-up stays parked on a platform that
 * never becomes ready, so whatever happens comes from the case itself.
 */
import { DeferBlockBehavior, DeferBlockState, TestBed, type ComponentFixture } from '@angular/core/testing';
import type { Type } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mDatosVendedor } from '../models/mDatosVendedor';
import { CONST_OPCION_INICIAL, mOpciones, type mFavoritos } from '../models/mOpcionesNavegacion';
import { HomePage } from '../pages/home/home';
import { SplashPage } from '../pages/splash/splash';
import { CtrlDialogProvider } from '../providers/ctrl-dialog/ctrl-dialog';
import { NavegacionRaizProvider } from '../providers/navegacion-raiz/navegacion-raiz';
import { OpcionesProvider } from '../providers/opciones/opciones';
import { MyApp } from './app.component';
import { cCtrlPages } from './ctrl-pages';
import { PaginaCargando } from './pagina-cargando';
import { PlataformaShell } from './plataforma';
import { ORIGEN_APP } from '../platform/codigo';
import { OrigenAppDoble } from '../platform/codigo.doble';

/**
 * Stands in for the options service, with a session already open, so the shell reads its current
 * page from `opcionSeleccionada` and not from its own `opcionActual`. The members are instance
 * properties, which lets a case replace one of them on its own copy.
 */
class Sesion {
  isLogueado = true;
  opcionSeleccionada: mOpciones | mFavoritos = CONST_OPCION_INICIAL;
  datosVendedor = new mDatosVendedor('12345', '3001234567', '1', 'Laura Gómez', '1');
  opcionesMenu = [];
  opcionesFavoritos = [];
  validarEstadoSesion = () => new Promise(() => undefined);
  /**
   * Storing an option also makes it the selected one, so the shell's next read of the current page
   * follows what `openPage` saved.
   */
  guardaPaginaSeleccionada = (o: mOpciones | mFavoritos): unknown => (this.opcionSeleccionada = o);
}

/**
 * The start page's code on a slow or lost network: it is named at once and arrives when the
 * test says, as a dynamic import would, with no other redraw on the way.
 */
class RedLenta {
  /**
   * Settles the pending fetch. It does nothing until `llegada` has been asked for, so a case has
   * to draw the shell before it calls `llega` or `falla`.
   */
  private llegar: (pantalla: Type<unknown> | undefined) => void = () => undefined;
  private llegada: Promise<Type<unknown> | undefined> | undefined;
  private pantalla: Type<unknown> | undefined;
  private fallida = false;

  constructor() {
    vi.spyOn(cCtrlPages, 'component').mockImplementation((nombre) =>
      nombre === 'HomePage' ? (this.pantalla ?? PaginaCargando) : SplashPage,
    );
    // The same promise is handed out on every redraw, because the shell recognises a fetch it
    // already waits for by the promise itself; a new one each time would add another wait per
    // redraw. Once the code is there or the fetch has failed, there is nothing to wait for.
    vi.spyOn(cCtrlPages, 'llegada').mockImplementation((nombre) => {
      if (nombre !== 'HomePage' || this.pantalla || this.fallida) return undefined;
      return (this.llegada ??= new Promise((listo) => (this.llegar = listo)));
    });
    // Reading the failure also clears it: the first caller gets true and the next gets false,
    // which keeps one failed fetch to one alert.
    vi.spyOn(cCtrlPages, 'avisarFalla').mockImplementation(() => {
      const avisar = this.fallida;
      this.fallida = false;
      return avisar;
    });
    // Choosing the option again succeeds at once, as a fetch made after the network is back.
    vi.spyOn(cCtrlPages, 'cargar').mockImplementation(async () => {
      this.pantalla = HomePage;
      return HomePage;
    });
  }

  /**
   * The screen is registered before the promise settles, so the redraw that follows already finds
   * HomePage. The zero timeout lets the pending promise callbacks run before the case goes on.
   */
  async llega(): Promise<void> {
    this.pantalla = HomePage;
    this.llegar(HomePage);
    await new Promise((listo) => setTimeout(listo, 0));
  }

  /**
   * A lost fetch resolves with undefined instead of rejecting, and the shell takes the missing
   * screen as the failure. The flag has to be set first, since the shell's callback asks
   * `avisarFalla` as soon as the promise settles.
   */
  async falla(): Promise<void> {
    this.fallida = true;
    this.llegada = undefined;
    this.llegar(undefined);
    await new Promise((listo) => setTimeout(listo, 0));
  }
}

describe('MyApp with the root page code on its way', () => {
  let sesion: Sesion;
  let alertas: string[];
  let recargas: number;

  beforeEach(async () => {
    sesion = new Sesion();
    alertas = [];
    recargas = 0;
    TestBed.configureTestingModule({
      deferBlockBehavior: DeferBlockBehavior.Playthrough,
      imports: [MyApp],
      providers: [
        { provide: OpcionesProvider, useValue: sesion },
        {
          provide: CtrlDialogProvider,
          useValue: {
            mostrarAlerta: async (titulo: string, mensaje: string) => alertas.push(`${titulo}: ${mensaje}`),
          },
        },
        { provide: PlataformaShell, useValue: { recargar: () => (recargas += 1) } },
        { provide: Platform, useValue: { ready: () => new Promise(() => undefined) } },
        { provide: MenuController, useValue: { close: async () => true, toggle: async () => true } },
        { provide: ModalController, useValue: {} },
      ],
    });
    await TestBed.compileComponents();
  });
  // The registry is shared by all the cases, so spies left on it would reach the next one.
  afterEach(() => vi.restoreAllMocks());

  const raizDe = (fixture: ComponentFixture<MyApp>) => fixture.nativeElement as HTMLElement;
  const inicio = (fixture: ComponentFixture<MyApp>) => raizDe(fixture).querySelector('page-home');

  /** The case itself changed what the shell shows: it marks the shell, as a seller's tap would. */
  const dibujar = async (fixture: ComponentFixture<MyApp>) => {
    fixture.componentRef.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    await fixture.whenStable();
  };

  it.each<[string, (fixture: ComponentFixture<MyApp>) => void]>([
    [
      'a session that opens (login, a restore)',
      () => {
        // With the session closed the shell falls back to its own option, so it is the later
        // change of `isLogueado` that makes the root page name HomePage.
        sesion.isLogueado = false;
        sesion.opcionSeleccionada = CONST_OPCION_INICIAL;
      },
    ],
    [
      'a screen that gives the root page back',
      () => TestBed.inject(NavegacionRaizProvider).setRoot(PaginaCargando),
    ],
  ])('%s: the start page is drawn as its code arrives, with nothing else asking', async (_c, antes) => {
    // The spies have to be in place before the shell is created and first asks for its page.
    const red = new RedLenta();
    const fixture = TestBed.createComponent(MyApp);
    antes(fixture);
    await dibujar(fixture);
    sesion.isLogueado = true;
    TestBed.inject(NavegacionRaizProvider).restablecer();
    await dibujar(fixture);
    expect(inicio(fixture)).toBeNull();

    // No `dibujar` from here on: the redraw has to come from the shell's own wait for the fetch,
    // or the start page would stay missing.
    await red.llega();
    await fixture.whenStable();
    expect(inicio(fixture)).not.toBeNull();
    expect(alertas).toEqual([]);
  });

  it('code that cannot arrive: one network alert, the frame stays, choosing the option again opens it', async () => {
    const red = new RedLenta();
    const fixture = TestBed.createComponent(MyApp);
    await dibujar(fixture);
    await red.falla();
    await fixture.whenStable();
    expect(alertas).toEqual(['Inicio: Valide que tenga conexión a la red.']);
    expect(inicio(fixture)).toBeNull();
    expect(raizDe(fixture).querySelector('ion-title')?.textContent?.trim()).toBe('Inicio');
    expect(raizDe(fixture).querySelector('ion-menu')).not.toBeNull();

    // The second choice gets its code from `cargar`, so the page appears and the alert count stays
    // at one.
    await fixture.componentInstance.openPage(new mOpciones('Inicio', 'HomePage'));
    await fixture.whenStable();
    expect(inicio(fixture)).not.toBeNull();
    expect(alertas).toHaveLength(1);
  });
});

describe('MyApp choosing a screen whose code failed again', () => {
  let sesion: Sesion;
  let origen: OrigenAppDoble;
  let alertas: string[];
  let guardadas: string[];

  beforeEach(async () => {
    sesion = new Sesion();
    origen = new OrigenAppDoble();
    alertas = [];
    guardadas = [];
    // Records what is stored without changing the selected option, so a case can tell a remembered
    // option from one that is only handed to the restart.
    sesion.guardaPaginaSeleccionada = (o) => {
      guardadas.push(o.componente);
      return true;
    };
    TestBed.configureTestingModule({
      imports: [MyApp],
      providers: [
        { provide: OpcionesProvider, useValue: sesion },
        { provide: ORIGEN_APP, useValue: origen },
        {
          provide: CtrlDialogProvider,
          useValue: {
            mostrarAlerta: async (titulo: string, mensaje: string) => alertas.push(`${titulo}: ${mensaje}`),
          },
        },
        { provide: Platform, useValue: { ready: () => new Promise(() => undefined) } },
        { provide: MenuController, useValue: { close: async () => true } },
        { provide: ModalController, useValue: {} },
      ],
    });
    await TestBed.compileComponents();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // `PaginaCargando` is what `openPage` takes as code that could not arrive, so each case enters
    // its failure branch. With `avisarFalla` true, the alert depends only on whether the app
    // restarted.
    vi.spyOn(cCtrlPages, 'cargar').mockResolvedValue(PaginaCargando);
    vi.spyOn(cCtrlPages, 'avisarFalla').mockReturnValue(true);
  });
  afterEach(() => vi.restoreAllMocks());

  const SIN_RED = 'Valide que tenga conexión a la red.';
  // After the name and the option come two conditions, whether the failure is a repeated one and
  // whether the origin answers, and then the expected restarts, stored options and alerts. A
  // restart entry of undefined means that no option was handed over.
  it.each<[string, mOpciones, boolean, boolean, unknown[], string[], string[]]>([
    [
      'the origin answers: the option is stored, then the app starts again',
      new mOpciones('Consulta Cobertura', 'ConsultaCoberturaPage'),
      true,
      true,
      [undefined],
      ['ConsultaCoberturaPage'],
      [],
    ],
    [
      'the rating screen, not remembered, is handed to the next start',
      new mOpciones('Califícame', 'CalificamePage'),
      true,
      true,
      [{ titulo: 'Califícame', componente: 'CalificamePage' }],
      [],
      [],
    ],
    [
      'the link is still down: the alert, no restart',
      new mOpciones('Consulta Cobertura', 'ConsultaCoberturaPage'),
      true,
      false,
      [],
      [],
      [`Consulta Cobertura: ${SIN_RED}`],
    ],
    [
      'a first failure: the alert, no restart, though the origin answers',
      new mOpciones('Consulta Cobertura', 'ConsultaCoberturaPage'),
      false,
      true,
      [],
      [],
      [`Consulta Cobertura: ${SIN_RED}`],
    ],
  ])('%s', async (_caso, opcion, repetida, enLinea, reinicios, guardado, avisos) => {
    vi.spyOn(cCtrlPages, 'fallaRepetida').mockReturnValue(repetida);
    origen.enLinea = enLinea;
    const fixture = TestBed.createComponent(MyApp);
    fixture.detectChanges();
    await fixture.componentInstance.openPage(opcion);
    // The three lists are compared together so that an extra effect fails the case too. With a
    // repeated failure and the link down, for example, they are no restart, nothing stored and one
    // alert.
    expect([origen.reinicios, guardadas, alertas]).toEqual([reinicios, guardado, avisos]);
  });
});

describe('MyApp frame whose code cannot arrive', () => {
  let recargas: number;

  beforeEach(async () => {
    recargas = 0;
    // Manual keeps the deferred blocks from loading by themselves, so a case can put a single one
    // in its error state.
    TestBed.configureTestingModule({
      deferBlockBehavior: DeferBlockBehavior.Manual,
      imports: [MyApp],
      providers: [
        { provide: OpcionesProvider, useValue: new Sesion() },
        { provide: CtrlDialogProvider, useValue: {} },
        { provide: PlataformaShell, useValue: { recargar: () => (recargas += 1) } },
        { provide: Platform, useValue: { ready: () => new Promise(() => undefined) } },
        { provide: MenuController, useValue: {} },
        { provide: ModalController, useValue: {} },
      ],
    });
    await TestBed.compileComponents();
  });

  it.each([
    ['the side menu', 0],
    ['the title bar', 1],
    ['the favourites bar', 2],
  ])('%s: the network text and a way to start again', async (_c, bloque) => {
    const fixture = TestBed.createComponent(MyApp);
    fixture.detectChanges();
    const bloques = await fixture.getDeferBlocks();
    // The table picks blocks by position, 0 to 2, so a block added or removed has to fail here
    // before an index points at the wrong part of the frame.
    expect(bloques).toHaveLength(3);
    await bloques[bloque].render(DeferBlockState.Error);
    // The whole shell is searched, so the single expected text also shows that the two blocks left
    // alone raise no alert.
    const avisos = (fixture.nativeElement as HTMLElement).querySelectorAll('[role="alert"]');
    expect(Array.from(avisos, (a) => a.querySelector('span')?.textContent)).toEqual([
      'Valide que tenga conexión a la red.',
    ]);
    avisos[0].querySelector('button')?.click();
    expect(recargas).toBe(1);
  });
});
