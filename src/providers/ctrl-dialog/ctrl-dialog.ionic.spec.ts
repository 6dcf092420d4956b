import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DIALOGOS_NATIVOS } from '../../platform/dialogos';
import { DialogosNativosDoble } from '../../platform/dialogos.doble';
import { CtrlDialogProvider } from './ctrl-dialog';

// The provider on Ionic's real overlays, as the seller sees them (also run in Chromium).

type Overlay = HTMLElement & { dismiss(): Promise<boolean> };

function alPresentarse(evento: 'ionAlertDidPresent' | 'ionToastDidPresent'): Promise<Overlay> {
  return new Promise((listo) =>
    document.addEventListener(evento, (e) => listo(e.target as Overlay), { once: true }),
  );
}

const alCerrarse = (overlay: HTMLElement) =>
  new Promise<void>((fin) => overlay.addEventListener('ionAlertDidDismiss', () => fin(), { once: true }));

function pulsar(alerta: HTMLElement, texto: string): void {
  const boton = Array.from(alerta.querySelectorAll<HTMLButtonElement>('button.alert-button')).find(
    (b) => b.textContent?.trim() === texto,
  );
  if (!boton) throw new Error(`no hay botón "${texto}"`);
  boton.click();
}

const botones = (alerta: HTMLElement) =>
  Array.from(alerta.querySelectorAll('button.alert-button')).map((b) => b.textContent?.trim());

/** The three ways a seller may try to leave an overlay without a button. */
const salidas: [string, (alerta: HTMLElement) => void][] = [
  ['a tap outside', (alerta) => alerta.querySelector('ion-backdrop')!.dispatchEvent(new MouseEvent('click'))],
  ['the Escape key', () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))],
  [
    'the back button',
    () => {
      const acciones: (() => void)[] = [];
      document.dispatchEvent(
        new CustomEvent('ionBackButton', {
          detail: { register: (_prioridad: number, accion: () => void) => acciones.push(accion) },
        }),
      );
      for (const accion of acciones) accion();
    },
  ],
];

/** Lets Ionic act on an event before the test looks again. */
const unMomento = () => new Promise((fin) => setTimeout(fin, 50));

let dialogos: CtrlDialogProvider;

