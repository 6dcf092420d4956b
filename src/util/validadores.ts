import { AbstractControl, FormControl, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';

/**
 * A number as the gateway can match it: plain digits. A sign, a point, an exponent or a blank
 * would pass a numeric reading yet reach the gateway as a text it cannot match.
 */
const NUMERO = /^[0-9]+$/;

const vacio = (valor: unknown): boolean => valor === null || valor === undefined || valor === '';

/**
 * Compared exactly, never through a floating-point number: read as one, a text of 17 digits or
 * more may round onto a bound (sixteen nines read as 10000000000000000, an order number's minimum).
 */
function dentroDelRango(texto: string, min: number, max: number): boolean {
  if (!NUMERO.test(texto)) return false;
  const digitos = BigInt(texto);
  return digitos >= BigInt(min) && digitos <= BigInt(max);
}

const longitud = (valor: unknown): number =>
  typeof valor === 'string' ? valor.length : String(valor).length;

/** Field rules that a field's input element adds to the control it binds. */
export interface ReglasDeCampo {
  /** The input's character limit. */
  maxLength?: number;
  /** The input carries the required mark. */
  required?: boolean;
}

/** Which field rules a control has already received: they join once and stay for the run. */
const reglasAgregadas = new WeakMap<AbstractControl, Set<string>>();

/** The rules each control was created with, before any field added its input's rules. */
const reglasPropias = new WeakMap<AbstractControl, ValidatorFn | null>();

export class validadores {
  static readonly exRegCodVendedor = '^[0-9]{5,10}$';
  static readonly exRegNumeroCelular = '^[0-9]{7,10}$';
  static readonly exRegTelContacto = '^[0-9]{7,10}$';
  static readonly exRegNumeroDocumento = '^[0-9]{3,10}$';
  static readonly exRegTelefono = '^[0-9]{7,10}$';
  static readonly exRegCodCliente = '^[0-9]{8,10}$';
  static readonly exRegCupoTotal = '^[0-9]{4,7}$';
  static readonly exRegCargoBasico = '^[0-9]{4,7}$';
  static readonly exRegTotalEquipo = '^[0-9]{4,7}$';
  static readonly exRegCuotaInicial = '^[0-9]{1,7}$';

  /** Passes when empty, or when the text has from `min` to `max` characters. */
  static rangoLongitud(min: number, max: number): ValidatorFn {
    return (control: AbstractControl): ValidationErrors | null => {
      if (vacio(control.value)) return null;
      const n = longitud(control.value);
      return n >= min && n <= max ? null : { rangoLongitud: { min, max, actual: n } };
    };
  }

  /** Passes when empty, or when the text is plain digits whose number lies from `min` to `max`. */
  static rangoNumerico(min: number, max: number): ValidatorFn {
    return (control: AbstractControl): ValidationErrors | null => {
      if (vacio(control.value)) return null;
      return dentroDelRango(String(control.value), min, max) ? null : { rangoNumerico: { min, max } };
    };
  }

  /** The control's own rules, without those its fields add: what the control alone lets pass. */
  static reglasDelControl(control: AbstractControl): ValidatorFn | null {
    return reglasPropias.has(control) ? (reglasPropias.get(control) ?? null) : control.validator;
  }

  /**
   * Adds what a field's input element brings to its control (character limit, required mark).
   * A rule joins the control once and stays: every field of a kind adds the same rules.
   */
  static agregarReglasDeCampo(control: AbstractControl, reglas: ReglasDeCampo): void {
    const yaAgregadas = reglasAgregadas.get(control) ?? new Set<string>();
    reglasAgregadas.set(control, yaAgregadas);
    const nuevas: ValidatorFn[] = [];
    if (reglas.maxLength !== undefined && !yaAgregadas.has(`max:${reglas.maxLength}`)) {
      yaAgregadas.add(`max:${reglas.maxLength}`);
      nuevas.push(Validators.maxLength(reglas.maxLength));
    }
    if (reglas.required && !yaAgregadas.has('required')) {
      yaAgregadas.add('required');
      nuevas.push(Validators.required);
    }
    if (nuevas.length === 0) return;
    control.addValidators(nuevas);
    control.updateValueAndValidity({ emitEvent: false });
  }

  // Digit fields: pattern, required and the pattern's length bounds.
  static readonly ctrlCodVendedor = digitos(validadores.exRegCodVendedor, 5, 10);
  static readonly ctrlNumeroCelular = digitos(validadores.exRegNumeroCelular, 7, 10);
  static readonly ctrlNumeroDocumento = digitos(validadores.exRegNumeroDocumento, 3, 10);
  static readonly ctrlTelefono = digitos(validadores.exRegTelefono, 7, 10);
  static readonly ctrlCodCliente = digitos(validadores.exRegCodCliente, 8, 10);
  static readonly ctrlTelefonoContacto = digitos(validadores.exRegTelContacto, 7, 10);
  static readonly ctrlNumeroPortar = digitos(validadores.exRegNumeroCelular, 7, 10);
  static readonly ctrlCupoTotal = digitos(validadores.exRegCupoTotal, 4, 7);
  static readonly ctrlCargoBasico = digitos(validadores.exRegCargoBasico, 4, 7);
  static readonly ctrlTotalEquipo = digitos(validadores.exRegTotalEquipo, 4, 7);
  static readonly ctrlCuotaInicial = digitos(validadores.exRegCuotaInicial, 1, 7);

  // Other typed values.
  static readonly ctrlNombreApellido = texto([Validators.required, validadores.rangoLongitud(2, 30)]);
  static readonly ctrlDireccion = texto([validadores.rangoLongitud(5, 50)]);
  static readonly ctrlCorreo = texto([Validators.email]);
  static readonly ctrlNIP = texto([validadores.rangoLongitud(1, 5)]);
  static readonly ctrlICC = texto([Validators.required, Validators.minLength(19)]);
  static readonly ctrlImei = texto([validadores.rangoNumerico(10000000000000, 999999999999999)]);
  static readonly ctrlNumServicio = texto([validadores.rangoNumerico(100000000, 99999999999)]);
  // The upper bound is held as a double, as the gateway's own check reads it.
  static readonly ctrlNumOrden = texto([validadores.rangoNumerico(10000000000000000, 10000000000000000000)]);
  static readonly ctrlNumeroPreactiva = texto([validadores.rangoNumerico(1111111, 9999999999)]);

  // Selects: a choice is valid once made. The document type holds a whole list row.
  static readonly ctrlTipDocumento = propio(new FormControl<unknown>('', [Validators.required]));
  static readonly ctrlTipBusqueda = texto([Validators.required]);
  static readonly ctrlTipConsulta = texto([Validators.required]);
  static readonly ctrlTipOrden = texto([Validators.required]);
  static readonly ctrlNumCuotas = texto([Validators.required]);
  static readonly ctrlTipOferta = texto([Validators.required]);
  static readonly ctrlTipEvaluacion = texto([Validators.required]);
  static readonly ctrlTipTransaccion = texto([Validators.required]);
  static readonly ctrlTipProcedencia = texto([Validators.required]);
  static readonly ctrlTipProducto = texto([Validators.required]);
  static readonly ctrlTipLinea = texto([Validators.required]);
}

function propio<C extends AbstractControl>(control: C): C {
  reglasPropias.set(control, control.validator);
  return control;
}

function texto(reglas: ValidatorFn[]): FormControl<string | null> {
  return propio(new FormControl<string | null>('', reglas));
}

function digitos(patron: string, min: number, max: number): FormControl<string | null> {
  return texto([
    Validators.pattern(patron),
    Validators.required,
    Validators.minLength(min),
    Validators.maxLength(max),
  ]);
}
