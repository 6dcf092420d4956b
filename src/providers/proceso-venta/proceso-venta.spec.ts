/*
 * Runs sales actions through `EnvioVenta` against doubles of the native dialogs and the overlays,
 * and checks the order of overlay, call, outcome and closing. A case usually starts `ejecutar`
 * without awaiting it, takes the next dialog from `nativos.pantalla`, asserts on it, answers it
 * and only then awaits the promise, because the action stays pending while its dialog is open. The
 * overlays opened so far stay listed in `overlays.cargas`, so a case can tell how many there were
 * and which are still open. Failures are produced by replacing `cargando` or by throwing inside
 * the steps.
 */
import { TestBed } from '@angular/core/testing';
import { Component, inject } from '@angular/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DIALOGOS_NATIVOS, OVERLAYS_APP } from '../../platform/dialogos';
import { DialogosNativosDoble, OverlaysDoble } from '../../platform/dialogos.doble';
import { CONST_MENSAJE_ERROR_GNRAL } from '../configuracion/cConfigInicial';
import { CtrlDialogProvider } from '../ctrl-dialog/ctrl-dialog';
import {
  CONST_MENSAJE_PROCESANDO,
  MENSAJE_ERROR_LOADING,
  ProcesoVentaProvider,
  TITULO_ERROR_INTERNO,
  transaccionEstandar,
  type EnvioVenta,
} from './proceso-venta';

/** Settles pending promise chains of the doubles. */
const esperar = () => new Promise((fin) => setTimeout(fin, 0));

