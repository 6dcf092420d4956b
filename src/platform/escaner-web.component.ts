/*
 * Runs one scan inside an Ionic modal and hands the outcome to whoever opened it. Once the modal
 * is presented, `iniciar` opens the camera and `buscarCodigo` then offers the video to the
 * detector, frame after frame, until a code with text turns up. A reading, the cancel button and a
 * camera or detector failure all end in `cerrar`, which dismisses the modal with the result and a
 * role telling them apart. Preview, flip and torch share the stream held in `flujo`.
 */
import { AfterViewInit, Component, ElementRef, Input, OnDestroy, ViewChild, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { addIcons } from 'ionicons';
import { cameraReverseOutline, flashlightOutline } from 'ionicons/icons';
import { CANCELADO, DetectorCodigos, OpcionesEscaneo, ResultadoEscaneo, formatoEscaner } from './escaner';
import { seguirPantalla } from './refresco';

/** The scan screen of the browser: camera preview, prompt, cancel, flip and torch buttons. */
@Component({
  selector: 'escaner-web',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonContent],
  template: `
    <ion-header>
      <ion-toolbar color="dark">
        <ion-buttons slot="start">
          <ion-button (click)="cancelar()">Cancel</ion-button>
        </ion-buttons>
        <ion-buttons slot="end">
          @if (opciones.showFlipCameraButton) {
            <ion-button aria-label="Cambiar cámara" (click)="cambiarCamara()">
              <ion-icon slot="icon-only" name="camera-reverse-outline" aria-hidden="true" />
            </ion-button>
          }
          @if (opciones.showTorchButton && linternaDisponible) {
            <ion-button aria-label="Linterna" (click)="alternarLinterna()">
              <ion-icon slot="icon-only" name="flashlight-outline" aria-hidden="true" />
            </ion-button>
          }
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content color="dark">
      <video #video muted playsinline></video>
      <p class="indicacion">{{ opciones.prompt }}</p>
    </ion-content>
  `,
  styles: `
    video {
      width: 100%;
      max-height: 70vh;
      object-fit: cover;
      background: #000;
    }
    .indicacion {
      text-align: center;
      padding: 0 16px;
    }
  `,
})
export class EscanerWebComponent implements AfterViewInit, OnDestroy {
  @Input({ required: true }) opciones!: OpcionesEscaneo;
  @Input({ required: true }) detector!: DetectorCodigos;
  @ViewChild('video', { static: true }) private readonly video!: ElementRef<HTMLVideoElement>;

  private readonly modalEscaner = inject(IonModalToken);
  /** Redrawn when a service answers: see `RefrescoPantalla`. */
  private readonly refresco = seguirPantalla();

  protected linternaDisponible = false;
  private linternaEncendida = false;
  private frontal = false;
  private flujo: MediaStream | null = null;
  /**
   * Turns false when the component is destroyed, however the modal was closed; `cerrando` turns
   * true earlier, when the component itself has given its outcome.
   */
  private activo = true;
  private cerrando = false;

  constructor() {
    addIcons({ cameraReverseOutline, flashlightOutline });
  }

  ngAfterViewInit(): void {
    // Inputs are not set yet in the constructor, so the starting camera is taken here; later flips
    // change `frontal` and leave `opciones` as given.
    this.frontal = this.opciones.preferFrontCamera;
    // Only a presented modal can be closed: a camera refused at once must still close it.
    this.modalEscaner.addEventListener('ionModalDidPresent', () => void this.iniciar(), { once: true });
  }

  ngOnDestroy(): void {
    this.activo = false;
    this.detenerCamara();
  }

  protected cancelar(): void {
    this.cerrar({ ...CANCELADO }, 'cancelado');
  }

  /**
   * The loop begun by `iniciar` reads whatever the same video element shows, so a flip opens
   * another camera without starting a second loop.
   */
  protected async cambiarCamara(): Promise<void> {
    this.frontal = !this.frontal;
    try {
      await this.abrirCamara();
    } catch (error) {
      this.cerrar(comoError(error), 'error');
    }
  }

