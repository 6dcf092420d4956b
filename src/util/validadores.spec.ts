/*
 * Checks the shared form controls in two ways: a table judges values against each control's own
 * rules, and the later cases work on live controls to see added field rules, touched state and the
 * order of notifications. Because the controls are shared across the app, state left by one case
 * can reach another, so the table uses throwaway copies and a hook resets the controls read
 * directly.
 */
import { FormControl } from '@angular/forms';
import { beforeEach, describe, expect, it } from 'vitest';
import { validadores } from './validadores';

type Caso = [nombre: keyof typeof validadores, valor: unknown, valido: boolean];

/**
 * Validity of a control alone, whatever fields have added to it: the controls are app-wide,
 * so field specs that ran earlier in the same run may have added their inputs' rules.
 */
function validoSolo(control: FormControl, valor: unknown): boolean {
  // Building a new control from the own rules leaves the shared one's value, state and listeners
  // alone.
  const copia = new FormControl(valor, validadores.reglasDelControl(control));
  return copia.valid;
}

describe('validadores', () => {
  beforeEach(() => {
    // Another spec may have left a value in the shared controls these tests read.
    validadores.ctrlTelefono.reset('');
    // `reset` also marks the control untouched, which the empty select case below relies on.
    validadores.ctrlTipOferta.reset('');
  });

  // Leading zeros matter in some rows: the IMEI "012345678901234" passes with 14 digits after its
  // zero, and "001234567890123" fails with 13. For the order number, sixteen nines must fail while
  // 1 followed by sixteen zeros passes; converted to a JavaScript number both become
  // 10000000000000000, so a plain numeric comparison could not tell them apart. "1e9" would read
  // as a number too, yet must be refused.
  it.each<Caso>([
    ['ctrlCodVendedor', '1234', false],
    ['ctrlCodVendedor', '12345', true],
    ['ctrlCodVendedor', '00000', true],
    ['ctrlCodVendedor', '12345678901', false],
    ['ctrlCodVendedor', '1234a', false],
    ['ctrlCodVendedor', '', false],
    ['ctrlCodVendedor', null, false],
    ['ctrlNumeroDocumento', '123', true],
    ['ctrlNumeroDocumento', '12', false],
    ['ctrlCodCliente', '1234567', false],
    ['ctrlCodCliente', '12345678', true],
    ['ctrlCuotaInicial', '0', true],
    ['ctrlCupoTotal', '999', false],
    ['ctrlNombreApellido', '  ', true],
    ['ctrlNombreApellido', 'a', false],
    ['ctrlNombreApellido', '', false],
    ['ctrlDireccion', '', true],
    ['ctrlDireccion', 'Cl 1', false],
    ['ctrlDireccion', 'Cl 12', true],
    ['ctrlDireccion', 'x'.repeat(51), false],
    ['ctrlNIP', '', true],
    ['ctrlNIP', '123456', false],
    ['ctrlCorreo', '', true],
    ['ctrlCorreo', 'ana@tramora.co', true],
    ['ctrlCorreo', 'ana@', false],
    ['ctrlICC', '1'.repeat(18), false],
    ['ctrlICC', '1'.repeat(19), true],
    ['ctrlImei', '1234567890123', false],
    ['ctrlImei', '012345678901234', true],
    ['ctrlImei', '001234567890123', false],
    ['ctrlImei', '12a', false],
    ['ctrlNumServicio', '99999999', false],
    ['ctrlNumServicio', '100000000', true],
    ['ctrlNumServicio', '99999999999', true],
    ['ctrlNumServicio', '', true],
    ['ctrlNumOrden', '9'.repeat(16), false],
    ['ctrlNumOrden', '1' + '0'.repeat(16), true],
    ['ctrlNumOrden', '9'.repeat(18), true],
    ['ctrlNumOrden', '9'.repeat(15) + '8', false],
    ['ctrlNumOrden', '1' + '0'.repeat(17), true],
    ['ctrlNumeroPreactiva', '1111110', false],
    ['ctrlNumeroPreactiva', '1111111', true],
    ['ctrlNumeroPreactiva', '0001111111', true],
    ['ctrlNumeroPreactiva', '', true],
    ['ctrlNumeroPreactiva', '9999999999', true],
    ['ctrlNumeroPreactiva', '10000000000', false],
    ['ctrlNumeroPreactiva', '1e9', false],
    ['ctrlNumeroPreactiva', '300.1234567', false],
    ['ctrlNumeroPreactiva', '+3001234567', false],
    ['ctrlNumeroPreactiva', '300 1234567', false],
    ['ctrlNumeroPreactiva', ' 3001234567', false],
    ['ctrlNumServicio', '1e9', false],
    ['ctrlTipLinea', '', false],
    ['ctrlTipLinea', null, false],
    ['ctrlTipLinea', '-1', true],
    ['ctrlTipDocumento', { codigo: '1' }, true],
  ])('%s with %j is valid: %s', (nombre, valor, valido) => {
    expect(validoSolo(validadores[nombre] as FormControl, valor)).toBe(valido);
  });

  it('keeps its own rules apart from those that fields add', () => {
    const control = validadores.ctrlCorreo;
    // The required rule stays on this shared control after the case ends, since the reset below
    // clears only its value and state. That is why the table never judges the shared controls
    // directly.
    validadores.agregarReglasDeCampo(control, { maxLength: 50, required: true });
    control.setValue('');
    expect(control.valid).toBe(false);
    expect(validoSolo(control, '')).toBe(true);
    control.reset('');
  });

  it('an empty select control is invalid and untouched', () => {
    expect(validadores.ctrlTipOferta.touched).toBe(false);
    expect(validadores.ctrlTipOferta.invalid).toBe(true);
  });

  it('adds a field rule once, and it stays for later fields of the kind', () => {
    // A control of its own, because added rules persist and would otherwise reach other cases. The
    // range rule alone accepts the empty text, so the later failure comes from the required rule.
    const control = new FormControl<string | null>('', [validadores.rangoNumerico(1, 99)]);
    expect(control.valid).toBe(true);
    validadores.agregarReglasDeCampo(control, { maxLength: 2, required: true });
    validadores.agregarReglasDeCampo(control, { maxLength: 2, required: true });
    expect(control.valid).toBe(false);
    control.setValue('123');
    // "123" breaks both rules at once, with 3 characters against 2 and 123 above 99, so the added
    // rule works beside the control's own and does not replace it.
    expect(control.errors).toEqual({
      maxlength: { requiredLength: 2, actualLength: 3 },
      rangoNumerico: { min: 1, max: 99 },
    });
    control.setValue('12');
    expect(control.valid).toBe(true);
  });

  it('judges the new value before telling listeners of it', () => {
    const control = validadores.ctrlTelefono;
    const vistos: boolean[] = [];
    // Validity is read inside the listener: if the notice came before the check, the list would
    // hold the previous value's verdict.
    const sub = control.valueChanges.subscribe(() => vistos.push(control.valid));
    control.setValue('3001234567');
    control.reset();
    sub.unsubscribe();
    // One entry for `setValue` and one for `reset`, which leaves null, an invalid value here.
    expect(vistos).toEqual([true, false]);
    expect(control.value).toBeNull();
  });
});
