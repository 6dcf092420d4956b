import { Directive, OnDestroy, OutputEmitterRef, SimpleChanges } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { Subscription } from 'rxjs';
import { uProcesarNumeros } from '../../util/uProcesarNumero';
import { validadores } from '../../util/validadores';

/** Marks a field that reports nothing while its value is not valid. */
export const SIN_INFORME = Symbol('sin informe');

/** How a field ends: stop reporting then reset, or clear while the page still listens. */
export type FinDeCampo = 'desconectar' | 'limpiarEnSitio';

/** What a field over a shared control has of its own: its key, texts, input element and blank. */
export interface DescripcionCampo<R> {
  /** The key of the shared control in the field's form. */
  clave: string;
  /** The floating label. */
  etiqueta: string;
  /** The error line under the field. */
  mensajeError: string;
  /** What the field reports while its control is invalid, or SIN_INFORME. */
  blanco: R | typeof SIN_INFORME;
  /** Keep digits only: numbers lose points and signs, anything else empties the field. */
  limpiezaDigitos?: boolean;
  fin?: FinDeCampo;
  /** Typed fields: the keyboard the input opens. */
  teclado?: 'tel' | 'text' | 'email';
  /** Typed fields: the input's character limit, which also limits the control. */
  maxLength?: number;
  /** Typed fields: the input's required mark, which also makes the control required. */
  requerido?: boolean;
  /** Typed fields: a button inside the input that empties it. */
  botonLimpiar?: boolean;
  /** Typed fields: whether the keyboard may offer earlier entries. */
  autocompletar?: 'on' | 'off' | 'none';
}

/**
 * What every field over a shared control does: follow the control from creation on, report on
 * each change of it (the value or what the field derives from it when valid, else its blank),
 * and end by detaching or by clearing in place. The control belongs to `validadores`; a field
 * never makes one of its own.
 */
@Directive()
export abstract class CampoControl<V, R> implements OnDestroy {
  /** The field's own form, which holds the shared control under the field's key. */
  protected formulario!: FormGroup;
  protected control!: FormControl<V | null>;
  protected campo!: DescripcionCampo<R>;
  private salida!: OutputEmitterRef<R>;
  private seguimiento?: Subscription;

  /**
   * Binds the field to the shared control that its form holds under the field's key, and its
   * reports to its output; called once, from the field's constructor. The input's character
   * limit and required mark join the control's rules.
   */
  protected seguirControl(
    formulario: FormGroup,
    salida: OutputEmitterRef<R>,
    campo: DescripcionCampo<R>,
  ): void {
    this.formulario = formulario;
    this.control = formulario.controls[campo.clave] as FormControl<V | null>;
    this.campo = campo;
    this.salida = salida;
    validadores.agregarReglasDeCampo(this.control, { maxLength: campo.maxLength, required: campo.requerido });
    this.seguimiento = this.control.valueChanges.subscribe((valor) => this.alCambiar(valor));
  }

  /** What the field reports for a valid value: the value itself, unless the field derives one. */
  protected derivar(valor: V | null): R {
    return (valor ?? '') as R;
  }

  /** The steps that clear the field for its reset input and for a clear in place. */
  protected pasosDeLimpieza(): void {
    this.control.setValue(null);
    this.formulario.reset();
  }

  /** Locked fields keep showing their value and cannot be changed; none is locked unless it says. */
  protected get bloqueado(): boolean {
    return false;
  }

  /** The error line shows while the value is invalid and the seller has left the input. */
  protected get mostrarError(): boolean {
    return this.control.invalid && this.control.touched;
  }

  ngOnDestroy(): void {
    if (this.campo.fin === 'limpiarEnSitio') {
      this.pasosDeLimpieza();
      this.seguimiento?.unsubscribe();
    } else {
      this.seguimiento?.unsubscribe();
      this.formulario.reset();
    }
  }

  /** Sets an initial value given by the page: only a present value above 0 counts. */
  protected tomarValorInicial(valor: unknown): void {
    if (valor === null || valor === undefined || valor === '') return;
    if (!(Number(valor) > 0)) return;
    this.control.setValue(String(valor) as V);
  }

  /**
   * Shows the text that the page already holds for the field, once, as the field is placed: a
   * field placed again shows what the page will send. Later changes of the input are the field's
   * own reports coming back.
   */
  protected tomarTextoInicial(cambios: SimpleChanges, nombre: string): void {
    const cambio = cambios[nombre];
    if (!cambio?.firstChange) return;
    const valor: unknown = cambio.currentValue;
    if (typeof valor === 'string' && valor !== '') this.control.setValue(valor as V);
  }

  /** Runs the clear steps when the reset input changes to true. */
  protected revisarInicializar(cambios: SimpleChanges, nombre = 'Iinicializar'): void {
    const cambio = cambios[nombre];
    if (cambio && cambio.currentValue === true) this.pasosDeLimpieza();
  }

  private alCambiar(valor: V | null): void {
    // Angular writes a typed value back to no other input bound to the same control: pass it
    // on, so every live input of the kind shows it (without announcing the change again).
    this.control.setValue(this.control.value, { emitEvent: false });
    if (this.campo.limpiezaDigitos) this.limpiarDigitos(valor);
    else this.informarSegunValidez(valor);
  }

  private limpiarDigitos(valor: V | null): void {
    const texto = valor === null || valor === undefined ? null : String(valor);
    if (uProcesarNumeros.isnumber(texto)) {
      const limpio = uProcesarNumeros.formatearNumber(texto);
      // Writing the clean text back is a change of its own, reported before this one.
      if (limpio !== valor) this.control.setValue(limpio as V);
      this.informarSegunValidez(limpio as V);
    } else {
      this.control.setValue('' as V);
      this.control.markAsTouched();
    }
  }

  /** What the field reports for this value as it stands now: its report, its blank, or nothing. */
  protected informeDe(valor: V | null): R | typeof SIN_INFORME {
    return this.control.valid ? this.derivar(valor) : this.campo.blanco;
  }

  /** Whether the control's current value reaches the page as a value rather than the blank. */
  protected get informaValor(): boolean {
    const informe = this.informeDe(this.control.value);
    return informe !== SIN_INFORME && informe !== this.campo.blanco;
  }

  private informarSegunValidez(valor: V | null): void {
    const informe = this.informeDe(valor);
    if (informe !== SIN_INFORME) this.salida.emit(informe);
  }
}

/** Keeps the rows whose process text holds the code as a piece of text ("PRO" is in "PRES|PROS"). */
export function filasPorProceso<F extends { procesos: string }>(
  filas: readonly F[],
  codigo: string | null | undefined,
): F[] {
  if (codigo === null || codigo === undefined) return [];
  return filas.filter((fila) => fila.procesos.includes(codigo));
}

/** Keeps the rows offered to every process, then those whose process holds the code. */
export function filasPorBusqueda<F extends { proceso?: string }>(filas: readonly F[], codigo: string): F[] {
  return filas.filter((fila) => fila.proceso === 'ALL' || (fila.proceso ?? '').includes(codigo));
}
