/*
 * Runs a balance query down its two failing paths and checks the alert each one leaves. An answer
 * that reports failure uses the balance title and the text built from that answer, while a call
 * that throws uses the general title and message. Each case plugs its own call into the stubbed
 * service, then reads the alert from the native double and answers it before awaiting the query.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DIALOGOS_NATIVOS, OVERLAYS_APP } from '../../platform/dialogos';
import { DialogosNativosDoble, OverlaysDoble } from '../../platform/dialogos.doble';
import { CONST_MENSAJE_ERROR_GNRAL } from '../../providers/configuracion/cConfigInicial';
import { LogicMovilProvider } from '../../providers/logic-movil/logic-movil';
import { ConsultaSaldoPage } from './consulta-saldo';

describe('ConsultaSaldoPage', () => {
  let nativos: DialogosNativosDoble;
  let pagina: ConsultaSaldoPage;
  // The provided stub looks this variable up at call time, so a case can set it after the page has
  // been created.
  let consultaSaldo: () => Promise<unknown>;

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    nativos = new DialogosNativosDoble();
    TestBed.configureTestingModule({
      providers: [
        { provide: DIALOGOS_NATIVOS, useValue: nativos },
        { provide: OVERLAYS_APP, useValue: new OverlaysDoble() },
        { provide: LogicMovilProvider, useValue: { consultaSaldo: () => consultaSaldo() } },
        { provide: ModalController, useValue: {} },
      ],
    });
    pagina = TestBed.createComponent(ConsultaSaldoPage).componentInstance;
  });

  afterEach(() => {
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  it.each([
    [
      'a failed answer, under its own title',
      () => Promise.resolve({ IdMessage: 4, Message: 'Sin líneas', IdTransac: 12 }),
      'Resultado consulta saldo',
      'Sin líneas\nNúmero transacción: 12',
    ],
    [
      'a call that cannot be prepared, the general error',
      () => {
        // Thrown synchronously, so no promise ever exists; this is what sets it apart from the
        // first case, whose call resolves with `IdMessage` 4.
        throw new Error('sin sesión');
      },
      'Resultado consulta',
      CONST_MENSAJE_ERROR_GNRAL,
    ],
  ])('%s', async (_caso, llamada, titulo, mensaje) => {
    consultaSaldo = llamada;
    const hecho = pagina.consultaSaldo();
    // Waits for the alert while the query is still pending.
    const alerta = await nativos.pantalla.siguiente();
    expect(alerta.opciones).toMatchObject({ titulo, mensaje });
    alerta.responder(1);
    await hecho;
  });
});
