/*
 * Turns the entry held by `EntradaCobertura` into an address validation, then a viability query,
 * then the result screen. `validar` builds `DatosValidacion` once, and the later steps add the
 * chosen address or complements to that same object. The validation reply picks the branch:
 * straight to viability, a choice among candidates that validates again, or a choice of
 * complements first. `estValidacionDireccion` keeps the reply type between steps and between taps,
 * and decides what the next request carries. After a wait the steps check `activa`, so a destroyed
 * screen opens nothing further.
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
  type mRespCobertura,
} from '../../models/mModelsCobertura';
import { mBarrio } from '../../models/mModelsDireccion';
import { CONST_MENSAJE_ERROR_GNRAL } from '../../providers/configuracion/cConfigInicial';
import { LogicFijaProvider } from '../../providers/logic-fija/logic-fija';
import { ProcesoVentaProvider } from '../../providers/proceso-venta/proceso-venta';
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
   * One sender per step, labelled with the method that uses it. They are created in field
   * initialisers because `inject` works only in an injection context.
   */
  private readonly envioValidacion = inject(ProcesoVentaProvider).nuevoEnvio(`${CLASE} - validarDireccion`);
  private readonly envioViabilidad = inject(ProcesoVentaProvider).nuevoEnvio(`${CLASE} - validarCobertura`);
  /**
   * Held for the whole chain, choices and result screen included, since each step awaits the next.
   */
  private validando = false;

  // ----- Validation, choices, viability, result -----

  /** "Validar": one run of the flow at a time; a second tap while it runs does nothing. */
  async validar(): Promise<void> {
    if (this.validando) return;
    this.validando = true;
    try {
      // Built anew on each tap, so no address or complement chosen for an earlier request stays in
      // it. Cleared controls hold null: `nuevaSolicitud` sends '' for the document and requirement
      // and 0 for the telephone, while the address goes as it is.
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
      // The address was already validated and has not changed since, as an edit would have moved
      // the state to `DIRECCION`. Only the viability is asked again, for instance after the result
      // was closed without data. The new request needs `direccionValidada` put back into it.
      if (this.estValidacionDireccion === OK) {
        this.DatosValidacion.direccionSeleccionada = this.direccionValidada;
        await this.validarCobertura();
        return;
      }
      await this.validarDireccion();
    } finally {
      this.validando = false;
    }
  }

  /**
   * Runs again after a candidate is chosen, so a reply with further candidates opens another
   * choice. `siguiente` is filled inside `procesar` and stays undefined when that callback does
   * not run.
   */
  private async validarDireccion(): Promise<void> {
    const solicitud = this.DatosValidacion;
    let siguiente: Siguiente | undefined;
    await this.envioValidacion.ejecutar({
      titulo: TITULO_COBERTURA,
      mensajeCarga: 'Un momento. Estamos validando los datos...',
      sinCarga: null,
      llamar: () => {
        // Reads the state left by the previous reply, before `procesar` overwrites it: on the
        // first pass it is null and nothing is attached; after a candidates reply the chosen one
        // goes along.
        if (this.estValidacionDireccion === DIRECCION)
          solicitud.direccionSeleccionada = this.direccionSelected;
        return this.proFija.validarDireccion(solicitud);
      },
      procesar: (respuesta) => {
        const tipo = (respuesta as { tipoRespuesta?: unknown } | null)?.tipoRespuesta;
        // Stored even when the reply turns out to be a failure. A type that is not a string
        // becomes null, the same as no validation at all.
        this.estValidacionDireccion = typeof tipo === 'string' ? tipo : null;
        siguiente = siguientePaso(respuesta);
        if (siguiente.paso !== 'fallo') return undefined;
        return { titulo: 'Error validando datos', mensaje: siguiente.mensaje ?? CONST_MENSAJE_ERROR_GNRAL };
      },
    });
    if (!siguiente || !this.activa) return;
    // A 'fallo' has no case: its title and message were already handed back by `procesar`, and the
    // flow ends here.
    switch (siguiente.paso) {
      case 'viabilidad':
        solicitud.direccionSeleccionada = siguiente.direccion;
        // Kept outside the request as well, because the next tap on "Validar" replaces
        // `DatosValidacion`.
        this.direccionValidada = siguiente.direccion;
        return this.validarCobertura();
      case 'candidatos':
        return this.seleccionarDireccion(siguiente.candidatos);
      case 'complementos':
        solicitud.direccionSeleccionada = siguiente.direccion;
        this.direccionValidada = siguiente.direccion;
        return this.seleccionarComplementos(siguiente.complementos);
    }
  }

  private async seleccionarDireccion(candidatos: mDireccionCandidata[]): Promise<void> {
    // Three outcomes: the position of the chosen label, 'cancelar', or undefined when the overlay
    // failed. A failure is logged and leaves the form as it was, while a cancel empties the
    // address and neighbourhood.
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
    if (!elegido) return;
    this.direccionSelected = elegido;
    // Writing the control fires the address subscription of `EntradaCobertura`, which leaves the
    // state at `DIRECCION`. `validarDireccion` needs that value to attach `direccionSelected`.
    this.control.ctrlDireccion.setValue(direccionCandidato(elegido));
    this.barrioSelected = Object.assign(new mBarrio(), {
      codBrelBarrio: elegido.CodBar as string,
      nomBarrio: elegido.DesBar as string,
    });
    // The request is not rebuilt: it keeps the typed address text, and the candidate travels in
    // `direccionSeleccionada`.
    await this.validarDireccion();
  }

  private async seleccionarComplementos(complementos: mDatosComplemento[]): Promise<void> {
    // The text of an earlier choice must not stay on screen while a new one is being made.
    this.strComplementos = null;
    const resultado = await this.abrirSelector<ResultadoComplementos>(
      'complementos',
      'Complementos dirección',
      async () => (await import('../complementos/complementos')).ComplementosPage,
      { _listComplementos: complementos },
    );
    // Closed without data (the back action): nothing follows, no viability without a choice.
    if (!resultado || !Array.isArray(resultado._complementosSelected) || !this.activa) return;
    this.complementsSelected = resultado._complementosSelected;
    // With type "AP" and value "301" the text is "AP 301 ". An empty choice gives null, and the
    // viability is still asked.
    this.strComplementos = textoComplementos(this.complementsSelected);
    await this.validarCobertura();
  }

  private async validarCobertura(): Promise<void> {
    const solicitud = this.DatosValidacion;
    let respuesta: mRespCobertura | undefined;
    await this.envioViabilidad.ejecutar({
      titulo: TITULO_COBERTURA,
      sinCarga: null,
      llamar: () => {
        // Complements are sent only when the validation asked for them; after an "OK" reply the
        // request goes without.
        if (this.estValidacionDireccion === COMPLEMENTOS)
          solicitud.complementsSelected = this.complementsSelected;
        return this.proFija.validarCobertura(solicitud);
      },
      procesar: (r) => {
        // No error is reported from here: whatever reply arrives is passed to the result screen,
        // which receives it whole.
        respuesta = r;
        return undefined;
      },
    });
    // `respuesta` is still undefined if `procesar` never ran, and then there is no result to open.
    if (respuesta !== undefined && this.activa) await this.mostrarResultado(respuesta);
  }

  private async mostrarResultado(respuesta: mRespCobertura): Promise<void> {
    const resultado = await this.abrirSelector<ResultadoCobertura>(
      'resultado',
      'Resultado cobertura',
      async () => (await import('../result-cobertura/result-cobertura')).ResultCoberturaPage,
      { _resultValidacioln: respuesta },
    );
    if (!resultado || !this.activa) return;
    if (resultado._borrarDatos === true) {
      this.limpiarFormulario();
      return;
    }
    // Forgets the validation but keeps the form, so the next "Validar" checks the address again
    // even if its text is unchanged.
    this.estValidacionDireccion = null;
    this.enfocar(this.inputDireccion);
  }
}
