/*
 * Runs the IMEI and ICCID fields inside a small host component, with a scripted scanner in place
 * of the camera and a plain list in place of the message dialog. A value enters by typing or by a
 * tap on the scan button, and the cases then compare what the field shows, what it reported to the
 * host, its error line and the messages announced. The validation controls live outside the
 * components, so they are blanked before each case. The scanner's answer has to be scripted before
 * the tap, because the tap starts the read.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ESCANER_CODIGOS } from '../../platform/escaner';
import { EscanerDoble } from '../../platform/escaner.doble';
import { CtrlDialogProvider } from '../../providers/ctrl-dialog/ctrl-dialog';
import { validadores } from '../../util/validadores';
import { ImeiComponent } from '../imei/imei';
import { NumIccidComponent } from '../num-iccid/num-iccid';
import { MENSAJE_LECTURA_CANCELADA, MENSAJE_LECTURA_FALLIDA, MENSAJE_LECTURA_OK } from './campo-escaneo';
import { entrada, lineaError, mostrado, salir, teclear } from './prueba-campos';
import { dibujarHost } from '../../testing/dibujo';

/**
 * The same string is the element name in selectors and the key in the host's records, so one table
 * row can drive both.
 */
type Tag = 'imei' | 'num-iccid';

@Component({
  imports: [ImeiComponent, NumIccidComponent],
  template: `
    @if (vivo.imei) {
      <imei (imei)="informes.imei.push($event)" />
    }
    @if (vivo['num-iccid']) {
      <num-iccid (iccid)="informes['num-iccid'].push($event)" />
    }
  `,
})
class HostEscaneo {
  /**
   * One switch per field lets a case destroy and recreate one of them while the other stays alive.
   */
  vivo: Record<Tag, boolean> = { imei: true, 'num-iccid': true };
  informes: Record<Tag, string[]> = { imei: [], 'num-iccid': [] };
}

/**
 * Messages are compared as whole strings: this one ends in a full stop, the ICCID one does not.
 */
const E_IMEI = 'Indique un IMEI válido.';
const E_ICCID = 'Indique un número de ICCID válido';
/**
 * Fifteen digits here and nineteen in the ICCID, so slice(1) gives a number one digit short and an
 * appended digit gives one too long.
 */
const IMEI = '356938035643809';
const ICCID = '8957101234567890123';

