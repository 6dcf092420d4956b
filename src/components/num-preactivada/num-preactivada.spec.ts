/*
 * Tests of the line-type check, run through a host component that binds the inputs and collects
 * the reports. Typing and taps go through the drawn page; the gateway, the native dialogs and the
 * overlays are doubles, so a test decides when and how each one answers. Most checks follow one
 * path: type a number, tap, answer the gateway, then answer the dialog. The number's control is
 * shared beyond any one component, so the clean-up after each test resets it as well.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mTipoLinea, type mReqValidaLinea } from '../../models/mValidaLinea';
import { DIALOGOS_NATIVOS, OVERLAYS_APP } from '../../platform/dialogos';
import { DialogosNativosDoble, OverlaysDoble } from '../../platform/dialogos.doble';
import { CONST_MENSAJE_ERROR_GNRAL } from '../../providers/configuracion/cConfigInicial';
import { LogicMovilProvider } from '../../providers/logic-movil/logic-movil';
import { validadores } from '../../util/validadores';
import { lineaError, mostrado, salir, teclear } from '../campo/prueba-campos';
import { NumPreactivadaComponent } from './num-preactivada';
import { dibujarHost } from '../../testing/dibujo';

@Component({
  imports: [NumPreactivadaComponent],
  template: `<num-preactivada
    [proceso]="proceso"
    [Iinicializar]="reinicio"
    (tipoLinea)="informes.push($event)"
  />`,
})
class Anfitrion {
  proceso = 'PREA';
  reinicio = false;
  informes: mTipoLinea[] = [];
}

/** The line check of the gateway, answered by the test. */
class MovilDoble {
  /**
   * Copies the two fields at call time, because the component reuses one request object and a kept
   * reference would show later values.
   */
  readonly enviados: { numero: unknown; proceso: string }[] = [];
  /**
   * Holds the resolver of the latest call only; a second call would leave the first promise
   * pending.
   */
  private fin?: (respuesta: unknown) => void;
  validarLinea(datos: mReqValidaLinea): Promise<unknown> {
    this.enviados.push({ numero: datos.numCelularProceso, proceso: datos.proceso });
    return new Promise((fin) => (this.fin = fin));
  }
  /**
   * Does nothing if no call has been made yet, so the tap must have reached the gateway first.
   */
  responder(respuesta: unknown): void {
    this.fin?.(respuesta);
  }
}

/**
 * A timer fires after the promise callbacks already queued, so one wait lets a chain of resolved
 * promises run through.
 */
const esperar = () => new Promise((fin) => setTimeout(fin, 0));

let fixture: ComponentFixture<Anfitrion>;
let anfitrion: Anfitrion;
let nativos: DialogosNativosDoble;
let overlays: OverlaysDoble;
let movil: MovilDoble;

/**
 * The first draw passes the reset flag as false, so a new field starts without reporting anything.
 */
function crear(): void {
  fixture = TestBed.createComponent(Anfitrion);
  anfitrion = fixture.componentInstance;
  fixture.detectChanges();
}

beforeEach(() => {
  nativos = new DialogosNativosDoble();
  overlays = new OverlaysDoble();
  movil = new MovilDoble();
  // The doubles must be registered before crear(), since the component injects its providers while
  // it is being built.
  TestBed.configureTestingModule({
    providers: [
      { provide: DIALOGOS_NATIVOS, useValue: nativos },
      { provide: OVERLAYS_APP, useValue: overlays },
      { provide: LogicMovilProvider, useValue: movil },
    ],
  });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  crear();
});

afterEach(() => {
  fixture.destroy();
  // The control lives in validadores and survives both the fixture and the TestBed; without this
  // its value would leak into the next test.
  validadores.ctrlNumeroPreactiva.reset();
  vi.restoreAllMocks();
  TestBed.resetTestingModule();
});

