import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CodVendedorComponent } from '../../components/cod-vendedor/cod-vendedor';
import { NumCelVendedorComponent } from '../../components/num-cel-vendedor/num-cel-vendedor';
import { NumDocumentoComponent } from '../../components/num-documento/num-documento';
import { mDatosLoginVendedor, mSeguridadPin, type mResultLogin } from '../../models/mLogin';
import { OVERLAYS_APP, type OverlayAbierto } from '../../platform/dialogos';
import { DIBUJO_PANTALLA } from '../../platform/sistema';
import { CtrlDialogProvider } from '../../providers/ctrl-dialog/ctrl-dialog';
import { LocalStorageProvider } from '../../providers/local-storage/local-storage';
import { esTipoVendedor } from '../../providers/opciones/menu';
import { OpcionesProvider } from '../../providers/opciones/opciones';
import { ProcesoVentaProvider } from '../../providers/proceso-venta/proceso-venta';
import { fechaContador, pinCorresponde } from './pin';
import { seguirPantalla } from '../../platform/refresco';

export const CONST_SEGURIDAD_PIN = 'SeguridadPin';
/** Wrong PINs counted today that lock a freshly opened login page. */
export const INTENTOS_BLOQUEO = 9;
/** A page stops counting once it has written this many. */
export const INTENTOS_MAXIMOS = 10;

const ARCHIVO = 'login.ts';
const CARGANDO = 'Un momento por favor...';
const TITULO_ACCESO = 'Validación acceso';

/** Sign-in: credentials, then the PIN sent to the seller's phone, with a daily lock. */
@Component({
  selector: 'page-login',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonButton,
    CodVendedorComponent,
    NumCelVendedorComponent,
    NumDocumentoComponent,
  ],
  templateUrl: './login.html',
  styleUrl: './login.scss',
  host: { class: 'ion-page' },
})
export class LoginPage {
  /** Redrawn when a service answers: see `RefrescoPantalla`. */
  protected readonly pantalla = seguirPantalla();
  /** The app's overlays, whose loading code is fetched at the first tap, not with the form. */
  private readonly apiOverlays = inject(OVERLAYS_APP);
  private readonly proOpciones = inject(OpcionesProvider);
  private readonly proDialog = inject(CtrlDialogProvider);
  private readonly proStorage = inject(LocalStorageProvider);
  private readonly apiDibujo = inject(DIBUJO_PANTALLA);

  vDatosLogin = new mDatosLoginVendedor();
  seguridadPin = new mSeguridadPin();
  intentosPin?: number;
  private readonly envio = inject(ProcesoVentaProvider).nuevoEnvio(ARCHIVO);

  constructor() {
    const anterior = this.proOpciones.datosLogin;
    this.vDatosLogin.codVendedor = anterior?.codVendedor ?? 0;
    this.vDatosLogin.numTelVendedor = anterior?.numTelVendedor ?? 0;
    void this.obtenerIntentosPin();
  }

  get isvalido(): boolean {
    const { codVendedor, numTelVendedor, numDocumentoVendedor } = this.vDatosLogin;
    return [codVendedor, numTelVendedor, numDocumentoVendedor].every((v) => Number(v) > 0);
  }

  /**
   * "Ingresar": the answer, then the PIN prompt, as one action. Its overlay stays until the
   * prompt (or the refusal's alert) is up, so no tap reaches the form in between, however slowly
   * the prompt's code arrives; further taps do nothing until the PIN step has ended.
   */
  async validarDatos(): Promise<void> {
    let aceptado: mResultLogin | undefined;
    await this.envio.ejecutar<mResultLogin>({
      titulo: TITULO_ACCESO,
      mensajeCarga: CARGANDO,
      // Without its overlay the step goes no further, and says nothing.
      sinCarga: null,
      llamar: () => this.proOpciones.validarIngreso(this.vDatosLogin),
      procesar: (resultado) => {
        if (!resultado.estado) return { titulo: TITULO_ACCESO, mensaje: resultado.mensaje ?? '' };
        aceptado = resultado;
        return undefined;
      },
      despues: () =>
        aceptado &&
        this.validarPin(aceptado.mensaje ?? '', aceptado.pin, aceptado.mensajeJx, aceptado.mensajeKVT),
    });
  }