  protected async alternarLinterna(): Promise<void> {
    const pista = this.flujo?.getVideoTracks()[0];
    if (!pista) return;
    const encender = !this.linternaEncendida;
    try {
      await pista.applyConstraints({ advanced: [{ torch: encender } as MediaTrackConstraintSet] });
      // Noted only once the track has accepted the change: after a failure the next tap asks for
      // the same state again.
      this.linternaEncendida = encender;
    } catch (error) {
      console.error('EscanerWebComponent - alternarLinterna - Error', error);
    }
  }

  private async iniciar(): Promise<void> {
    try {
      await this.abrirCamara();
    } catch (error) {
      this.cerrar(comoError(error), 'error');
      return;
    }
    // The decoder works frame by frame, away from change detection.
    requestAnimationFrame(() => void this.buscarCodigo());
  }

  private async abrirCamara(): Promise<void> {
    // The old camera goes first, since some devices cannot open a second one while the first is
    // held.
    this.detenerCamara();
    this.flujo = await navigator.mediaDevices.getUserMedia({
      video: { facingMode: this.frontal ? 'user' : 'environment' },
      audio: false,
    });
    // The modal may have gone while the permission prompt was open. `ngOnDestroy` found no stream
    // to stop then, so the one that has just arrived is stopped here or the camera would stay on.
    if (!this.activo) {
      this.detenerCamara();
      return;
    }
    const video = this.video.nativeElement;
    // The attribute alone does not mute a video built by script, and only a muted one may play.
    video.muted = true;
    video.srcObject = this.flujo;
    try {
      await video.play();
    } catch (error) {
      // A newer camera (the flip button) replaced this one before it started.
      if ((error as Error)?.name !== 'AbortError') throw error;
    }
    const pista = this.flujo.getVideoTracks()[0];
    // Some browsers have no `getCapabilities`; the torch then counts as missing and its button
    // stays hidden.
    const capacidades = pista?.getCapabilities?.() as { torch?: boolean } | undefined;
    this.linternaDisponible = capacidades?.torch === true;
    this.refresco.avisar();
    this.linternaEncendida = false;
  }

  private async buscarCodigo(): Promise<void> {
    if (!this.activo || this.cerrando) return;
    const video = this.video.nativeElement;
    // Without a frame to look at, as just after a flip, `detect` would reject and end the scan as
    // an error; such a turn is skipped and the next frame tried.
    if (video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) {
      try {
        // Codes found without text are passed over: from '' and '123', in that order, '123' is
        // taken.
        const codigo = (await this.detector.detect(video)).find((c) => c.rawValue !== '');
        if (codigo) {
          this.cerrar(
            { text: codigo.rawValue, format: formatoEscaner(codigo.format), cancelled: false },
            'leido',
          );
          return;
        }
      } catch (error) {
        this.cerrar(comoError(error), 'error');
        return;
      }
    }
    // Asked for only after the detection has finished, so a slow detector skips frames instead of
    // piling up calls.
    requestAnimationFrame(() => void this.buscarCodigo());
  }

  private cerrar(resultado: ResultadoEscaneo | Error, rol: 'leido' | 'cancelado' | 'error'): void {
    // The first outcome wins: a code found by a detection still running when the seller cancels is
    // dropped here.
    if (this.cerrando) return;
    this.cerrando = true;
    this.detenerCamara();
    void this.modalEscaner.dismiss(resultado, rol);
  }

  /**
   * With no stream open it does nothing, so `cerrar` and `ngOnDestroy` can both call it.
   */
  private detenerCamara(): void {
    for (const pista of this.flujo?.getTracks() ?? []) pista.stop();
    this.flujo = null;
  }
}

/**
 * Keeps an Error as it is, with its name and message, and wraps anything else: 'ocupada' becomes
 * an Error with that message.
 */
function comoError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}
