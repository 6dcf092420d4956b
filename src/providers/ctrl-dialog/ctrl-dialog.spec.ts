import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DIALOGOS_NATIVOS, OVERLAYS_APP } from '../../platform/dialogos';
import { DialogosNativosDoble, OverlaysDoble } from '../../platform/dialogos.doble';
import { RefrescoPantalla } from '../../platform/refresco';
import { CtrlDialogProvider } from './ctrl-dialog';

let nativos: DialogosNativosDoble;
let overlays: OverlaysDoble;
let dialogos: CtrlDialogProvider;
let log: ReturnType<typeof vi.spyOn>;
let errores: ReturnType<typeof vi.spyOn>;

/** Lets the promise chains of the provider run. */
const pendientes = () => new Promise<void>((fin) => queueMicrotask(fin)).then(() => Promise.resolve());

beforeEach(() => {
  nativos = new DialogosNativosDoble();
  overlays = new OverlaysDoble();
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  errores = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  TestBed.configureTestingModule({
    providers: [
      { provide: DIALOGOS_NATIVOS, useValue: nativos },
      { provide: OVERLAYS_APP, useValue: overlays },
    ],
  });
  dialogos = TestBed.inject(CtrlDialogProvider);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  TestBed.resetTestingModule();
});

describe('CtrlDialogProvider.formatearMensaje', () => {
  it.each<[string | null | undefined, string, number | string, string]>([
    [
      'Transacción exitosa.',
      'Línea activada',
      98765,
      'Transacción exitosa. Línea activada\nNúmero transacción: 98765',
    ],
    [null, 'Línea activada', 98765, 'Línea activada\nNúmero transacción: 98765'],
    [undefined, 'Sin datos', 12, 'Sin datos\nNúmero transacción: 12'],
    [null, 'Rechazada', 0, 'Rechazada\nNúmero transacción: 0'],
    ['', 'Detalle', 'TX-001', ' Detalle\nNúmero transacción: TX-001'],
  ])('(%j, %j, %j)', (mensaje, detalle, id, texto) => {
    expect(CtrlDialogProvider.formatearMensaje(mensaje, detalle, id)).toBe(texto);
  });
});

describe('CtrlDialogProvider.mostrarAlerta', () => {
  it('shows the native alert with "OK" and completes with true once the seller closes it', async () => {
    let cerrada = false;
    const alerta = dialogos.mostrarAlerta('Resultado', 'Línea activada').then((r) => (cerrada = r));
    const dialogo = await nativos.pantalla.siguiente();
    expect(dialogo.opciones).toEqual({
      tipo: 'alerta',
      titulo: 'Resultado',
      mensaje: 'Línea activada',
      botones: ['OK'],
    });
    await pendientes();
    expect(cerrada).toBe(false);

    dialogo.responder(1);
    expect(await alerta).toBe(true);
    expect(overlays.alertas.mostrados).toHaveLength(0);
  });

  it('without native dialogs shows an in-app alert with "OK" and completes with true', async () => {
    nativos.fallo = new Error('plugin no disponible');
    const alerta = dialogos.mostrarAlerta('Resultado', 'Línea activada');
    const enApp = await overlays.alertas.siguiente();
    expect(enApp.opciones).toEqual({
      titulo: 'Resultado',
      subtitulo: 'Línea activada',
      botones: ['OK'],
      cerrable: true,
    });
    enApp.responder();
    expect(await alerta).toBe(true);
  });
});

describe('CtrlDialogProvider.mostrarConfirmacion', () => {
  it.each([
    ['"Si"', 1],
    ['"No"', 2],
    ['closed without a button (back key, tap outside)', 0],
  ])('gives the button number: %s', async (_caso, boton) => {
    const confirmacion = dialogos.mostrarConfirmacion('Cerrar Sesión', '¿Desea cerrar la sesión?');
    const dialogo = await nativos.pantalla.siguiente();
    expect(dialogo.opciones.botones).toEqual(['Si', 'No']);
    expect(dialogo.opciones.titulo).toBe('Cerrar Sesión');
    dialogo.responder(boton);
    expect(await confirmacion).toBe(boton);
  });

  it('without native dialogs gives no value, logs the failure and shows nothing in-app', async () => {
    nativos.fallo = new Error('plugin no disponible');
    expect(await dialogos.mostrarConfirmacion('Actualización', 'Hay una versión nueva')).toBeUndefined();
    expect(errores).toHaveBeenCalledWith('Error displaying dialog', nativos.fallo);
    expect(overlays.alertas.mostrados).toHaveLength(0);
  });
});

