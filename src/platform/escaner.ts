import { InjectionToken, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { CodigoDiferido } from './codigo';

/** One scan request, named as the phone's barcode scanner plugins name their options. */
export interface OpcionesEscaneo {
  /** Text shown on the scan screen. */
  prompt: string;
  /** Accepted symbologies as one text, e.g. "CODE_128, CODABAR, QR_CODE". */
  formats: string;
  preferFrontCamera: boolean;
  showFlipCameraButton: boolean;
  showTorchButton: boolean;
}

/** What one scan gives: the text read, or a cancelled flag with the empty text. */
export interface ResultadoEscaneo {
  text: string;
  format: string;
  cancelled: boolean;
}

export interface EscanerCodigos {
  /** One scan; rejects when the camera or the decoder cannot be used. */
  escanear(opciones: OpcionesEscaneo): Promise<ResultadoEscaneo>;
}

export const CANCELADO: ResultadoEscaneo = { text: '', format: '', cancelled: true };

/** "CODE_128, QR_CODE" → the names the browser's barcode detector uses ("code_128", "qr_code"). */
export function formatosDetector(formats: string): string[] {
  return formats
    .split(',')
    .map((f) => f.trim().toLowerCase())
    .filter((f) => f !== '')
    .map((f) => (f === 'pdf_417' ? 'pdf417' : f));
}

/** The browser's name of a symbology back in the scanner's own ("code_128" → "CODE_128"). */
export function formatoEscaner(formato: string): string {
  return formato === 'pdf417' ? 'PDF_417' : formato.toUpperCase();
}

/** The browser's barcode detector (Shape Detection API), where the browser has one. */
export interface DetectorCodigos {
  detect(fuente: CanvasImageSource): Promise<{ rawValue: string; format: string }[]>;
}

interface ClaseDetector {
  new (opciones?: { formats: string[] }): DetectorCodigos;
  getSupportedFormats(): Promise<string[]>;
}

function claseDetector(): ClaseDetector | undefined {
  return (globalThis as { BarcodeDetector?: ClaseDetector }).BarcodeDetector;
}

/**
 * In a browser: the camera through `getUserMedia` and the browser's own barcode detection,
 * on a scan screen opened as a modal. The screen's code loads only on the first scan.
 */
export class EscanerWeb implements EscanerCodigos {
  private readonly modales = inject(ModalController);
  private readonly codigo = inject(CodigoDiferido);

  async escanear(opciones: OpcionesEscaneo): Promise<ResultadoEscaneo> {
    const Detector = claseDetector();
    if (!Detector) throw new Error('Este navegador no lee códigos de barra.');
    if (!globalThis.navigator?.mediaDevices?.getUserMedia)
      throw new Error('Este navegador no da acceso a la cámara.');
    const soportados = await Detector.getSupportedFormats();
    const formatos = formatosDetector(opciones.formats).filter((f) => soportados.includes(f));
    if (formatos.length === 0) throw new Error(`Formatos no soportados: ${opciones.formats}`);

    const { EscanerWebComponent } = await this.codigo.importar(
      'escaner',
      () => import('./escaner-web.component'),
    );
    const modal = await this.modales.create({
      component: EscanerWebComponent,
      componentProps: { opciones, detector: new Detector({ formats: formatos }) },
      cssClass: 'escaner-codigos',
      htmlAttributes: { 'aria-label': 'Escanear código' },
    });
    const cerrado = modal.onDidDismiss<ResultadoEscaneo | Error>();
    await modal.present();
    const { data, role } = await cerrado;
    if (role === 'error') throw data instanceof Error ? data : new Error(String(data));
    if (role === 'leido' && data && !(data instanceof Error)) return data;
    return { ...CANCELADO };
  }
}

export const ESCANER_CODIGOS = new InjectionToken<EscanerCodigos>('ESCANER_CODIGOS', {
  providedIn: 'root',
  factory: () => new EscanerWeb(),
});
