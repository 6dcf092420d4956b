/*
 * Drives the scanner from `escanear` to its result in a real page, with a scripted
 * `BarcodeDetector` and test streams in place of the camera. The tests that use the modal start
 * listening for it before calling `escanear`, so its event cannot be missed. `pedidos` keeps the
 * constraints of each camera request and `flujos` the streams given out, which lets a test check
 * which camera was asked for and that none is left running.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ESCANER_CODIGOS,
  EscanerCodigos,
  OpcionesEscaneo,
  formatoEscaner,
  formatosDetector,
} from './escaner';
import { apagarCamaras, camaraDePrueba } from './camara.doble';

type Modal = HTMLElement & { dismiss(data?: unknown, role?: string): Promise<boolean> };

const OPCIONES: OpcionesEscaneo = {
  prompt: 'Escanea el código IMEI',
  formats: 'CODE_128, CODABAR, CODE_93, CODE_39, ITF, QR_CODE',
  preferFrontCamera: false,
  showFlipCameraButton: true,
  showTorchButton: true,
};

const alPresentarse = () =>
  new Promise<Modal>((listo) =>
    document.addEventListener('ionModalDidPresent', (e) => listo(e.target as Modal), { once: true }),
  );

/** The browser's detector, scripted: finds nothing a few times, then the given code. */
function detector(codigo: { rawValue: string; format: string } | null, vacios = 2) {
  // Gets one entry per detector built, so a test can read the formats the scanner passed on.
  const creados: { formats: string[] }[] = [];
  class DetectorFalso {
    static async getSupportedFormats() {
      return ['code_128', 'code_39', 'code_93', 'codabar', 'itf', 'qr_code', 'ean_13'];
    }
    constructor(opciones: { formats: string[] }) {
      creados.push(opciones);
    }
    async detect() {
      // With `vacios` at 2, the first two calls see 2 and 1 and find nothing; the third sees 0 and
      // returns the code. A null code is never found, which keeps the scan open until the test
      // ends it.
      if (vacios-- > 0 || !codigo) return [];
      return [codigo];
    }
  }
  vi.stubGlobal('BarcodeDetector', DetectorFalso);
  return creados;
}

let escaner: EscanerCodigos;
let flujos: MediaStream[];
let pedidos: MediaStreamConstraints[];

beforeEach(() => {
  flujos = [];
  pedidos = [];
  vi.spyOn(navigator.mediaDevices, 'getUserMedia').mockImplementation(async (pedido) => {
    pedidos.push(pedido ?? {});
    // A new stream per request: closing or flipping stops the tracks, and a stopped track cannot
    // be started again.
    const flujo = camaraDePrueba();
    flujos.push(flujo);
    return flujo;
  });
  TestBed.configureTestingModule({ providers: [provideIonicAngular({ mode: 'md', animated: false })] });
  escaner = TestBed.inject(ESCANER_CODIGOS);
});

afterEach(async () => {
  for (const modal of Array.from(document.querySelectorAll<Modal>('ion-modal'))) {
    // Dismissed before being removed, so that a scan left open by a failed test also ends; a
    // refused dismissal must not stop the rest of the cleanup.
    await modal.dismiss().catch(() => undefined);
    modal.remove();
  }
  apagarCamaras();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  TestBed.resetTestingModule();
});

/**
 * A stopped track reads 'ended', so an empty list means every stream given out was let go.
 */
const vivas = () => flujos.flatMap((f) => f.getTracks()).filter((p) => p.readyState === 'live');

describe('barcode scanner of the browser', () => {
  it('reads a code with the back camera and the requested formats, then lets the camera go', async () => {
    const creados = detector({ rawValue: '356938035643809', format: 'code_128' });
    const visible = alPresentarse();
    const lectura = escaner.escanear(OPCIONES);
    const modal = await visible;
    expect(modal.textContent).toContain('Escanea el código IMEI');

    expect(await lectura).toEqual({ text: '356938035643809', format: 'CODE_128', cancelled: false });
    expect(pedidos[0].video).toEqual({ facingMode: 'environment' });
    expect(creados[0].formats).toEqual(['code_128', 'codabar', 'code_93', 'code_39', 'itf', 'qr_code']);
    expect(vivas()).toEqual([]);
  });

  it('"Cancel" gives the cancelled flag and the empty text', async () => {
    detector(null);
    const visible = alPresentarse();
    const lectura = escaner.escanear(OPCIONES);
    const modal = await visible;
    Array.from(modal.querySelectorAll('ion-button'))
      .find((b) => b.textContent?.trim() === 'Cancel')!
      .click();
    expect(await lectura).toEqual({ text: '', format: '', cancelled: true });
    expect(vivas()).toEqual([]);
  });

  it('the flip button switches to the other camera', async () => {
    detector(null);
    const visible = alPresentarse();
    const lectura = escaner.escanear(OPCIONES);
    const modal = await visible;
    // The first request must be in before the flip, or the second could not be told from it.
    await expect.poll(() => pedidos.length).toBe(1);
    modal.querySelector<HTMLElement>('ion-button:has(ion-icon[name="camera-reverse-outline"])')!.click();
    await expect.poll(() => pedidos.length).toBe(2);
    expect(pedidos[1].video).toEqual({ facingMode: 'user' });
    // This dismissal comes from outside the component and carries no result, yet the scan must
    // still read as cancelled.
    void modal.dismiss(undefined, 'backdrop');
    expect((await lectura).cancelled).toBe(true);
  });

  it('fails when the seller refuses the camera', async () => {
    detector({ rawValue: '1', format: 'itf' });
    // The detector above does have a code to give, so the failure can only come from the camera.
    vi.mocked(navigator.mediaDevices.getUserMedia).mockRejectedValue(
      new DOMException('Permission denied', 'NotAllowedError'),
    );
    await expect(escaner.escanear(OPCIONES)).rejects.toThrow('Permission denied');
    // Polled because the promise may reject before the modal has left the document.
    await expect.poll(() => document.querySelector('ion-modal')).toBeNull();
  });

  it('fails at once, showing nothing, in a browser without barcode detection', async () => {
    vi.stubGlobal('BarcodeDetector', undefined);
    await expect(escaner.escanear(OPCIONES)).rejects.toThrow();
    expect(document.querySelector('ion-modal')).toBeNull();
    expect(pedidos).toEqual([]);
  });
});

describe('symbology names', () => {
  it('map between the scanner and the browser', () => {
    // Spaces around names are trimmed and the trailing comma adds no empty entry. PDF_417 loses
    // its underscore in the browser's spelling while CODE_128 keeps it, so changing case alone is
    // not enough.
    expect(formatosDetector(' CODE_128,QR_CODE , PDF_417,')).toEqual(['code_128', 'qr_code', 'pdf417']);
    expect(['code_128', 'pdf417', 'itf'].map(formatoEscaner)).toEqual(['CODE_128', 'PDF_417', 'ITF']);
  });
});