const host = () => fixture.nativeElement as HTMLElement;
// Ionic moves a button's name onto its inner button: the icon tells the two apart here.
const boton = (icono: string) =>
  host().querySelector(`ion-icon[name="${icono}"]`)?.closest<HTMLElement>('ion-fab-button') ?? null;
const CONSULTAR = 'checkmark-circle';
const EDITAR = 'pencil';
/**
 * Also false when no input is drawn.
 */
const bloqueado = () => host().querySelector('ion-input')?.hasAttribute('disabled') ?? false;

/** Types, taps the check button and answers the check; resolves once the next dialog is up. */
async function consultar(numero: string, respuesta: unknown) {
  teclear(fixture, 'num-preactivada', numero);
  // The button exists only for a valid number, so an invalid one makes this line throw.
  boton(CONSULTAR)!.click();
  // The loading overlay opens before the request goes out. Answering without this wait would find
  // no resolver, and the answer would be lost.
  await esperar();
  movil.responder(respuesta);
  const dialogo = await nativos.pantalla.siguiente();
  fixture.detectChanges();
  return dialogo;
}

describe('what the seller may check', () => {
  // The first two rows sit on either side of the lower bound, the third on the upper one. "1e9"
  // reads as 1000000000, inside the range, so the rule has to look at the characters and not just
  // at the numeric value.
  it.each([
    ['1111110', false],
    ['1111111', true],
    ['9999999999', true],
    ['1e9', false],
    ['300.1234567', false],
    ['+300123456', false],
    ['300 123456', false],
    ['30012a4567', false],
  ])('%s shows the check button: %s', (numero, valido) => {
    teclear(fixture, 'num-preactivada', numero);
    // The error line needs a control that is both invalid and touched; leaving the field is what
    // touches it.
    salir(fixture, 'num-preactivada');
    expect(boton(CONSULTAR) !== null).toBe(valido);
    expect(lineaError(fixture, 'num-preactivada')).toBe(
      valido ? null : 'El número de MSISDN debe ser numérico y máximo de 10 dígitos.',
    );
  });

  it('an emptied input shows the error line; a reset removes it and the number', () => {
    teclear(fixture, 'num-preactivada', '3001234567');
    teclear(fixture, 'num-preactivada', '');
    salir(fixture, 'num-preactivada');
    expect(lineaError(fixture, 'num-preactivada')).not.toBeNull();
    // Only a change of the flag to true resets, so it is raised after the error line has appeared.
    anfitrion.reinicio = true;
    dibujarHost(fixture);
    expect(lineaError(fixture, 'num-preactivada')).toBeNull();
    expect(mostrado(fixture, 'num-preactivada') ?? '').toBe('');
    expect(boton(CONSULTAR)).toBeNull();
  });

  it('a new field starts empty whatever an earlier one left in the shared control, reporting nothing', () => {
    teclear(fixture, 'num-preactivada', '3001234567');
    // Destroying the host does not clear the shared control, so the second field is built while it
    // still holds 3001234567.
    fixture.destroy();
    crear();
    expect(validadores.ctrlNumeroPreactiva.value ?? '').toBe('');
    expect(validadores.ctrlNumeroPreactiva.touched).toBe(false);
    expect(boton(CONSULTAR)).toBeNull();
    expect(anfitrion.informes).toEqual([]);
  });
});