describe('CtrlDialogProvider.solicitarDato', () => {
  it('shows one field with "Cancel" then "Validar"', async () => {
    void dialogos.solicitarDato('Validar PIN', 'Ingrese el PIN', 'pin', 'PIN', 'number');
    const prompt = await overlays.solicitudes.siguiente();
    expect(prompt.opciones).toEqual({
      titulo: 'Validar PIN',
      mensaje: 'Ingrese el PIN',
      campo: { nombre: 'pin', placeholder: 'PIN', tipo: 'number' },
      textoCancelar: 'Cancel',
      textoAceptar: 'Validar',
    });
  });

  it.each<[string, Record<string, string> | undefined, string]>([
    ['"Validar" with a typed text', { pin: '482913' }, 'CtrlDialogProvider - solicitarDato - valor'],
    ['"Validar" on an empty field', { pin: '' }, 'CtrlDialogProvider - solicitarDato - valor'],
    [
      '"Cancel" or a tap outside',
      undefined,
      'CtrlDialogProvider - solicitarDato - no se seleccionó un valor',
    ],
  ])('%s', async (_caso, respuesta, linea) => {
    const solicitud = dialogos.solicitarDato('Validar PIN', 'Ingrese el PIN', 'pin', 'PIN', 'number');
    (await overlays.solicitudes.siguiente()).responder(respuesta);
    expect(await solicitud).toEqual(respuesta);
    expect(log).toHaveBeenCalledWith(linea);
    expect(JSON.stringify(log.mock.calls)).not.toContain('482913');
  });
});

describe('CtrlDialogProvider dialogs that cannot be shown', () => {
  it.each<[string, () => Promise<unknown>, unknown]>([
    [
      'an alert, native and in-app',
      () => {
        nativos.fallo = new Error('plugin no disponible');
        return dialogos.mostrarAlerta('Resultado', 'Línea activada');
      },
      true,
    ],
    [
      'a prompt',
      () => dialogos.solicitarDato('Validar PIN', 'Ingrese el PIN', 'pin', 'PIN', 'number'),
      undefined,
    ],
  ])(
    '%s: the caller goes on, and the open screens are asked to redraw after it',
    async (_c, mostrar, valor) => {
      const avisar = vi.spyOn(TestBed.inject(RefrescoPantalla), 'avisar');
      let antes = -1;
      // The in-app overlay fails a task later, as Ionic's does when it cannot be presented.
      const fallar = () => {
        antes = avisar.mock.calls.length;
        return new Promise<never>((_listo, falla) => setTimeout(() => falla(new Error('sin overlay'))));
      };
      overlays.alerta = fallar;
      overlays.solicitar = fallar;
      expect(await mostrar()).toBe(valor);
      expect(antes).toBeGreaterThanOrEqual(0);
      expect(avisar.mock.calls.length).toBeGreaterThan(antes);
    },
  );
});

describe('CtrlDialogProvider toasts', () => {
  it('a top toast without a duration stays 3 seconds and has no button', async () => {
    vi.useFakeTimers();
    dialogos.mostrarMensaje('Sesión restablecida. Bienvenido nuevamente');
    await vi.advanceTimersByTimeAsync(0);
    const [aviso] = overlays.avisos;
    expect(aviso.opciones).toEqual({
      mensaje: 'Sesión restablecida. Bienvenido nuevamente',
      posicion: 'top',
      duracionMs: 3000,
    });
    await vi.advanceTimersByTimeAsync(2999);
    expect(aviso.abierto).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(aviso.abierto).toBe(false);
  });

  it('a top toast takes the duration given', async () => {
    dialogos.mostrarMensaje('Lectura de código de barra cancelada.', 1500);
    await pendientes();
    expect(overlays.avisos[0].opciones).toMatchObject({ posicion: 'top', duracionMs: 1500 });
  });

  it('a notification left alone is closed after 10 seconds', async () => {
    vi.useFakeTimers();
    dialogos.mostrarNotificacion('Solicitud registrada');
    await vi.advanceTimersByTimeAsync(0);
    const [aviso] = overlays.avisos;
    expect(aviso.opciones).toEqual({
      mensaje: 'Solicitud registrada',
      posicion: 'bottom',
      botonCerrar: 'OK',
    });
    await vi.advanceTimersByTimeAsync(9999);
    expect(aviso.abierto).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(aviso.abierto).toBe(false);
    expect(aviso.llamadasCerrar).toBe(1);
  });

  it('a notification the seller closes at once is not closed again after 10 seconds', async () => {
    vi.useFakeTimers();
    dialogos.mostrarNotificacion('Solicitud registrada', 'top');
    await vi.advanceTimersByTimeAsync(0);
    const [aviso] = overlays.avisos;
    expect(aviso.opciones).toMatchObject({ posicion: 'top' });
    aviso.pulsarBoton();
    await vi.advanceTimersByTimeAsync(10000);
    expect(aviso.llamadasCerrar).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('CtrlDialogProvider.blockDisplay', () => {
  it('shows an alert without buttons that cannot be dismissed', async () => {
    dialogos.blockDisplay('Bloqueo', 'Superó el número de intentos');
    const alerta = await overlays.alertas.siguiente();
    expect(alerta.opciones).toEqual({
      titulo: 'Bloqueo',
      mensaje: 'Superó el número de intentos',
      botones: [],
      cerrable: false,
    });
  });
});