describe('scan fields', () => {
  let fixture: ComponentFixture<HostEscaneo>;
  let host: HostEscaneo;
  let escaner: EscanerDoble;
  let avisos: string[];

  beforeEach(() => {
    // These controls outlast the component tree; without the reset, a number left by one case
    // would show up in the next.
    validadores.ctrlImei.reset('');
    validadores.ctrlICC.reset('');
    escaner = new EscanerDoble();
    avisos = [];
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: ESCANER_CODIGOS, useValue: escaner },
        { provide: CtrlDialogProvider, useValue: { mostrarMensaje: (m: string) => avisos.push(m) } },
      ],
    });
    fixture = TestBed.createComponent(HostEscaneo);
    host = fixture.componentInstance;
    fixture.detectChanges();
  });

  // Waits for the scanner's promise to settle and then redraws, so callers can assert on the page
  // straight away.
  async function escanear(tag: Tag): Promise<void> {
    ((fixture.nativeElement as HTMLElement).querySelector(`${tag} ion-fab-button`) as HTMLElement).click();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  // A refused value is reported as an empty string, not withheld. The 14-digit IMEI, typed and
  // then left, reports the blank with no error line, while the same 14 digits coming from a scan
  // do show one in the refused-read table.
  it.each<[Tag, string, string[], string | null]>([
    ['imei', IMEI, [IMEI], null],
    ['imei', IMEI.slice(1), [''], null],
    ['imei', '00' + IMEI.slice(2), [''], E_IMEI],
    ['imei', '3569-38', [''], E_IMEI],
    ['num-iccid', ICCID, [ICCID], null],
    ['num-iccid', ICCID.slice(1), [''], E_ICCID],
  ])('%s typed %s reports %j, error line %j once left', (tag, texto, informes, error) => {
    teclear(fixture, tag, texto);
    salir(fixture, tag);
    // Compares the last report alone, so the number of reports made on the way is left open.
    expect(host.informes[tag].at(-1)).toBe(informes.at(-1));
    expect(lineaError(fixture, tag)).toBe(error);
  });

  it.each<[Tag, string, string]>([
    ['imei', IMEI, IMEI],
    ['imei', ` ${IMEI} `, IMEI],
    ['num-iccid', ICCID, ICCID],
  ])('%s: a read of %j is set, cleaned, reported and announced', async (tag, leido, informe) => {
    escaner.leera(leido);
    await escanear(tag);
    expect(mostrado(fixture, tag)).toBe(informe);
    expect(host.informes[tag].at(-1)).toBe(informe);
    expect(avisos).toEqual([MENSAJE_LECTURA_OK]);
    expect(lineaError(fixture, tag)).toBeNull();
  });

  // Two outcomes for a refused read: digits of the wrong length stay visible (16 digits remain 16,
  // although the keypad stops at 15), while a read with inner spaces or letters leaves the field
  // empty. In both, the error line appears without the field being left.
  it.each<[Tag, string, string, string | null]>([
    ['imei', IMEI.slice(1), IMEI.slice(1), E_IMEI],
    ['imei', '3569 3803 5643', '', E_IMEI],
    ['imei', 'IMEI356938035643809', '', E_IMEI],
    ['imei', IMEI + '1', IMEI + '1', E_IMEI],
    ['num-iccid', ICCID + '4', ICCID + '4', E_ICCID],
  ])(
    '%s: a read of %j shows %j, reports the blank and is not announced; error line %j',
    async (tag, leido, queda, error) => {
      escaner.leera(leido);
      await escanear(tag);
      expect(mostrado(fixture, tag)).toBe(queda);
      expect(host.informes[tag].at(-1)).toBe('');
      expect(avisos).toEqual([]);
      expect(lineaError(fixture, tag)).toBe(error);
    },
  );

  it('logs the read with its label, never the code read', async () => {
    const lineas = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    escaner.leera(IMEI);
    await escanear('imei');
    expect(lineas).toHaveBeenCalledWith(
      'IMEI -> ',
      expect.objectContaining({ text: '***', cancelled: false }),
    );
    // Serialising the calls searches every logged argument at any depth, so the number would be
    // found even inside a nested object.
    expect(JSON.stringify(lineas.mock.calls)).not.toContain(IMEI);
  });

  it('the error line of a refused read goes once the seller changes the value', async () => {
    escaner.leera(IMEI.slice(1));
    await escanear('imei');
    expect(lineaError(fixture, 'imei')).toBe(E_IMEI);
    teclear(fixture, 'imei', IMEI);
    expect(lineaError(fixture, 'imei')).toBeNull();
    expect(host.informes.imei.at(-1)).toBe(IMEI);
  });

  it.each<[Tag, string, number, boolean, string]>([
    ['imei', 'IMEI:', 15, true, 'Escanear IMEI'],
    ['num-iccid', 'Número ICCID de la SimCard:', 19, false, 'Escanear ICCID'],
  ])(
    '%s shows %j on the keypad, at most %i characters, required mark %s, no clear button, a scan button',
    (tag, etiqueta, max, requerido, boton) => {
      // Matches just the listed properties; others on the input may change without failing this
      // case.
      expect(entrada(fixture, tag)).toMatchObject({
        label: etiqueta,
        type: 'tel',
        maxlength: max,
        required: requerido,
        clearInput: false,
      });
      // Ionic hands the button's name on to the native button inside it.
      const escanear = (fixture.nativeElement as HTMLElement).querySelector(`${tag} ion-fab-button`);
      const nativo = escanear?.shadowRoot?.querySelector('button');
      expect(nativo?.getAttribute('aria-label')).toBe(boton);
    },
  );

  it('asks for one scan with the back camera, the accepted formats and the flip and torch buttons', async () => {
    escaner.leera(IMEI);
    await escanear('imei');
    await escanear('num-iccid');
    // The first request is compared in full, the second by its prompt. Two taps must give exactly
    // two requests, so a field that asked twice for one scan would fail here.
    expect(escaner.pedidos).toEqual([
      {
        prompt: 'Escanea el código IMEI',
        formats: 'CODE_128, CODABAR, CODE_93, CODE_39, ITF, QR_CODE',
        preferFrontCamera: false,
        showFlipCameraButton: true,
        showTorchButton: true,
      },
      expect.objectContaining({ prompt: 'Escanea el código ICC' }),
    ]);
  });

  it.each<[string, (e: EscanerDoble) => void, string]>([
    ['cancelled', (e) => e.cancelara(), MENSAJE_LECTURA_CANCELADA],
    ['failing', (e) => e.fallara(), MENSAJE_LECTURA_FALLIDA],
  ])('a %s scan says so and keeps the value', async (_nombre, preparar, aviso) => {
    teclear(fixture, 'imei', IMEI);
    preparar(escaner);
    await escanear('imei');
    expect(avisos).toEqual([aviso]);
    expect(mostrado(fixture, 'imei')).toBe(IMEI);
    // The full list is compared, not its last entry: the one report comes from the typing, so the
    // cancelled or failed scan added none.
    expect(host.informes.imei).toEqual([IMEI]);
  });

  it.each<Tag>(['imei', 'num-iccid'])('%s removed reports nothing and comes back empty, untouched', (tag) => {
    teclear(fixture, tag, '123');
    salir(fixture, tag);
    // A copy is needed because the host pushes into the same array; comparing that array with
    // itself would pass whatever was reported.
    const antes = [...host.informes[tag]];
    host.vivo[tag] = false;
    dibujarHost(fixture);
    host.vivo[tag] = true;
    dibujarHost(fixture);
    expect(host.informes[tag]).toEqual(antes);
    // Accepts null as well as an empty string, since either leaves the field blank.
    expect(mostrado(fixture, tag)).toBeFalsy();
    expect(lineaError(fixture, tag)).toBeNull();
  });
});