describe('the check and its state table', () => {
  // Only a type that converts to 0 is named PREPAGO: the text "0" is, while 1 and 2 read POSPAGO.
  // The report carries the type as it came, not converted.
  it.each([
    ['prepaid', 0, 'PREPAGO'],
    ['postpaid', 1, 'POSPAGO'],
    ['type 2, named postpaid and reported as 2', 2, 'POSPAGO'],
    ['a text "0"', '0', 'PREPAGO'],
  ])('%s: "Si" locks the number and reports the outcome', async (_caso, tipo, nombre) => {
    // IdMessage is text here and a number in other tests: both forms of zero count as success.
    const dialogo = await consultar('3001234567', {
      IdMessage: '0',
      Message: 'ok',
      IdTransac: 5501,
      tipoLinea: tipo,
    });
    expect(movil.enviados).toEqual([{ numero: '3001234567', proceso: 'PREA' }]);
    // The loading overlay is already closed while the confirmation waits for its answer.
    expect(overlays.cargas[0].abierto).toBe(false);
    expect(dialogo.opciones).toMatchObject({
      tipo: 'confirmacion',
      titulo: 'Resultado tipo línea',
      mensaje: `El número 3001234567 está configurado como ${nombre}. ¿Desea continuar con la activación?`,
      botones: ['Si', 'No'],
    });
    // Choices count from 1 in button order, so 1 is "Si", 2 is "No", and 0 stands for a dismissal.
    dialogo.responder(1);
    await esperar();
    fixture.detectChanges();
    expect(anfitrion.informes).toEqual([{ numero: '3001234567', tipoLinea: tipo, idTransaccion: 5501 }]);
    expect(bloqueado()).toBe(true);
    expect(boton(CONSULTAR)).toBeNull();
    expect(boton(EDITAR)).not.toBeNull();
  });

  it.each([
    ['"No"', 2],
    ['a dismissal', 0],
  ])('%s leaves the number editable and reports nothing', async (_caso, eleccion) => {
    const dialogo = await consultar('3001234567', {
      IdMessage: 0,
      Message: 'ok',
      IdTransac: 1,
      tipoLinea: 1,
    });
    dialogo.responder(eleccion);
    await esperar();
    fixture.detectChanges();
    expect(anfitrion.informes).toEqual([]);
    expect(bloqueado()).toBe(false);
    expect(boton(CONSULTAR)).not.toBeNull();
  });

  it('a confirmation that cannot show counts as "No"', async () => {
    teclear(fixture, 'num-preactivada', '3001234567');
    boton(CONSULTAR)!.click();
    await esperar();
    // From here on dialogs fail to show, so there is none to await and the test uses plain waits
    // instead.
    nativos.fallo = new Error('sin diálogos');
    movil.responder({ IdMessage: 0, Message: 'ok', IdTransac: 1, tipoLinea: 0 });
    await esperar();
    await esperar();
    expect(anfitrion.informes).toEqual([]);
    expect(bloqueado()).toBe(false);
  });

  // The first four answers carry a message and a transaction, and the alert shows both. The last
  // two lack one of them and give the general error text; the final row has a usable type, 0, so
  // it fails only when its transaction is read.
  it.each([
    [
      'a refusal',
      { IdMessage: 12, Message: 'Línea no preactivada', IdTransac: 77 },
      'Línea no preactivada\nNúmero transacción: 77',
    ],
    [
      'a failed call',
      {
        IdMessage: 999,
        Message: 'Error procesando los datos de la petición. Por favor intenta más tarde.',
        IdTransac: 0,
      },
      'Error procesando los datos de la petición. Por favor intenta más tarde.\nNúmero transacción: 0',
    ],
    [
      'a success without a line type',
      { IdMessage: 0, Message: 'Consulta sin tipo', IdTransac: 31 },
      'Consulta sin tipo\nNúmero transacción: 31',
    ],
    [
      'a success whose line type is no number',
      { IdMessage: 0, Message: 'Tipo raro', IdTransac: 32, tipoLinea: 'POS' },
      'Tipo raro\nNúmero transacción: 32',
    ],
    ['an answer without its message', { IdMessage: 4, IdTransac: 2 }, CONST_MENSAJE_ERROR_GNRAL],
    [
      'a success without its transaction',
      { IdMessage: 0, Message: 'ok', tipoLinea: 0 },
      CONST_MENSAJE_ERROR_GNRAL,
    ],
  ])(
    '%s: "Resultado de consulta", the field stays editable, nothing reported',
    async (_caso, respuesta, texto) => {
      const dialogo = await consultar('3001234567', respuesta);
      expect(dialogo.opciones).toMatchObject({
        tipo: 'alerta',
        titulo: 'Resultado de consulta',
        mensaje: texto,
      });
      expect(overlays.cargas[0].abierto).toBe(false);
      dialogo.responder(1);
      await esperar();
      fixture.detectChanges();
      expect(anfitrion.informes).toEqual([]);
      expect(boton(CONSULTAR)).not.toBeNull();
      expect(mostrado(fixture, 'num-preactivada')).toBe('3001234567');
    },
  );

  it('an overlay that cannot show sends nothing and alerts the default text with 0', async () => {
    // Replaced before the tap, so the check fails before the gateway is reached. That rules out
    // consultar(), which waits to answer a call.
    overlays.cargando = () => Promise.reject(new Error('sin overlay'));
    teclear(fixture, 'num-preactivada', '3001234567');
    boton(CONSULTAR)!.click();
    const dialogo = await nativos.pantalla.siguiente();
    expect(movil.enviados).toEqual([]);
    expect(dialogo.opciones).toMatchObject({
      titulo: 'Resultado de consulta',
      mensaje:
        'Error procesando los datos de la petición. Por favor intenta más tarde.\nNúmero transacción: 0',
    });
  });

  // The second tap lands before the overlay has opened, the third once the request is out; both
  // must be ignored.
  it('a second tap while the check runs sends nothing more', async () => {
    teclear(fixture, 'num-preactivada', '3001234567');
    boton(CONSULTAR)!.click();
    boton(CONSULTAR)!.click();
    await esperar();
    boton(CONSULTAR)!.click();
    expect(movil.enviados).toHaveLength(1);
    expect(overlays.cargas).toHaveLength(1);
  });

  it('the edit button unlocks, keeps the number and reports an empty outcome; the same number checks again', async () => {
    anfitrion.proceso = 'PORTA';
    // The new process code reaches the component's input only when the host is redrawn.
    dibujarHost(fixture);
    const dialogo = await consultar('3001234567', {
      IdMessage: 0,
      Message: 'ok',
      IdTransac: 9,
      tipoLinea: 1,
    });
    dialogo.responder(1);
    await esperar();
    fixture.detectChanges();
    boton(EDITAR)!.click();
    fixture.detectChanges();
    expect(anfitrion.informes.at(-1)).toEqual(new mTipoLinea());
    expect(bloqueado()).toBe(false);
    expect(mostrado(fixture, 'num-preactivada')).toBe('3001234567');
    boton(CONSULTAR)!.click();
    await esperar();
    // Two entries show that an earlier result is not reused: the same number goes to the gateway
    // again.
    expect(movil.enviados.map((e) => e.proceso)).toEqual(['PORTA', 'PORTA']);
  });

  it('a reset reports an empty outcome from either state; lowering the flag or changing the process does nothing', async () => {
    anfitrion.reinicio = true;
    dibujarHost(fixture);
    // A reset reports even when nothing was confirmed before, so the count starts at one.
    expect(anfitrion.informes).toEqual([new mTipoLinea()]);
    // Lowering the flag is also what lets the later raise count as a change and trigger a second
    // reset.
    anfitrion.reinicio = false;
    anfitrion.proceso = 'PORTA';
    dibujarHost(fixture);
    expect(anfitrion.informes).toHaveLength(1);
    const dialogo = await consultar('3001234567', {
      IdMessage: 0,
      Message: 'ok',
      IdTransac: 9,
      tipoLinea: 0,
    });
    dialogo.responder(1);
    await esperar();
    anfitrion.reinicio = true;
    dibujarHost(fixture);
    expect(anfitrion.informes.at(-1)).toEqual(new mTipoLinea());
    expect(bloqueado()).toBe(false);
    expect(mostrado(fixture, 'num-preactivada') ?? '').toBe('');
  });
});
