import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DIALOGOS_NATIVOS, OVERLAYS_APP } from '../../platform/dialogos';
import { DialogosNativosDoble, OverlaysDoble } from '../../platform/dialogos.doble';
import { CONST_MENSAJE_ERROR_GNRAL } from '../configuracion/cConfigInicial';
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

  beforeEach(() => {
    nativos = new DialogosNativosDoble();
    overlays = new OverlaysDoble();
    TestBed.configureTestingModule({
      providers: [
        { provide: DIALOGOS_NATIVOS, useValue: nativos },
        { provide: OVERLAYS_APP, useValue: overlays },
      ],
    });
    envio = TestBed.inject(ProcesoVentaProvider).nuevoEnvio('prueba');
  });

  afterEach(() => TestBed.resetTestingModule());

  it('calls only once the overlay is up, closes it, then alerts and lowers the pulse on closing', async () => {
    const pasos: string[] = [];
    let pulso = false;
    const hecho = envio.ejecutar(
      transaccionEstandar({
        titulo: 'Resultado activación',
        llamar: async () => {
          pasos.push(`llamada con ${overlays.cargas.length} overlay`);
          return { IdMessage: '0', Message: 'Activada', IdTransac: 77 };
        },
        alExito: () => (pulso = true),
        alCerrar: () => (pulso = false),
      }),
    );
    const alerta = await nativos.pantalla.siguiente();
    expect(pasos).toEqual(['llamada con 1 overlay']);
    expect(overlays.cargas[0].opciones.mensaje).toBe(CONST_MENSAJE_PROCESANDO);
    expect(overlays.cargas[0].abierto).toBe(false);
    expect(alerta.opciones).toMatchObject({
      titulo: 'Resultado activación',
      mensaje: 'Activada\nNúmero transacción: 77',
    });
    expect(pulso).toBe(true);
    alerta.responder(1);
    await hecho;
    expect(pulso).toBe(false);
  });

  it.each([
    [
      'a failure code',
      { IdMessage: 5, Message: 'Rechazada', IdTransac: 8 },
      'Rechazada\nNúmero transacción: 8',
      false,
    ],
    ['an empty-text code', { IdMessage: '', Message: 'x', IdTransac: 1 }, 'x\nNúmero transacción: 1', false],
    ['no message', { IdMessage: 0, IdTransac: 1 }, CONST_MENSAJE_ERROR_GNRAL, false],
    ['no transaction', { IdMessage: 0, Message: 'ok' }, CONST_MENSAJE_ERROR_GNRAL, false],
    ['no record at all', null, CONST_MENSAJE_ERROR_GNRAL, false],
  ])('%s: the alert under the screen title, no reset', async (_caso, respuesta, texto, exito) => {
    let pulso = false;
    const hecho = envio.ejecutar(
      transaccionEstandar({ titulo: 'T', llamar: async () => respuesta, alExito: () => (pulso = true) }),
    );
    const alerta = await nativos.pantalla.siguiente();
    expect(alerta.opciones).toMatchObject({ titulo: 'T', mensaje: texto });
    expect(pulso).toBe(exito);
    alerta.responder(1);
    await hecho;
  });

  it('sends nothing when the overlay cannot be shown', async () => {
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
    'a call that cannot start closes the overlay and alerts %s',
    async (_caso, falla, titulo, texto) => {
      const hecho = envio.ejecutar({
        ...transaccionEstandar({
          titulo: 'T',
          llamar: () => {
            throw new Error('no arranca');
          },
        }),
        fallaPreparacion: falla,
      });
      const alerta = await nativos.pantalla.siguiente();
      expect(alerta.opciones).toMatchObject({ titulo, mensaje: texto });
      expect(overlays.cargas[0].abierto).toBe(false);
      alerta.responder(1);
      await hecho;
    },
  );

  it('ignores a second tap while the first is under way, and takes the next one after', async () => {
    let llamadas = 0;
    let responder!: (r: unknown) => void;
    const pasos = transaccionEstandar({
      titulo: 'T',
      llamar: () => {
        llamadas += 1;
        return new Promise<unknown>((fin) => (responder = fin));
      },
    });
    const primero = envio.ejecutar(pasos);
    expect(envio.ocupado).toBe(true);
    await envio.ejecutar(pasos);
    await esperar();
    expect(llamadas).toBe(1);
    responder({ IdMessage: 1, Message: 'm', IdTransac: 2 });
    (await nativos.pantalla.siguiente()).responder(1);
    await primero;
    expect(envio.ocupado).toBe(false);
    const segundo = envio.ejecutar(pasos);
    await esperar();
    expect(llamadas).toBe(2);
    responder({ IdMessage: 1, Message: 'm', IdTransac: 3 });
    (await nativos.pantalla.siguiente()).responder(1);
    await segundo;
  });

  it('without an alert, runs what follows once the overlay has closed', async () => {
    const vistos: boolean[] = [];
    await envio.ejecutar({
      titulo: 'T',
      llamar: async () => 1,
      procesar: () => undefined,
      despues: () => void vistos.push(overlays.cargas[0].abierto),
    });
    expect(vistos).toEqual([false]);
    expect(nativos.pantalla.mostrados).toHaveLength(0);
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
      [gancho]: () => {
        vistos.push(gancho);
        return undefined;
      },
    });
    expect(vistos).toEqual([gancho]);
    expect(nativos.pantalla.mostrados).toHaveLength(0);
    expect(overlays.cargas.every((c) => !c.abierto)).toBe(true);
  });
});
