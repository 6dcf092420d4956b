import { ComponentFixture } from '@angular/core/testing';

// Helpers for the field tests: they act on a field the way a seller does, through its input
// element's own events, so the template's bindings are exercised too.

function elemento(fixture: ComponentFixture<unknown>, selector: string): HTMLElement & { value?: unknown } {
  const el = (fixture.nativeElement as HTMLElement).querySelector(selector);
  if (!el) throw new Error(`no element "${selector}" in the host`);
  return el as HTMLElement & { value?: unknown };
}

/** Types a whole text into the ion-input (or ion-textarea) inside `selector`. */
export function teclear(fixture: ComponentFixture<unknown>, selector: string, texto: string): void {
  const input = elemento(fixture, `${selector} ion-input`);
  input.value = texto;
  input.dispatchEvent(new CustomEvent('ionInput', { bubbles: true, detail: { value: texto } }));
  fixture.detectChanges();
}

/** The seller leaves the input (or closes a select's list). */
export function salir(fixture: ComponentFixture<unknown>, selector: string, interno = 'ion-input'): void {
  elemento(fixture, `${selector} ${interno}`).dispatchEvent(new CustomEvent('ionBlur', { bubbles: true }));
  fixture.detectChanges();
}

/** Chooses a value in the ion-select inside `selector`. */
export function elegir(fixture: ComponentFixture<unknown>, selector: string, valor: unknown): void {
  const select = elemento(fixture, `${selector} ion-select`);
  select.value = valor;
  select.dispatchEvent(new CustomEvent('ionChange', { bubbles: true, detail: { value: valor } }));
  fixture.detectChanges();
}

/** The value the input element shows. */
export function mostrado(
  fixture: ComponentFixture<unknown>,
  selector: string,
  interno = 'ion-input',
): unknown {
  return elemento(fixture, `${selector} ${interno}`).value;
}

/** The error line under the field, or null while none shows. */
export function lineaError(fixture: ComponentFixture<unknown>, selector: string): string | null {
  const p = (fixture.nativeElement as HTMLElement).querySelector(`${selector} .alerForm`);
  return p ? (p.textContent ?? '').trim() : null;
}

/** What the ion-input inside `selector` was given: label, keyboard, limit, marks and buttons. */
export function entrada(
  fixture: ComponentFixture<unknown>,
  selector: string,
): {
  label: unknown;
  type: unknown;
  inputmode: unknown;
  maxlength: unknown;
  required: unknown;
  clearInput: unknown;
  autocomplete: string | null;
} {
  const input = elemento(fixture, `${selector} ion-input`) as HTMLElement & Record<string, unknown>;
  return {
    label: input['label'],
    type: input['type'],
    inputmode: input['inputmode'],
    maxlength: input['maxlength'],
    required: input['required'],
    clearInput: input['clearInput'],
    autocomplete: input.getAttribute('autocomplete'),
  };
}
