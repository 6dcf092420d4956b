/*
 * Checks how deferred code loading reacts to failed imports, and how the web origin probes the
 * server and restarts the app. The first group injects `CodigoDiferido` over an origin double,
 * which sets whether the link is up and records restarts instead of performing them. The second
 * group runs `OrigenAppWeb` on small hand-made documents that hold just the window members each
 * test uses, so no request or reload really takes place.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CodigoDiferido, ORIGEN_APP, OrigenAppWeb } from './codigo';
import { OrigenAppDoble } from './codigo.doble';

/**
 * One shared error, so the expected texts below are built from its message.
 */
const FALLA = new TypeError('Failed to fetch dynamically imported module');

describe('CodigoDiferido', () => {
  let origen: OrigenAppDoble;
  let codigo: CodigoDiferido;

  // Each test gets its own double, so its list of restarts begins empty and the link begins up.
  // `console.warn` is silenced here and put back by `restoreAllMocks`.
  beforeEach(() => {
    origen = new OrigenAppDoble();
    TestBed.configureTestingModule({ providers: [{ provide: ORIGEN_APP, useValue: origen }] });
    codigo = TestBed.inject(CodigoDiferido);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  /** Settles within a few tasks, or not at all: a restart never hands the code back. */
  const resultado = async (p: Promise<unknown>) => {
    // Awaiting a promise that stays unsettled would hang the test, so it races against a 20 ms
    // timer and "pendiente" stands for no outcome. Rejections become text as well, which lets one
    // comparison cover all three endings.
    const r = await Promise.race([
      p.then(
        (v) => `dio ${String(v)}`,
        (e: unknown) => `falló ${(e as Error).message}`,
      ),
      new Promise<string>((listo) => setTimeout(() => listo('pendiente'), 20)),
    ]);
    return r;
  };

  // Columns: case name, whether the origin answers, the run of attempts (true fails), the outcome
  // of the last attempt, and the restarts expected. In the last row, failure, success, failure
  // ends as a plain rejection with 0 restarts, because the success cleared the first failure.
  it.each<[string, boolean, boolean[], string, number]>([
    ['a first failure is handed on, online or not', true, [true], `falló ${FALLA.message}`, 0],
    [
      'a second failure while the link is down is handed on',
      false,
      [true, true],
      `falló ${FALLA.message}`,
      0,
    ],
    ['a second failure while the origin answers restarts the app', true, [true, true], 'pendiente', 1],
    [
      'a success between two failures starts the count again',
      true,
      [true, false, true],
      `falló ${FALLA.message}`,
      0,
    ],
  ])('%s', async (_caso, enLinea, fallas, ultimo, reinicios) => {
    origen.enLinea = enLinea;
    const vistos: string[] = [];
    for (const falla of fallas) {
      // Attempts run one after another under the same key, since the count depends on their order.
      vistos.push(
        await resultado(codigo.importar('pantalla', async () => (falla ? Promise.reject(FALLA) : 'ok'))),
      );
    }
    expect(vistos.at(-1)).toBe(ultimo);
    expect(origen.reinicios).toHaveLength(reinicios);
  });

  it('keys are counted apart', async () => {
    await resultado(codigo.importar('a', () => Promise.reject(FALLA)));
    // A count shared between keys would make this the second failure with the origin up, giving
    // "pendiente" and one restart.
    expect(await resultado(codigo.importar('b', () => Promise.reject(FALLA)))).toBe(`falló ${FALLA.message}`);
    expect(origen.reinicios).toHaveLength(0);
  });

  it('stores what must survive before it restarts, and hands the option to reopen on', async () => {
    const orden: string[] = [];
    // The original method is bound before it is replaced, so the wrapper can note the order and
    // still let the double record the restart.
    const reiniciar = origen.reiniciar.bind(origen);
    origen.reiniciar = (r) => {
      orden.push('reinicio');
      reiniciar(r);
    };
    const reabrir = { titulo: 'Califícame', componente: 'CalificamePage' };
    const hecho = await codigo.reiniciarSiRetenida(async () => orden.push('guardado'), reabrir);
    expect([hecho, orden, origen.reinicios]).toEqual([true, ['guardado', 'reinicio'], [reabrir]]);

    // With the link down the answer is false and the save callback is not run either, so "otro" is
    // absent from the list.
    origen.enLinea = false;
    expect(await codigo.reiniciarSiRetenida(async () => orden.push('otro'))).toBe(false);
    expect(orden).toEqual(['guardado', 'reinicio']);
  });
});

describe('OrigenAppWeb', () => {
  afterEach(() => vi.restoreAllMocks());

  // `fetch` resolves even for a 503, so the status has to be looked at, while a broken link
  // rejects and must come out as false, not as an error.
  it.each<[string, () => Promise<Response>, boolean]>([
    ['the index answers', async () => new Response('<app-root>', { status: 200 }), true],
    ['the server answers with an error', async () => new Response('', { status: 503 }), false],
    ['the link is down', () => Promise.reject(new TypeError('Failed to fetch')), false],
  ])('%s', async (_caso, respuesta, esperado) => {
    const pedidos: RequestInit[] = [];
    const ventana = {
      fetch: (_url: string, init: RequestInit) => {
        pedidos.push(init);
        return respuesta();
      },
    };
    const documento = { defaultView: ventana, baseURI: 'http://127.0.0.1:4300/' } as unknown as Document;
    expect(await new OrigenAppWeb(documento).responde()).toBe(esperado);
    // Past the HTTP cache: a cached index would answer while the link is down.
    expect(pedidos.map((p) => p.cache)).toEqual(['no-store']);
  });

  it('a restart hands its option to the next start once', () => {
    // The map stands in for session storage and `reload` merely counts, so one object plays both
    // the start that asks for the restart and the one after it.
    const almacen = new Map<string, string>();
    const recargas: number[] = [];
    const sessionStorage = {
      getItem: (k: string) => almacen.get(k) ?? null,
      setItem: (k: string, v: string) => almacen.set(k, v),
      removeItem: (k: string) => almacen.delete(k),
    };
    const documento = {
      defaultView: { sessionStorage },
      location: { reload: () => recargas.push(1) },
    } as unknown as Document;
    const origen = new OrigenAppWeb(documento);
    origen.reiniciar({ titulo: 'Califícame', componente: 'CalificamePage' });
    expect(recargas).toHaveLength(1);
    expect(origen.tomarReapertura()).toEqual({ titulo: 'Califícame', componente: 'CalificamePage' });
    // The first take removed the stored option, so a later start would not reopen it again.
    expect(origen.tomarReapertura()).toBeNull();
    origen.reiniciar();
    expect(origen.tomarReapertura()).toBeNull();
  });
});
