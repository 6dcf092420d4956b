/*
 * Runs the chain behind "Validar". validar snapshots the form into DatosValidacion and starts
 * either the address check or, in state OK, the viability query. The reply to the address check
 * picks what follows: viability, a choice among candidate addresses (which repeats the check) or a
 * choice of complements. Those branches lead on to the viability query and the result modal. The
 * steps share one request object and estValidacionDireccion, which decides what is attached to the
 * request. The inherited form listeners also change that state, so the order of assignments and
 * setValue calls matters here.
 */
import { Component, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { DireccionMapaComponent } from '../../components/direccion-mapa/direccion-mapa';
import {
  COMPLEMENTOS,
  DIRECCION,
  OK,
  type mDatosComplemento,
  type mDireccionCandidata,
  type mReqCobertura,
  type mRespCobertura,
} from '../../models/mModelsCobertura';
import { mBarrio } from '../../models/mModelsDireccion';
import { CONST_MENSAJE_ERROR_GNRAL } from '../../providers/configuracion/cConfigInicial';
import { LogicFijaProvider } from '../../providers/logic-fija/logic-fija';
import { ProcesoVentaProvider, type PasosEnvio } from '../../providers/proceso-venta/proceso-venta';
import type { ResultadoComplementos } from '../complementos/complementos';
import type { ResultadoCobertura } from '../result-cobertura/result-cobertura';
import {
  direccionCandidato,
  etiquetaCandidato,
  nuevaSolicitud,
  siguientePaso,
  textoComplementos,
  type Siguiente,
} from './cobertura-flujo';
import { EntradaCobertura } from './entrada-cobertura';
import { seguirPantalla } from '../../platform/refresco';

export { TOAST_CIUDAD_MAPA, TOAST_INFO_CLIENTE } from './entrada-cobertura';
export const TITULO_COBERTURA = 'Consulta Cobertura';
const CLASE = 'ConsultaCoberturaPage';

/** The coverage query: city, locality, neighbourhood and address, then validation and viability. */
@Component({
  selector: 'page-consulta-cobertura',
  imports: [
    ReactiveFormsModule,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonButton,
    IonIcon,
    IonFab,
    IonFabButton,
    IonItemSliding,
    IonItemOptions,
    IonItemOption,
    IonSelect,
    IonSelectOption,
    DireccionMapaComponent,
  ],
  templateUrl: './consulta-cobertura.html',
  styleUrl: './consulta-cobertura.scss',
})
export class ConsultaCoberturaPage extends EntradaCobertura {
  /** Redrawn when a service answers: see `RefrescoPantalla`. */
  protected readonly pantalla = seguirPantalla();
  private readonly proFija = inject(LogicFijaProvider);
  /**
   * One action from "Validar" to the result: each step's overlay stays until the next step's is
   * up, or the candidate alert, the complements or the result, so no tap reaches the form (or the
   * favourites) in between; its guard holds until the chain has ended.
   */
  private readonly envio = inject(ProcesoVentaProvider).nuevoEnvio(CLASE);

  // ----- Validation, choices, viability, result -----

  /** "Validar": one run of the flow at a time; a second tap while it runs does nothing. */
  async validar(): Promise<void> {
    // ocupado covers the whole chain, modals included, so DatosValidacion cannot be replaced while
    // a later step is still filling it in.
    if (this.envio.ocupado) return;
    // A new request per tap, so a direccionSeleccionada or complementsSelected attached in an
    // earlier run does not carry over. Later steps of this run add to this same object.
    this.DatosValidacion = nuevaSolicitud({
      ciudad: this.ciudadSelected,
      localidad: this.localidadSelected,
      barrio: this.barrioSelected,
      direccion: this.control.ctrlDireccion.value,
      tipoDocumento: this.control.ctrlTipoDocumento.value,
      numIdentificacion: this.control.ctrlNumIdentificacion.value,
      numTelContacto: this.control.ctrlNumTelContacto.value,
      requerimiento: this.control.ctrlRequerimiento.value,
    });
    // In state "OK" (a result closed without data) the viability is asked at once, and without
    // an address: what was validated before may no longer be what the form shows.
    await (this.estValidacionDireccion === OK
      ? this.envio.ejecutar(this.pasoViabilidad())
      : this.envio.ejecutar(this.pasoValidacion()));
  }

  /**
   * Builds the address check, used both for the first attempt and for the repeat after a candidate
   * is chosen. siguiente lives in the closure: procesar fills it from the reply and despues reads
   * it to continue.
   */
  private pasoValidacion(): PasosEnvio<unknown> {
    const solicitud = this.DatosValidacion;
    let siguiente: Siguiente | undefined;
    return {
      titulo: TITULO_COBERTURA,
      mensajeCarga: 'Un momento. Estamos validando los datos...',
      sinCarga: null,
      llamar: () => {
        // The state is read when the call is made, not when the step is built. DIRECCION means the
        // address control changed after an earlier reply, as happens when seleccionarDireccion
        // writes the chosen candidate, and then direccionSelected goes along. On a first run the
        // state is null and nothing is attached.
        if (this.estValidacionDireccion === DIRECCION)
          solicitud.direccionSeleccionada = this.direccionSelected;
        return this.proFija.validarDireccion(solicitud);
      },
      procesar: (respuesta) => {
        const tipo = (respuesta as { tipoRespuesta?: unknown } | null)?.tipoRespuesta;
        // The reply's tipoRespuesta becomes the state that validar, both llamar callbacks and the
        // address listener test. A missing or non-string value becomes null, which counts as not
        // validated.
        this.estValidacionDireccion = typeof tipo === 'string' ? tipo : null;
        siguiente = siguientePaso(respuesta);
        // Returning undefined lets the chain go on to despues; a 'fallo' returns the title and
        // text to show, with the general message when the reply brings none.
        if (siguiente.paso !== 'fallo') return undefined;
        return { titulo: 'Error validando datos', mensaje: siguiente.mensaje ?? CONST_MENSAJE_ERROR_GNRAL };
      },
      // siguiente is undefined while no reply has been processed, and then there is nothing to
      // follow.
      despues: () => (siguiente ? this.trasValidacion(solicitud, siguiente) : undefined),
    };
  }

  /**
   * Turns the outcome into the next step. Each continuation uses envio.seguir rather than
   * ejecutar, so it stays inside the action validar started. 'fallo' has no case: procesar has
   * already returned its message.
   */
  private async trasValidacion(solicitud: mReqCobertura, siguiente: Siguiente): Promise<void> {
    switch (siguiente.paso) {
      case 'viabilidad':
        solicitud.direccionSeleccionada = siguiente.direccion;
        return this.envio.seguir(this.pasoViabilidad());
      case 'candidatos':
        return this.seleccionarDireccion(siguiente.candidatos);
      case 'complementos':
        // The address is stored before the complements are asked for, because the viability query
        // after the choice sends this same request.
        solicitud.direccionSeleccionada = siguiente.direccion;
        return this.seleccionarComplementos(siguiente.complementos);
    }
  }

  /**
   * Lets the seller pick one of several candidates. A choice rewrites the address and the
   * neighbourhood and repeats the check; cancelling empties both, so puedeValidar turns false
   * until a neighbourhood is chosen again.
   */
  private async seleccionarDireccion(candidatos: mDireccionCandidata[]): Promise<void> {
    if (!this.activa) return;
    const eleccion = await this.overlays
      .elegir({
        titulo: 'Seleccione una dirección',
        etiquetas: candidatos.map(etiquetaCandidato),
        textoCancelar: 'Cancelar',
        textoAceptar: 'OK',
      })
      .catch((error: unknown) => {
        console.error(`${CLASE} - seleccionarDireccion - Error`, error);
        return undefined;
      });
    // undefined stands for an alert that failed and was logged above. The screen may also have
    // been destroyed while the alert was open, so activa is tested again after the wait.
    if (eleccion === undefined || !this.activa) return;
    if (eleccion === 'cancelar') {
      this.control.ctrlDireccion.setValue(null);
      this.control.ctrlBarrio.setValue(null);
      this.barrioSelected = new mBarrio();
      this.dialogos.mostrarNotificacion(
        'No se seleccionó la dirección, deberá indicar nuevamente una dirección y un barrio.',
      );
      return;
    }
    // Candidates are told apart by their place in the list: two may read alike.
    const elegido = candidatos[eleccion];
    // eleccion is an index into candidatos: with three candidates, 0 to 2 find one, and a value
    // outside that range ends the chain without changing the form.
    if (!elegido) return;
    // Must come before the repeated check. The setValue below fires the address listener, which
    // moves a non-null state to DIRECCION, and in that state pasoValidacion attaches
    // direccionSelected to the request.
    this.direccionSelected = elegido;
    this.control.ctrlDireccion.setValue(direccionCandidato(elegido));
    this.barrioSelected = Object.assign(new mBarrio(), {
      codBrelBarrio: elegido.CodBar as string,
      nomBarrio: elegido.DesBar as string,
    });
    // The same request, now with the candidate: the address check again, in the same action.
    await this.envio.seguir(this.pasoValidacion());
  }

  /**
   * Asks for the complements and, once chosen, goes straight to viability without a second address
   * check. The old text is cleared first, so a modal closed without data does not leave a previous
   * choice on display.
   */
  private async seleccionarComplementos(complementos: mDatosComplemento[]): Promise<void> {
    this.strComplementos = null;
    const resultado = await this.abrirSelector<ResultadoComplementos>(
      'complementos',
      'Complementos dirección',
      async () => (await import('../complementos/complementos')).ComplementosPage,
      { _listComplementos: complementos },
    );
    // Closed without data (the back action): nothing follows, no viability without a choice.
    if (!resultado || !Array.isArray(resultado._complementosSelected) || !this.activa) return;
    // An empty array passes the test above and counts as a choice. The field must be set before
    // seguir, since pasoViabilidad reads it when it makes the call.
    this.complementsSelected = resultado._complementosSelected;
    this.strComplementos = textoComplementos(this.complementsSelected);
    await this.envio.seguir(this.pasoViabilidad());
  }

  /**
   * Builds the viability query. It is reached from validar in state OK, from a check that needed
   * nothing more, or after the complements; the reply is held in the closure for despues to show.
   */
  private pasoViabilidad(): PasosEnvio<mRespCobertura> {
    const solicitud = this.DatosValidacion;
    let respuesta: mRespCobertura | undefined;
    return {
      titulo: TITULO_COBERTURA,
      sinCarga: null,
      llamar: () => {
        // Complements are sent just when the last check asked for them; in another state the
        // request leaves without this choice.
        if (this.estValidacionDireccion === COMPLEMENTOS)
          solicitud.complementsSelected = this.complementsSelected;
        return this.proFija.validarCobertura(solicitud);
      },
      // The reply is not judged here: it is passed on as it came, and the result screen receives
      // it whole.
      procesar: (r) => {
        respuesta = r;
        return undefined;
      },
      despues: () => (respuesta === undefined ? undefined : this.mostrarResultado(respuesta)),
    };
  }

  /**
   * Shows the result and decides what the next "Validar" does. Closed without data, the state
   * stays: if it is OK and the address is not edited, the next tap goes directly to viability.
   */
  private async mostrarResultado(respuesta: mRespCobertura): Promise<void> {
    const resultado = await this.abrirSelector<ResultadoCobertura>(
      'resultado',
      'Resultado cobertura',
      async () => (await import('../result-cobertura/result-cobertura')).ResultCoberturaPage,
      { _resultValidacioln: respuesta },
    );
    if (!resultado || !this.activa) return;
    // Just a literal true clears the form; another value keeps what was typed.
    if (resultado._borrarDatos === true) {
      this.limpiarFormulario();
      return;
    }
    // With the state back at null the next "Validar" starts from the address check, and editing
    // the address meanwhile leaves it null.
    this.estValidacionDireccion = null;
    this.enfocar(this.inputDireccion);
  }
}
