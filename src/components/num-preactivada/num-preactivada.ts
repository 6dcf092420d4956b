import { Component, Input, OnChanges, SimpleChanges, inject, output } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { checkmarkCircle, pencil } from 'ionicons/icons';
import { MENSAJE_SOA_DEFECTO } from '../../models/mResponseSOA';
import { mReqValidaLinea, mTipoLinea, type mRespValidaLinea } from '../../models/mValidaLinea';
import { CtrlDialogProvider } from '../../providers/ctrl-dialog/ctrl-dialog';
import { LogicMovilProvider } from '../../providers/logic-movil/logic-movil';
import {
  ProcesoVentaProvider,
  esExitoSOA,
  leerTexto,
  textoResultado,
} from '../../providers/proceso-venta/proceso-venta';
import { enmascarar } from '../../util/uLog';
import { validadores } from '../../util/validadores';
import { SIN_INFORME, type DescripcionCampo } from '../campo/campo-control';
import { CampoEntradaComponent } from '../campo/campo-entrada';

const ORIGEN = 'num-preactivada';
export const TITULO_CONSULTA = 'Resultado de consulta';
export const TITULO_TIPO_LINEA = 'Resultado tipo línea';

/** The confirmation's text, the same on every screen that checks a line. */
export function textoTipoLinea(numero: string, tipoLinea: unknown): string {
  const tipo = Number(tipoLinea) === 0 ? 'PREPAGO' : 'POSPAGO';
  return `El número ${numero} está configurado como ${tipo}. ¿Desea continuar con la activación?`;
}

/** A line type that reads as a whole number, as a number or as a text of digits. */
function esTipoLinea(valor: unknown): boolean {
  if (typeof valor === 'number') return Number.isInteger(valor);
  return typeof valor === 'string' && /^\s*-?\d+\s*$/.test(valor);
}

/**
 * The line-type check: the seller types a line number and checks it with the gateway; once the
 * seller confirms the line's type the number locks and the outcome goes to the screen. Unlike
 * the other fields it reports nothing while the seller types.
 */
@Component({
  selector: 'num-preactivada',
  imports: [CampoEntradaComponent, IonFabButton, IonIcon],
  templateUrl: './num-preactivada.html',
  styleUrl: '../campo/campo-escaneo.scss',
})
export class NumPreactivadaComponent implements OnChanges {
  /** Process code of every check: "PREA" or "PORTA". */
  @Input() proceso = '';
  @Input() Iinicializar?: boolean;
  readonly tipoLinea = output<mTipoLinea>();

  private readonly proLogicMovil = inject(LogicMovilProvider);
  private readonly proDialogos = inject(CtrlDialogProvider);
  private readonly envio = inject(ProcesoVentaProvider).nuevoEnvio(ORIGEN);

  habilitado = true;
  readonly mValidaLinea = new mReqValidaLinea();
  mResValidaLinea = new mTipoLinea();
  readonly objFormTelefonoPreactivada = new FormGroup({ fcNumTelPreactiva: validadores.ctrlNumeroPreactiva });

  protected readonly campo: DescripcionCampo<never> = {
    clave: 'fcNumTelPreactiva',
    etiqueta: 'Ingrese el número MSISDN a activar:',
    mensajeError: 'El número de MSISDN debe ser numérico y máximo de 10 dígitos.',
    blanco: SIN_INFORME,
    teclado: 'tel',
    maxLength: 10,
    requerido: true,
  };

  constructor() {
    addIcons({ checkmarkCircle, pencil });
    validadores.agregarReglasDeCampo(this.control, { maxLength: 10, required: true });
    // Whatever an earlier check field left in the shared control, this one starts empty.
    this.objFormTelefonoPreactivada.reset();
  }

  protected get control() {
    return validadores.ctrlNumeroPreactiva;
  }

  protected get mostrarError(): boolean {
    return this.control.invalid && this.control.touched;
  }

  protected get puedeConsultar(): boolean {
    return this.habilitado && this.control.valid;
  }

  ngOnChanges(cambios: SimpleChanges): void {
    if (cambios['Iinicializar']?.currentValue === true) this.reiniciar();
  }

  /** The check; a second tap while one is under way does nothing. */
  consultarLinea(): Promise<void> {
    const numero = String(this.control.value ?? '');
    this.mValidaLinea.numCelularProceso = numero;
    this.mValidaLinea.proceso = this.proceso;
    console.log(`${ORIGEN} - consultarLinea - Inicio validación`, enmascarar(this.mValidaLinea));
    return this.envio.ejecutar<mRespValidaLinea>({
      titulo: TITULO_CONSULTA,
      llamar: () => this.proLogicMovil.validarLinea(this.mValidaLinea),
      procesar: (respuesta) => {
        console.log(`${ORIGEN} - consultarLinea - Resultado del servicio`, enmascarar(respuesta));
        // A success whose line type reads as no number confirms nothing: a failed check.
        if (!esExitoSOA(respuesta) || !esTipoLinea(respuesta.tipoLinea)) {
          return { titulo: TITULO_CONSULTA, mensaje: textoResultado(respuesta) };
        }
        // The activation carries the check's transaction back: an answer without one is unreadable.
        leerTexto(respuesta, 'IdTransac');
        this.mResValidaLinea.numero = numero;
        this.mResValidaLinea.idTransaccion = respuesta.IdTransac;
        this.mResValidaLinea.tipoLinea = respuesta.tipoLinea;
        return undefined;
      },
      despues: () => this.confirmar(numero),
      sinCarga: () => ({
        titulo: TITULO_CONSULTA,
        mensaje: CtrlDialogProvider.formatearMensaje(null, MENSAJE_SOA_DEFECTO, 0),
      }),
    });
  }

  /** Unlocks the number, which stays in the input, and tells the screen there is no line. */
  editarLinea(): void {
    this.habilitado = true;
    this.tipoLinea.emit(new mTipoLinea());
  }

  private async confirmar(numero: string): Promise<void> {
    const eleccion = await this.proDialogos.mostrarConfirmacion(
      TITULO_TIPO_LINEA,
      textoTipoLinea(numero, this.mResValidaLinea.tipoLinea),
    );
    if (eleccion !== 1) return;
    this.tipoLinea.emit(this.mResValidaLinea);
    this.habilitado = false;
  }

  private reiniciar(): void {
    this.editarLinea();
    this.mResValidaLinea = new mTipoLinea();
    this.objFormTelefonoPreactivada.reset();
  }
}
