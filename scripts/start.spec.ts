import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { createServer } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';

/** A loopback port nobody listens on right now. */
async function puertoLibre(): Promise<number> {
  const servidor = createServer();
  servidor.listen(0, '127.0.0.1');
  await once(servidor, 'listening');
  const { port } = servidor.address() as { port: number };
  servidor.close();
  await once(servidor, 'close');
  return port;
}

async function responde(url: string): Promise<boolean> {
  try {
    await fetch(url);
    return true;
  } catch {
    return false;
  }
}

let inicio: ChildProcess | undefined;

afterEach(async () => {
  // A failed case must not leave its servers behind: the command is asked to end them first.
  if (!inicio || inicio.exitCode !== null || inicio.signalCode !== null) return;
  const fin = once(inicio, 'exit');
  inicio.kill('SIGTERM');
  const limite = setTimeout(() => inicio?.kill('SIGKILL'), 10000);
  await fin;
  clearTimeout(limite);
});

describe('npm start', () => {
  it.each(['SIGTERM', 'SIGINT'] as const)(
    'prints the address once the app answers, and %s ends the stand-in and the development server',
    async (senal) => {
      const puerto = await puertoLibre();
      // The command as the README gives it: npm, with this project's start script under it.
      inicio = spawn('npm', ['start'], {
        env: {
          ...process.env,
          APP_PORT: String(puerto),
          GATEWAY_PORT: '0',
          GEOCODER_PORT: '0',
          NG_CLI_ANALYTICS: 'false',
        },
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      let salida = '';
      const direccion = new Promise<string>((listo, fallo) => {
        inicio!.stdout!.on('data', (trozo: Buffer) => {
          salida += trozo.toString('utf8');
          const abierta = /Open (http:\/\/127\.0\.0\.1:\d+\/)/.exec(salida)?.[1];
          if (abierta) listo(abierta);
        });
        inicio!.once('exit', (code) =>
          fallo(new Error(`npm start ended (${code}) before the address: ${salida}`)),
        );
      });
      const abierta = await direccion;
      expect(abierta).toBe(`http://127.0.0.1:${puerto}/`);
      // At the moment the address shows, the app opens.
      const pagina = await fetch(abierta);
      expect(pagina.status).toBe(200);
      expect(await pagina.text()).toContain('<app-root');
      const gateway = /gateway stand-in: (http:\/\/127\.0\.0\.1:\d+)/.exec(salida)?.[1];
      expect(gateway).toBeTruthy();
      expect(await responde(`${gateway}/__control/journal`)).toBe(true);

      const fin = once(inicio, 'exit');
      inicio.kill(senal);
      await fin;
      // npm may be gone a moment before the children it had end: within the command's own
      // grace for its children, both ports are free and stay so.
      await expect.poll(() => responde(abierta), { timeout: 8000 }).toBe(false);
      await expect.poll(() => responde(`${gateway}/__control/journal`), { timeout: 8000 }).toBe(false);
    },
    180000,
  );
});
