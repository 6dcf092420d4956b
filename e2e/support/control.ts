/** The stand-in's control interface, as the browser tests use it. */
export type FaultKind = 'delay' | 'hang' | 'status500' | 'nonJson' | 'empty' | 'drop';

export interface JournalEntry {
  metodo: string;
  ruta: string;
  cabeceras: [string, string][];
  cuerpo: string;
  estado: number;
}

export class Control {
  constructor(private readonly baseUrl: string) {}

  private async call(method: string, path: string, body?: unknown): Promise<Response> {
    const res = await fetch(`${this.baseUrl}/__control${path}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`control ${method} ${path}: ${res.status}`);
    return res;
  }

  reset(): Promise<Response> {
    return this.call('POST', '/reset');
  }

  /** Puts a fault on an operation path (e.g. "/loginAsesor3"), or on every one with "*". */
  fault(operacion: string, tipo: FaultKind, extra: { ms?: number; veces?: number } = {}): Promise<Response> {
    return this.call('POST', '/fault', { operacion, tipo, ...extra });
  }

  clearFaults(): Promise<Response> {
    return this.call('DELETE', '/faults');
  }

  /** The next answer(s) of an operation: this body, with this status. */
  script(
    operacion: string,
    body: unknown,
    extra: { status?: number; veces?: number } = {},
  ): Promise<Response> {
    return this.call('POST', '/script', { operacion, body, ...extra });
  }

  async journal(): Promise<JournalEntry[]> {
    return (await (await this.call('GET', '/journal')).json()) as JournalEntry[];
  }

  /** The requests received for an operation path (after the base path). */
  async requestsTo(operacion: string): Promise<JournalEntry[]> {
    return (await this.journal()).filter((e) => e.ruta.startsWith(`/tramoraquendal${operacion}`));
  }
}