  async validarPin(
    mensaje: string,
    pin: string | number | null | undefined,
    mensajeJx: string,
    mensajeKVT: string,
  ): Promise<void> {
    const respuesta = await this.proDialog.solicitarDato(
      'Solicitud PIN',
      mensaje,
      'Pin',
      'Indique el Pin',
      'number',
    );
    const cargando = await this.mostrarCargando();
    if (!cargando) return;
    if (!respuesta) {
      await cargando.cerrar();
      await this.proDialog.mostrarAlerta(
        'Validación PIN',
        'No se ingresó el PIN. No podrá iniciar la sesión.',
      );
      return;
    }
    if (pinCorresponde(respuesta['Pin'], pin)) {
      void this.proStorage.guardarDato(CONST_SEGURIDAD_PIN, new mSeguridadPin(fechaContador(), 0));
      await this.proOpciones.iniciarSesion();
      await cargando.cerrar();
      this.proDialog.mostrarMensaje('PIN validado correctamente.\nQue tengas un excelente día!.');
      const vendedor = this.proOpciones.datosVendedor;
      let aviso: string | null = null;
      if (esTipoVendedor(vendedor, '1')) aviso = mensajeJx;
      else if (esTipoVendedor(vendedor, '2')) aviso = mensajeKVT;
      // The login answer fills neither notice: an empty bar would only cover the favourites.
      if (typeof aviso === 'string' && aviso.trim() !== '') this.proDialog.mostrarNotificacion(aviso);
      return;
    }
    await cargando.cerrar();
    // The wrong-PIN alert comes first; the count is written without waiting for it to close,
    // so that leaving the app at the alert does not spare an attempt.
    void this.proDialog.mostrarAlerta(
      'Validación PIN',
      'El PIN ingresado no corresponde al enviado a su número célular. No podrá iniciar la sesión.',
    );
    await this.intentosFallidos();
  }

  async obtenerIntentosPin(): Promise<void> {
    const guardado = (await this.proStorage.obtenerDato(CONST_SEGURIDAD_PIN)) as mSeguridadPin | null;
    // The first date in the locale's form is slow to make (a tenth of a second on a slow phone,
    // while the locale's data loads): it waits until the form has been painted.
    await new Promise<void>((pintado) => this.apiDibujo.trasPintar(pintado));
    const hoy = fechaContador();
    if (!guardado || typeof guardado !== 'object') {
      this.seguridadPin = new mSeguridadPin(hoy, 0);
      return;
    }
    this.seguridadPin = new mSeguridadPin(guardado.fecha, Number(guardado.intentos) || 0);
    if (this.seguridadPin.fecha !== hoy) {
      this.seguridadPin.intentos = 0;
      return;
    }
    if (this.seguridadPin.intentos >= INTENTOS_BLOQUEO) {
      this.proDialog.blockDisplay(
        'APP Deshabilitada',
        'Ha superado el número de intentos permitidos para ingresar el PIN',
      );
    }
  }

  async intentosFallidos(): Promise<void> {
    await this.obtenerIntentosPin();
    if (this.intentosPin === undefined || this.intentosPin < INTENTOS_MAXIMOS) {
      this.intentosPin = this.seguridadPin.intentos + 1;
      void this.proStorage.guardarDato(
        CONST_SEGURIDAD_PIN,
        new mSeguridadPin(fechaContador(), this.intentosPin),
      );
    }
  }

  /** The overlay of the login steps; without it the step goes no further. */
  private async mostrarCargando(): Promise<OverlayAbierto | undefined> {
    try {
      return await this.apiOverlays.cargando(CARGANDO);
    } catch (error) {
      console.error(`${ARCHIVO} - mostrarCargando - Error creando loading`, String(error));
      return undefined;
    }
  }
}
