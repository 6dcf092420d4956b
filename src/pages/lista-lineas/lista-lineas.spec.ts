/*
 * Runs the lines list through whole taps: a test taps a line, answers the native alert that comes
 * up, then checks the alert's text, the requests sent and the balance left in the line. The
 * balance query is a scripted double that hands out its answers in order, so a test has to fill
 * them before its first tap. Native dialogs, overlays and the modal token are replaced as well,
 * and the doubles and the page are rebuilt before each test, so no balance or request carries
 * over.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mReqConsultaSaldo, type mRespConsultaSaldo } from '../../models/mConsultaSaldo';
import { DIALOGOS_NATIVOS, OVERLAYS_APP } from '../../platform/dialogos';
import { DialogosNativosDoble, OverlaysDoble } from '../../platform/dialogos.doble';
import { CONST_MENSAJE_ERROR_GNRAL } from '../../providers/configuracion/cConfigInicial';
import { LogicMovilProvider } from '../../providers/logic-movil/logic-movil';
import { ListaLineasPage } from './lista-lineas';

/** The list's own request record as each call saw it, and the answers the test scripts. */
class SaldoDoble {
  readonly vistos: mReqConsultaSaldo[] = [];
  respuestas: unknown[] = [];
  consultaSaldo(datos: mReqConsultaSaldo): Promise<unknown> {
    // The page fills and sends one and the same record for every query, so a copy is kept; stored
    // by reference, all entries would show the line asked last.
    this.vistos.push(structuredClone(datos));
    // Each call uses up one answer; once the script is empty, the call resolves to undefined.
    return Promise.resolve(this.respuestas.shift());
  }
}

/**
 * Builds a new answer per call, because the page writes fetched balances into its lines. The first
 * line has an empty balance and the second none, and the line numbers come once as a number and
 * once as text.
 */
const lineas = (): mRespConsultaSaldo =>
  ({
    IdMessage: 0,
    Message: 'ok',
    IdTransac: 730001,
    flujo: 'F-7',
    idCliente: 9,
    nombreCliente: 'Ana',
    lineas: [
      { linea: 3001, codigoPlan: 'P1', nombrePlan: 'Uno', saldo: '' },
      { linea: '3002', codigoPlan: 'P2', nombrePlan: 'Dos' },
    ],
  }) as unknown as mRespConsultaSaldo;

describe('ListaLineasPage', () => {
  let nativos: DialogosNativosDoble;
  let saldo: SaldoDoble;
  let pagina: ListaLineasPage;

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    nativos = new DialogosNativosDoble();
    saldo = new SaldoDoble();
    TestBed.configureTestingModule({
      providers: [
        { provide: DIALOGOS_NATIVOS, useValue: nativos },
        { provide: OVERLAYS_APP, useValue: new OverlaysDoble() },
        { provide: LogicMovilProvider, useValue: saldo },
        { provide: IonModalToken, useValue: { dismiss: () => Promise.resolve(true) } },
      ],
    });
    const fixture = TestBed.createComponent(ListaLineasPage);
    // Has to come before the first `detectChanges`, which runs `ngOnInit`; the page copies the
    // input into `listaLineas` there and does not look at it again.
    fixture.componentRef.setInput('_resultLineas', lineas());
    fixture.detectChanges();
    pagina = fixture.componentInstance;
  });

  afterEach(() => {
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  // Taps a line, presses the alert's button and returns what the alert showed. The query's promise
  // is awaited only after the answer, so a query that waits for its alert can finish.
  async function tocar(indice: number): Promise<{ titulo: string; mensaje: string }> {
    const hecho = pagina.consultaSaldo(pagina.listaLineas.lineas[indice]);
    const alerta = await nativos.pantalla.siguiente();
    alerta.responder(1);
    await hecho;
    return alerta.opciones;
  }

  // Both requests carry 730001, the transaction of the lines answer; 730002 from the failed first
  // query is not taken over. The line number goes out as it came, 3001 as a number and '3002' as
  // text.
  it("each per-line query reuses one record: the answer's step whatever it is, its transaction, the line", async () => {
    saldo.respuestas = [
      { IdMessage: 3, Message: 'No', IdTransac: 730002 },
      { IdMessage: 0, Message: 'ok', IdTransac: 730003, lineas: [{ saldo: '4.000' }] },
    ];
    expect(await tocar(0)).toMatchObject({ titulo: 'Resultado consulta saldo' });
    expect(await tocar(1)).toMatchObject({ titulo: 'Saldo de la línea 3002' });
    const esperado = Object.assign(new mReqConsultaSaldo(), { flujo: 'F-7', numeroLinea: 3001 });
    // Set on its own because `Object.assign` is shallow: passing `datosVendedor` above would
    // replace the whole nested record and lose its other defaults.
    esperado.datosVendedor.idTransacc = 730001;
    expect(saldo.vistos[0]).toEqual(esperado);
    expect(saldo.vistos[1]).toEqual({ ...esperado, numeroLinea: '3002' });
  });

  // Three taps make two requests: the first stores '', which does not count as known, so the
  // second asks again and stores '7.000', and the third shows that without a call. The alert keeps
  // 730001, not the 2 or 3 of the per-line answers.
  it('a balance fetched is written into the lines answer; an empty one stays missing', async () => {
    saldo.respuestas = [
      { IdMessage: 0, Message: 'ok', IdTransac: 2, lineas: [{ saldo: '' }] },
      { IdMessage: 0, Message: 'ok', IdTransac: 3, lineas: [{ saldo: '7.000' }] },
    ];
    expect((await tocar(0)).mensaje).toBe(
      'Saldo: $  \nCódigo Plan: P1 \nPlan: Uno\nNúmero transacción: 730001',
    );
    expect((await tocar(0)).mensaje).toContain('Saldo: $ 7.000 ');
    expect(pagina.listaLineas.lineas[0].saldo).toBe('7.000');
    expect((await tocar(0)).mensaje).toContain('Saldo: $ 7.000 ');
    expect(saldo.vistos).toHaveLength(2);
  });

  // Both calls start in the same task, before any alert can cover the list, so the page itself
  // must drop the second one.
  it('two taps on a line whose balance is known show one alert', async () => {
    pagina.listaLineas.lineas[0].saldo = '5.000';
    const linea = pagina.listaLineas.lineas[0];
    const primero = pagina.consultaSaldo(linea);
    const segundo = pagina.consultaSaldo(linea);
    (await nativos.pantalla.siguiente()).responder(1);
    await Promise.all([primero, segundo]);
    expect(nativos.pantalla.mostrados.map((d) => d.opciones.titulo)).toEqual(['Saldo de la línea 3001']);
    expect(saldo.vistos).toEqual([]);
  });

  it('a per-line query that cannot be prepared shows the general error under "Resultado consulta"', async () => {
    // Throws at once instead of returning a rejected promise, so the failure falls within the
    // preparation of the call. Only this test's double is changed, since the next test gets a new
    // one.
    saldo.consultaSaldo = () => {
      throw new Error('sin sesión');
    };
    expect(await tocar(1)).toEqual({
      tipo: 'alerta',
      titulo: 'Resultado consulta',
      mensaje: CONST_MENSAJE_ERROR_GNRAL,
      botones: ['OK'],
    });
  });
});