describe('EnvioVenta', () => {
  let nativos: DialogosNativosDoble;
  let overlays: OverlaysDoble;
  let envio: EnvioVenta;

  // New doubles for each case, so `cargas[0]` is the first overlay of that case and the busy flag
  // starts lowered.
  beforeEach(() => {
    nativos = new DialogosNativosDoble();
    overlays = new OverlaysDoble();
    TestBed.configureTestingModule({
      providers: [
        { provide: DIALOGOS_NATIVOS, useValue: nativos },
        { provide: OVERLAYS_APP, useValue: overlays },
      ],
    });
    // Called outside any injection context, so `inject(DestroyRef)` throws inside `nuevoEnvio` and
    // this instance counts as live throughout; the last case builds one inside a component
    // instead.
    envio = TestBed.inject(ProcesoVentaProvider).nuevoEnvio('prueba');
  });

  afterEach(() => TestBed.resetTestingModule());

  /** Whether the overlay still covered the screen as each native dialog came up. */
  function cubiertoAlMostrar(): boolean[] {
    // The array is returned still empty and fills as dialogs come up, so this must be installed
    // before the action starts. Each wrapper samples the overlays first and then delegates, which
    // records the state at the moment the dialog is requested.
    const vistos: boolean[] = [];
    // Bound before the members are replaced: the wrappers need the original functions, with their
    // `this` intact.
    const alerta = nativos.alerta.bind(nativos);
    const confirmacion = nativos.confirmacion.bind(nativos);
    nativos.alerta = (...args) => (vistos.push(overlays.cargas.some((c) => c.abierto)), alerta(...args));
    nativos.confirmacion = (...args) => (
      vistos.push(overlays.cargas.some((c) => c.abierto)),
      confirmacion(...args)
    );
    return vistos;
  }

  it('calls only once the overlay is up, closes it once the alert is up, lowers the pulse on closing', async () => {
    const cubierto = cubiertoAlMostrar();
    const pasos: string[] = [];
    let pulso = false;
    // Not awaited here: the promise settles only after the alert is answered, so awaiting it now
    // would hang the case.
    const hecho = envio.ejecutar(
      transaccionEstandar({
        titulo: 'Resultado activación',
        // Notes how many overlays exist when the call starts; 0 here would mean the request went
        // out before the screen was covered.
        llamar: async () => {
          pasos.push(`llamada con ${overlays.cargas.length} overlay`);
          return { IdMessage: '0', Message: 'Activada', IdTransac: 77 };
        },
        alExito: () => (pulso = true),
        alCerrar: () => (pulso = false),
      }),
    );
    const alerta = await nativos.pantalla.siguiente();
    // The alert is up, but closing the overlay takes further promise turns in `cubrirHasta`;
    // without this wait the check that it is closed could run too early.
    await esperar();
    expect(pasos).toEqual(['llamada con 1 overlay']);
    expect(overlays.cargas[0].opciones.mensaje).toBe(CONST_MENSAJE_PROCESANDO);
    // Nothing can be tapped between the two: the alert came up over the overlay, which then went.
    expect(cubierto).toEqual([true]);
    expect(overlays.cargas[0].abierto).toBe(false);
    expect(alerta.opciones).toMatchObject({
      titulo: 'Resultado activación',
      mensaje: 'Activada\nNúmero transacción: 77',
    });
    // `alExito` ran while the answer was being processed, so the pulse is already up while the
    // alert is open; `alCerrar` waits for the alert to be answered.
    expect(pulso).toBe(true);
    alerta.responder(1);
    await hecho;
    expect(pulso).toBe(false);
  });

  // Each row gives the answer, the alert text and whether `alExito` must run. The code alone
  // decides success, while missing texts are substituted: `IdTransac: {}` is neither a string nor
  // a finite number, so it reads as 0. A null answer has no record to read, so `procesar` throws
  // and the general error appears without a transaction line.
  it.each([
    [
      'a failure code',
      { IdMessage: 5, Message: 'Rechazada', IdTransac: 8 },
      'Rechazada\nNúmero transacción: 8',
      false,
    ],
    ['an empty-text code', { IdMessage: '', Message: 'x', IdTransac: 1 }, 'x\nNúmero transacción: 1', false],
    [
      'a failure without message',
      { IdMessage: 5, IdTransac: 8 },
      `${CONST_MENSAJE_ERROR_GNRAL}\nNúmero transacción: 8`,
      false,
    ],
    ['no record at all', null, CONST_MENSAJE_ERROR_GNRAL, false],
    // The back office has done the sale: the screen clears whatever the answer lacks.
    [
      'a success without message',
      { IdMessage: 0, IdTransac: 1 },
      `${CONST_MENSAJE_ERROR_GNRAL}\nNúmero transacción: 1`,
      true,
    ],
    ['a success without transaction', { IdMessage: '0', Message: 'ok' }, 'ok\nNúmero transacción: 0', true],
    [
      'a success with neither',
      { IdMessage: 0, Message: null, IdTransac: {} },
      `${CONST_MENSAJE_ERROR_GNRAL}\nNúmero transacción: 0`,
      true,
    ],
  ])(
    '%s: the alert under the screen title, reset only on success',
    async (_caso, respuesta, texto, exito) => {
      let pulso = false;
      const hecho = envio.ejecutar(
        transaccionEstandar({ titulo: 'T', llamar: async () => respuesta, alExito: () => (pulso = true) }),
      );
      const alerta = await nativos.pantalla.siguiente();
      expect(alerta.opciones).toMatchObject({ titulo: 'T', mensaje: texto });
      expect(pulso).toBe(exito);
      alerta.responder(1);
      await hecho;
    },
  );

  it('sends nothing when the overlay cannot be shown', async () => {
    // With `cargando` rejecting, `correr` shows the outcome for a missing overlay and returns
    // before it reaches `llamar`.
    overlays.cargando = () => Promise.reject(new Error('sin overlay'));
    let llamadas = 0;
    const hecho = envio.ejecutar(transaccionEstandar({ titulo: 'T', llamar: async () => (llamadas += 1) }));
    const alerta = await nativos.pantalla.siguiente();
    expect(alerta.opciones).toMatchObject({ titulo: TITULO_ERROR_INTERNO, mensaje: MENSAJE_ERROR_LOADING });
    expect(llamadas).toBe(0);
    alerta.responder(1);
    await hecho;
  });

  it('a step that runs silently without its overlay sends nothing and shows nothing', async () => {
    overlays.cargando = () => Promise.reject(new Error('sin overlay'));
    let llamadas = 0;
    // Null and absent differ in `sinCarga`: absent falls back to the internal error, null yields
    // no outcome. With no alert to answer, the action can be awaited directly.
    await envio.ejecutar({
      ...transaccionEstandar({ titulo: 'T', llamar: async () => (llamadas += 1) }),
      sinCarga: null,
    });
    expect(llamadas).toBe(0);
    expect(nativos.pantalla.mostrados).toEqual([]);
    expect(envio.ocupado).toBe(false);
  });

  it.each([
    ['by default, the internal error', undefined, TITULO_ERROR_INTERNO, MENSAJE_ERROR_LOADING],
    ['when the screen says so, the general error under its title', 'general', 'T', CONST_MENSAJE_ERROR_GNRAL],
  ] as const)(
    'a call that cannot start alerts %s, then the overlay goes',
    async (_caso, falla, titulo, texto) => {
      const cubierto = cubiertoAlMostrar();
      const hecho = envio.ejecutar({
        ...transaccionEstandar({
          titulo: 'T',
          // Throws synchronously instead of returning a rejected promise; `resolver` makes the
          // call inside its `try`, so both end in the same branch and `procesar` is skipped.
          llamar: () => {
            throw new Error('no arranca');
          },
        }),
        fallaPreparacion: falla,
      });
      const alerta = await nativos.pantalla.siguiente();
      expect(alerta.opciones).toMatchObject({ titulo, mensaje: texto });
      await esperar();
      expect(cubierto).toEqual([true]);
      expect(overlays.cargas[0].abierto).toBe(false);
      alerta.responder(1);
      await hecho;
    },
  );

  it('ignores a second tap while the first is under way, and takes the next one after', async () => {
    let llamadas = 0;
    // Assigned when `llamar` runs, so it may be used only after the overlay is up and the call has
    // started.
    let responder!: (r: unknown) => void;
    const pasos = transaccionEstandar({
      titulo: 'T',
      llamar: () => {
        llamadas += 1;
        return new Promise<unknown>((fin) => (responder = fin));
      },
    });
    const primero = envio.ejecutar(pasos);
    // Checked without any wait: the flag goes up before the first `await`, which is what stops a
    // second tap arriving before the overlay.
    expect(envio.ocupado).toBe(true);
    await envio.ejecutar(pasos);
    await esperar();
    expect(llamadas).toBe(1);
    responder({ IdMessage: 1, Message: 'm', IdTransac: 2 });
    (await nativos.pantalla.siguiente()).responder(1);
    await primero;
    expect(envio.ocupado).toBe(false);
    const segundo = envio.ejecutar(pasos);
    // Lets the second call replace `responder`; answering sooner would settle the first promise
    // again and leave the second action pending.
    await esperar();
    expect(llamadas).toBe(2);
    responder({ IdMessage: 1, Message: 'm', IdTransac: 3 });
    (await nativos.pantalla.siguiente()).responder(1);
    await segundo;
  });

  it('without an alert, what follows runs under the overlay, which goes once that ends', async () => {
    const vistos: boolean[] = [];
    await envio.ejecutar({
      titulo: 'T',
      llamar: async () => 1,
      procesar: () => undefined,
      // Returns nothing to wait for, so the action ends by itself and the overlay closes because
      // the step finished, not because something was presented.
      despues: () => void vistos.push(overlays.cargas[0].abierto),
    });
    expect(vistos).toEqual([true]);
    expect(overlays.cargas[0].abierto).toBe(false);
    expect(nativos.pantalla.mostrados).toHaveLength(0);
  });

  it('a dialog that follows the answer comes up over the overlay, which goes while it is open', async () => {
    const cubierto = cubiertoAlMostrar();
    const dialogos = TestBed.inject(CtrlDialogProvider);
    let eleccion: number | undefined;
    const hecho = envio.ejecutar({
      titulo: 'T',
      llamar: async () => 1,
      procesar: () => undefined,
      // The step stays pending until the seller chooses, so here it is the dialog's appearance
      // that releases the overlay, while the action remains busy until the answer.
      despues: async () => void (eleccion = await dialogos.mostrarConfirmacion('¿Seguir?', 'x')),
    });
    const confirmacion = await nativos.pantalla.siguiente();
    await esperar();
    expect(cubierto).toEqual([true]);
    expect(overlays.cargas[0].abierto).toBe(false);
    expect(envio.ocupado).toBe(true);
    confirmacion.responder(1);
    await hecho;
    expect(eleccion).toBe(1);
    expect(envio.ocupado).toBe(false);
  });

  it('a chain of steps: each overlay stays until the next one is up, a toast meanwhile ends none', async () => {
    const dialogos = TestBed.inject(CtrlDialogProvider);
    const cubierto: boolean[] = [];
    const hecho = envio.ejecutar({
      titulo: 'T',
      llamar: async () => 1,
      procesar: () => undefined,
      despues: async () => {
        // A hint of the screen comes up while the chain runs: the screen is still covered.
        dialogos.mostrarNotificacion('Por favor seleccione la localidad');
        await esperar();
        cubierto.push(overlays.cargas[0].abierto);
        // `seguir`, not `ejecutar`: the outer action still holds the busy flag, so `ejecutar`
        // would return at once and the second step would not run.
        await envio.seguir({
          titulo: 'T',
          llamar: async () => {
            cubierto.push(overlays.cargas[1].abierto);
            return 2;
          },
          procesar: () => ({ titulo: 'Resultado', mensaje: 'listo' }),
        });
      },
    });
    const alerta = await nativos.pantalla.siguiente();
    // The first overlay stayed through the toast until the second was up; the second until the alert.
    expect(cubierto).toEqual([true, true]);
    expect(overlays.avisos).toHaveLength(1);
    expect(alerta.opciones).toMatchObject({ titulo: 'Resultado', mensaje: 'listo' });
    await esperar();
    expect(overlays.cargas.map((c) => c.abierto)).toEqual([false, false]);
    // The outer action awaits its `despues`, which awaits the second step's alert, so the guard
    // holds across the whole chain.
    expect(envio.ocupado).toBe(true);
    alerta.responder(1);
    await hecho;
    expect(envio.ocupado).toBe(false);
  });

  it('a failure in what follows the answer shows the general error under the title', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const hecho = envio.ejecutar({
      titulo: 'T',
      llamar: async () => 1,
      procesar: () => undefined,
      // The rejection passes through `cubrirHasta`, which closes the overlay before rethrowing,
      // and `seguir` then raises the alert. That is why the overlay is already closed below
      // without an extra wait.
      despues: () => Promise.reject(new Error('sin modal')),
    });
    const alerta = await nativos.pantalla.siguiente();
    expect(alerta.opciones).toMatchObject({ titulo: 'T', mensaje: CONST_MENSAJE_ERROR_GNRAL });
    expect(overlays.cargas[0].abierto).toBe(false);
    alerta.responder(1);
    await hecho;
  });

  it('an outcome already known shows once, however many taps reach it', async () => {
    const desenlace = { titulo: 'Saldo', mensaje: 'm' };
    const primero = envio.mostrar(desenlace);
    await envio.mostrar(desenlace);
    // `mostrar` raises the same flag as `ejecutar`, so this action is dropped too, before it opens
    // an overlay.
    await envio.ejecutar(transaccionEstandar({ titulo: 'T', llamar: async () => ({ IdMessage: 0 }) }));
    (await nativos.pantalla.siguiente()).responder(1);
    await primero;
    expect(nativos.pantalla.mostrados.map((d) => d.opciones.titulo)).toEqual(['Saldo']);
    expect(overlays.cargas).toHaveLength(0);
  });

  it.each([
    ['the overlay cannot be shown', 'sinCarga'],
    ['the call cannot start', 'sinLlamada'],
  ] as const)('%s: the screen may say what to show instead of the internal error', async (_caso, gancho) => {
    if (gancho === 'sinCarga') overlays.cargando = () => Promise.reject(new Error('sin overlay'));
    const vistos: string[] = [];
    await envio.ejecutar({
      titulo: 'T',
      llamar: () => {
        throw new Error('no arranca');
      },
      procesar: () => undefined,
      // The computed key installs just the hook of the row. Returning undefined means no alert,
      // and in the `sinLlamada` row the overlay then closes with nothing to follow it.
      [gancho]: () => {
        vistos.push(gancho);
        return undefined;
      },
    });
    expect(vistos).toEqual([gancho]);
    expect(nativos.pantalla.mostrados).toHaveLength(0);
    // In the `sinCarga` row no overlay was ever recorded, so this holds over an empty list; it is
    // the other row that proves the closing.
    expect(overlays.cargas.every((c) => !c.abierto)).toBe(true);
  });

  it('an answer that arrives once its screen is gone closes the overlay and shows nothing', async () => {
    @Component({ template: '' })
    class Pantalla {
      /**
       * A field initializer runs in the component's injection context, so `nuevoEnvio` finds its
       * `DestroyRef` and destroying the fixture marks the instance as gone.
       */
      readonly envio = inject(ProcesoVentaProvider).nuevoEnvio('pantalla');
    }
    const fixture = TestBed.createComponent(Pantalla);
    let responder!: (r: unknown) => void;
    let pulso = false;
    const hecho = fixture.componentInstance.envio.ejecutar(
      transaccionEstandar({
        titulo: 'T',
        llamar: () => new Promise<unknown>((fin) => (responder = fin)),
        alCerrar: () => (pulso = true),
      }),
    );
    // The call must have started before the screen goes; otherwise `responder` would still be
    // unassigned.
    await esperar();
    fixture.destroy();
    responder({ IdMessage: 0, Message: 'Activada', IdTransac: 1 });
    await hecho;
    expect(nativos.pantalla.mostrados).toEqual([]);
    expect(overlays.cargas[0].abierto).toBe(false);
    // The answer is still processed after the screen is gone, but without an alert there is no
    // closing, so `alCerrar` does not run.
    expect(pulso).toBe(false);
  });
});
