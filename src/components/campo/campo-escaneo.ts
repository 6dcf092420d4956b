import { Directive, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { camera } from 'ionicons/icons';
import { ESCANER_CODIGOS, ResultadoEscaneo } from '../../platform/escaner';
import { RefrescoPantalla } from '../../platform/refresco';
import { CtrlDialogProvider } from '../../providers/ctrl-dialog/ctrl-dialog';
import { enmascarar } from '../../util/uLog';
import { CampoControl } from './campo-control';

/** The symbologies printed on handset boxes and SIM card holders. */
export const FORMATOS_ESCANEO = 'CODE_128, CODABAR, CODE_93, CODE_39, ITF, QR_CODE';

export const MENSAJE_LECTURA_OK = 'Lectura de código de barra realizada correctamente.';
export const MENSAJE_LECTURA_CANCELADA = 'Lectura de código de barra cancelada.';
export const MENSAJE_LECTURA_FALLIDA =
  'No se pudo leer el código de barra. Introduzca el valor de forma manual.';

/** A digit field that can also be filled from a barcode read with the camera. */
@Directive()
export abstract class CampoEscaneo extends CampoControl<string, string> {
  private readonly escaner = inject(ESCANER_CODIGOS);
  private readonly refresco = inject(RefrescoPantalla);
  private readonly dialogos = inject(CtrlDialogProvider);

  /** Text on the scan screen. */
  protected abstract readonly indicacion: string;
  /** What the console line of a read starts with. */
  protected abstract readonly etiquetaLog: string;
  /** The scan button's name for assistive technology. */
  protected abstract readonly textoBoton: string;

  /**
   * The value that the last read left and the field does not accept. A read can leave a value
   * that its control holds as valid (fourteen IMEI digits) and that the page still never gets:
   * the error line shows for it until the value changes.
   */
  private lecturaRechazada: string | null = null;

  constructor() {
    super();
    addIcons({ camera });
  }

  /** One scan; the read text goes into the field as if typed. */
  async ActivarCamara(): Promise<void> {
    let resultado: ResultadoEscaneo;
    try {
      resultado = await this.refresco.tras(
        this.escaner.escanear({
          prompt: this.indicacion,
          formats: FORMATOS_ESCANEO,
          preferFrontCamera: false,
          showFlipCameraButton: true,
          showTorchButton: true,
        }),
      );
    } catch (error) {
      console.error(`${this.etiquetaLog}Error`, error);
      this.dialogos.mostrarMensaje(MENSAJE_LECTURA_FALLIDA);
      return;
    }
    // The read is the handset's or SIM card's own identifier: the line says what came, not it.
    console.log(this.etiquetaLog, { ...resultado, text: enmascarar(resultado.text, true) });
    if (resultado.cancelled) {
      this.dialogos.mostrarMensaje(MENSAJE_LECTURA_CANCELADA);
      return;
    }
    // Set whole, not bounded by the input's limit: a longer read is simply invalid.
    this.control.setValue(resultado.text);
    if (this.informaValor) {
      this.lecturaRechazada = null;
      this.control.markAsUntouched();
      this.dialogos.mostrarMensaje(MENSAJE_LECTURA_OK);
    } else {
      // A read that leaves the page with the blank is no success: the error line says so at
      // once, instead of the toast.
      this.lecturaRechazada = this.control.value ?? '';
      this.control.markAsTouched();
    }
  }

  protected override get mostrarError(): boolean {
    const rechazada = this.lecturaRechazada !== null && (this.control.value ?? '') === this.lecturaRechazada;
    return rechazada || (this.control.invalid && this.control.touched);
  }
}
