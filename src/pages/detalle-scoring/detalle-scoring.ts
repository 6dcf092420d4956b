/*
 * Prepares the result of a client consultation for display, once, when the modal opens. `ngOnInit`
 * turns the loosely typed inputs into plain fields, then derives from them the client rows and the
 * credit card. That order matters, since both are built from the cleaned fields and not from the
 * inputs. Afterwards the class itself changes just one thing, whether the client's data is
 * unfolded.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { addIcons } from 'ionicons';
import { arrowUp, checkmarkCircle, closeCircle, personCircle } from 'ionicons/icons';
import { CabeceraPickerComponent } from '../../components/cabecera-picker/cabecera-picker';
import type { mDatosCliente } from '../../models/mConsultaCliente';
import type { mPerfilCredito } from '../../models/mScoring';
import { uProcesarTexto } from '../../util/uProcesarTexto';
import { nombreCompleto, tarjetaPerfil, type TarjetaPerfil } from './perfil-credito';
import { seguirPantalla } from '../../platform/refresco';

const valorCliente = uProcesarTexto.comoTexto;

/** One read-only row of the client's data. */
interface FilaCliente {
  etiqueta: string;
  valor: string;
}

/** The outcome of a client consultation: the client's data and the message or the profile. */
@Component({
  selector: 'page-detalle-scoring',
  imports: [
    CabeceraPickerComponent,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonButton,
  ],
  templateUrl: './detalle-scoring.html',
  styleUrl: './detalle-scoring.scss',
})
export class DetalleScoringPage implements OnInit {
  /** Redrawn when a service answers: see `RefrescoPantalla`. */
  protected readonly pantalla = seguirPantalla();
  @Input() _datosCliente?: mDatosCliente | null;
  @Input() _consultoScoring?: boolean | null;
  @Input() _mensaje?: string | null;
  @Input() _datosScoring?: mPerfilCredito | null;

  private readonly apiModal = inject(IonModalToken);

  datosCliente: mDatosCliente | null = null;
  consultoScoring = false;
  mensaje = '';
  datosScoring: mPerfilCredito | null = null;
  mostrarInfoCliente = false;

  protected filasCliente: FilaCliente[] = [];
  /**
   * Starts as the card of no profile, so there is a complete card to draw before `ngOnInit` fills
   * in the real one.
   */
  protected tarjeta: TarjetaPerfil = tarjetaPerfil(null);

  constructor() {
    addIcons({ personCircle, arrowUp, checkmarkCircle, closeCircle });
  }

  ngOnInit(): void {
    this.datosCliente = this._datosCliente ?? null;
    // Only a literal `true` counts: missing, `null`, or a text such as 'true' reads as not
    // consulted.
    this.consultoScoring = this._consultoScoring === true;
    // Anything that is not a text becomes an empty message.
    this.mensaje = typeof this._mensaje === 'string' ? this._mensaje : '';
    // A profile is kept only if the scoring was consulted. With `_consultoScoring` false, a
    // profile holding a `Cupo` of 2500000 is dropped and the card is the one for no profile. This
    // needs `consultoScoring` to be set first.
    this.datosScoring = this.consultoScoring ? (this._datosScoring ?? null) : null;
    const cliente = this.datosCliente;
    // The five rows exist even without a client: the optional access hands `undefined` to the text
    // functions, which must accept it. They are computed once, so a later change to `datosCliente`
    // would not show.
    this.filasCliente = [
      { etiqueta: 'Código cliente:', valor: valorCliente(cliente?.codigoCliente) },
      { etiqueta: 'Nombre:', valor: nombreCompleto(cliente?.nombrecliente) },
      { etiqueta: 'Tipo de Cliente:', valor: valorCliente(cliente?.tipoCliente) },
      { etiqueta: 'Dirección:', valor: valorCliente(cliente?.direccionResidencia) },
      { etiqueta: 'Segmento:', valor: valorCliente(cliente?.segmentoCliente) },
    ];
    // Built from the filtered field, never from `_datosScoring`, or a profile that was not
    // consulted would be shown.
    this.tarjeta = tarjetaPerfil(this.datosScoring);
  }

  infoCliente(): void {
    // Each call flips the block, which starts folded.
    this.mostrarInfoCliente = !this.mostrarInfoCliente;
  }

  volver(): void {
    void this.apiModal.dismiss();
  }
}
