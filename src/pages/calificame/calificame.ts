import { Component, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { star, starHalf, starOutline } from 'ionicons/icons';
import { mCalificame } from '../../models/mCalificame';
import { OVERLAYS_APP, type OverlayAbierto } from '../../platform/dialogos';
import { ConfiguracionProvider } from '../../providers/configuracion/configuracion';
import { CtrlDialogProvider } from '../../providers/ctrl-dialog/ctrl-dialog';
import { seguirPantalla } from '../../platform/refresco';

const PAGINA = 'calificame.ts';
export const ESTRELLAS = [1, 2, 3, 4, 5] as const;
/** The text area takes 2000 characters; the gateway takes one fewer. */
export const MAX_COMENTARIO = 1999;

/** What is sent for a comment: "SC" for none, else its first 1999 characters, untrimmed. */
export function comentarioEnviado(comentario: string | null | undefined): string {
  const texto = comentario ?? '';
  if (texto.trim() === '') return 'SC';
  let corte = texto.slice(0, MAX_COMENTARIO);
  // Never cut between the two halves of one character (an emoji): the half alone is no text.
  if (corte.length < texto.length && /[\uD800-\uDBFF]$/.test(corte)) corte = corte.slice(0, -1);
  return corte;
}

/** The seller rates the app with one to five stars and an optional comment. Opened as a modal. */
@Component({
  selector: 'page-calificame',
  imports: [FormsModule, IonContent, IonButton, IonIcon, IonTextarea],
  templateUrl: './calificame.html',
  styleUrl: './calificame.scss',
  host: { class: 'ion-page' },
})
export class CalificamePage implements OnInit {
  /** Redrawn when a service answers: see `RefrescoPantalla`. */
  protected readonly pantalla = seguirPantalla();
  private readonly apiModalCtrl = inject(ModalController);
  private readonly apiOverlays = inject(OVERLAYS_APP);
  private readonly proConfiguracion = inject(ConfiguracionProvider);
  private readonly proCtrlDialog = inject(CtrlDialogProvider);

  protected readonly estrellas = ESTRELLAS;
  datCalificacion = new mCalificame();
  /** A rating is being sent: a second tap on "Enviar" sends nothing more. */
  private enviando = false;

  constructor() {
    addIcons({ star, starHalf, starOutline });
  }

  ngOnInit(): void {
    this.mostrarCalificacionRegistrada();
  }

  /** The stars show the last rating sent from this phone; the comment always starts empty. */
  mostrarCalificacionRegistrada(): void {
    this.proConfiguracion
      .calificacionRegistrada()
      .then((calificacion) => {
        // A star the seller tapped before the stored rating arrived is the seller's choice.
        if (this.datCalificacion.calificacion < 1) this.datCalificacion.calificacion = calificacion;
      })
      .catch((error: unknown) => console.error(`${PAGINA} - mostrarCalificacionRegistrada - Error`, error));
  }

  protected icono(estrella: number): string {
    const valor = this.datCalificacion.calificacion;
    if (valor >= estrella) return 'star';
    return valor >= estrella - 0.5 ? 'star-half' : 'star-outline';
  }

  /** A star is chosen; there is no way back to no star. */
  protected elegirEstrellas(estrellas: number): void {
    this.datCalificacion.calificacion = estrellas;
  }

  async enviarCalificacion(): Promise<void> {
    if (!(this.datCalificacion.calificacion >= 1) || this.enviando) return;
    this.enviando = true;
    let carga: OverlayAbierto;
    try {
      carga = await this.apiOverlays.cargando('Un momento. Estamos registrando tu opinión...');
    } catch (error) {
      console.error(`${PAGINA} - enviarCalificacion - Error mostrando loading`, error);
      // Nothing was sent and the screen stays: the seller may tap again.
      this.enviando = false;
      return;
    }
    this.datCalificacion.comentario = comentarioEnviado(this.datCalificacion.comentario);
    this.proConfiguracion.registrarCalificacion(this.datCalificacion);
    await carga
      .cerrar()
      .catch((error: unknown) => console.error(`${PAGINA} - enviarCalificacion - Error`, error));
    void this.proCtrlDialog.mostrarAlerta(
      'Tu opinión ha sido registrada',
      'Agradecemos tu opinión, nos ayudará a seguir mejorando.',
    );
    await this.cerrar();
  }

  async cerrar(): Promise<void> {
    await this.apiModalCtrl
      .dismiss()
      .catch((error: unknown) => console.error(`${PAGINA} - cerrar - Error`, error));
  }
}