function configurar(providers: unknown[] = []): void {
  TestBed.configureTestingModule({
    providers: [provideIonicAngular({ mode: 'md', animated: false }), ...(providers as never[])],
  });
  dialogos = TestBed.inject(CtrlDialogProvider);
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(async () => {
  for (const abierto of Array.from(document.querySelectorAll<Overlay>('ion-alert, ion-toast'))) {
    await abierto.dismiss().catch(() => undefined);
    abierto.remove();
  }
  vi.restoreAllMocks();
  TestBed.resetTestingModule();
});

describe('CtrlDialogProvider on Ionic overlays', () => {
  beforeEach(() => configurar());

  it('alert: title, message and "OK"; completes with true when "OK" is pressed', async () => {
    const visible = alPresentarse('ionAlertDidPresent');
    const cerrada = dialogos.mostrarAlerta('Resultado', 'Línea activada');
    const alerta = await visible;
    expect(alerta.querySelector('.alert-title')?.textContent).toBe('Resultado');
    expect(alerta.querySelector('.alert-message')?.textContent).toBe('Línea activada');
    expect(botones(alerta)).toEqual(['OK']);
    pulsar(alerta, 'OK');
    expect(await cerrada).toBe(true);
  });

  it('shows a text from the gateway as text, never as markup, and "\\n" as a line break', async () => {
    const texto = CtrlDialogProvider.formatearMensaje(null, '<img src=x onerror="window.__xss=1">', 77);
    const visible = alPresentarse('ionAlertDidPresent');
    void dialogos.mostrarAlerta('Error', texto);
    const alerta = await visible;
    const mensaje = alerta.querySelector<HTMLElement>('.alert-message')!;
    expect(mensaje.textContent).toBe('<img src=x onerror="window.__xss=1">\nNúmero transacción: 77');
    expect(mensaje.querySelector('img')).toBeNull();
    expect(getComputedStyle(mensaje).whiteSpace).toBe('pre-line');
    await unMomento();
    expect((window as { __xss?: number }).__xss).toBeUndefined();
  });

  it.each([
    { boton: 'Si', numero: 1 },
    { boton: 'No', numero: 2 },
  ])('confirmation: "$boton" gives $numero', async ({ boton, numero }) => {
    const visible = alPresentarse('ionAlertDidPresent');
    const respuesta = dialogos.mostrarConfirmacion('Cerrar Sesión', '¿Desea cerrar la sesión?');
    const alerta = await visible;
    expect(botones(alerta)).toEqual(['Si', 'No']);
    pulsar(alerta, boton);
    expect(await respuesta).toBe(numero);
  });

  it.each(salidas)('confirmation closed by %s gives 0', async (_caso, salir) => {
    const visible = alPresentarse('ionAlertDidPresent');
    const respuesta = dialogos.mostrarConfirmacion('Actualización', 'Hay una versión nueva');
    salir(await visible);
    expect(await respuesta).toBe(0);
  });

  it.each([
    ['"Validar" with a typed PIN', '482913', 'Validar', { pin: '482913' }],
    ['"Validar" with nothing typed', null, 'Validar', { pin: '' }],
    ['"Cancel"', '482913', 'Cancel', undefined],
  ])('prompt: %s', async (_caso, tecleado, boton, resultado) => {
    const visible = alPresentarse('ionAlertDidPresent');
    const respuesta = dialogos.solicitarDato(
      'Validar PIN',
      'Ingrese el PIN recibido',
      'pin',
      'PIN',
      'number',
    );
    const alerta = await visible;
    const campo = alerta.querySelector<HTMLInputElement>('input.alert-input')!;
    expect(campo.type).toBe('number');
    expect(campo.placeholder).toBe('PIN');
    expect(botones(alerta)).toEqual(['Cancel', 'Validar']);
    if (tecleado !== null) {
      campo.value = tecleado;
      campo.dispatchEvent(new Event('input', { bubbles: true }));
    }
    pulsar(alerta, boton);
    expect(await respuesta).toEqual(resultado);
  });

  it('prompt closed by a tap outside gives no value', async () => {
    const visible = alPresentarse('ionAlertDidPresent');
    const respuesta = dialogos.solicitarDato('Validar PIN', 'Ingrese el PIN', 'pin', 'PIN', 'number');
    salidas[0][1](await visible);
    expect(await respuesta).toBeUndefined();
  });

  it('the blocking alert has no button and stays through taps, Escape and the back button', async () => {
    const visible = alPresentarse('ionAlertDidPresent');
    dialogos.blockDisplay('Bloqueo', 'Superó el número de intentos permitidos.');
    const alerta = await visible;
    let cerrada = false;
    void alCerrarse(alerta).then(() => (cerrada = true));
    expect(botones(alerta)).toEqual([]);
    for (const [, salir] of salidas) salir(alerta);
    await unMomento();
    expect(cerrada).toBe(false);
    expect(alerta.isConnected).toBe(true);
    expect(alerta.classList.contains('overlay-hidden')).toBe(false);
  });

  it.each([
    ['top toast', () => dialogos.mostrarMensaje('Sesión <b>restablecida</b>.\nBienvenido'), 'top', []],
    [
      'bottom notification',
      () => dialogos.mostrarNotificacion('Sesión <b>restablecida</b>.\nBienvenido'),
      'bottom',
      ['OK'],
    ],
  ])('%s shows its text as text at its position', async (_caso, mostrar, posicion, esperados) => {
    const visible = alPresentarse('ionToastDidPresent');
    mostrar();
    const aviso = await visible;
    expect(aviso.getAttribute('position') ?? (aviso as unknown as { position: string }).position).toBe(
      posicion,
    );
    const mensaje = aviso.shadowRoot!.querySelector<HTMLElement>('.toast-message')!;
    expect(mensaje.textContent).toBe('Sesión <b>restablecida</b>.\nBienvenido');
    expect(mensaje.querySelector('b')).toBeNull();
    // jsdom does not style shadow parts; Chromium does.
    if (!navigator.userAgent.includes('jsdom')) expect(getComputedStyle(mensaje).whiteSpace).toBe('pre-line');
    const textos = Array.from(aviso.shadowRoot!.querySelectorAll('button')).map((b) => b.textContent?.trim());
    expect(textos).toEqual(esperados);
  });
});

describe('CtrlDialogProvider without native dialogs, on Ionic overlays', () => {
  beforeEach(() => {
    const sinNativos = new DialogosNativosDoble();
    sinNativos.fallo = new Error('plugin no disponible');
    configurar([{ provide: DIALOGOS_NATIVOS, useValue: sinNativos }]);
  });

  it.each([
    ['"OK"', (alerta: HTMLElement) => pulsar(alerta, 'OK')],
    ['a tap outside', salidas[0][1]],
  ])(
    'the alert falls back in-app (title, subtitle, "OK") and completes with true on %s',
    async (_c, cerrar) => {
      const visible = alPresentarse('ionAlertDidPresent');
      const cerrada = dialogos.mostrarAlerta('Resultado', 'Línea activada');
      const alerta = await visible;
      expect(alerta.querySelector('.alert-title')?.textContent).toBe('Resultado');
      expect(alerta.querySelector('.alert-sub-title')?.textContent).toBe('Línea activada');
      expect(botones(alerta)).toEqual(['OK']);
      cerrar(alerta);
      expect(await cerrada).toBe(true);
    },
  );

  it('the confirmation gives no value and shows nothing', async () => {
    expect(await dialogos.mostrarConfirmacion('Cerrar Sesión', '¿Desea cerrar la sesión?')).toBeUndefined();
    expect(document.querySelector('ion-alert')).toBeNull();
  });
});
