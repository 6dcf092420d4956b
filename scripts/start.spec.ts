import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { createServer as createHttpServer, type Server } from 'node:http';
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

/**
 * The command as the README gives it: npm, with this project's start script under it, the app on
 * `puerto` and the stand-ins on free ports; in a process group of its own, so a case can signal it.
 */
function npmStart(puerto: number): ChildProcess {
  return spawn('npm', ['start'], {
    env: {
      ...process.env,
      APP_PORT: String(puerto),
      GATEWAY_PORT: '0',
      GEOCODER_PORT: '0',
      NG_CLI_ANALYTICS: 'false',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
}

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
  it.each([
    [
      'APP_PORT',
      "the app's development server",
      /end what holds it, or pick another port with APP_PORT \(APP_PORT=\d+ npm start\)/,
    ],
    ['GATEWAY_PORT', 'the gateway stand-in', /end what holds it: the app calls the gateway on this port/],
    ['GEOCODER_PORT', 'the geocoder stand-in', /end what holds it: the development settings send the map/],
  ])(
    'with the port of %s held by another server, says which and how to go on, and starts nothing',
    async (variable, servidor, remedio) => {
      // Another server answering every request with a page, as another project's would.
      const ajeno: Server = createHttpServer((_req, res) => res.end('<html>another app</html>'));
      ajeno.listen(0, '127.0.0.1');
      await once(ajeno, 'listening');
      const tomado = (ajeno.address() as { port: number }).port;
      const puertos: Record<string, string> = {
        APP_PORT: String(await puertoLibre()),
        GATEWAY_PORT: String(await puertoLibre()),
        GEOCODER_PORT: String(await puertoLibre()),
        [variable]: String(tomado),
      };
      try {
        const { status, stdout, stderr } = spawnSync('npm', ['start'], {
          env: { ...process.env, ...puertos, NG_CLI_ANALYTICS: 'false' },
          encoding: 'utf8',
          timeout: 60000,
        });
        expect(status).toBe(1);
        expect(stderr).toContain(`npm start: port ${tomado} (${servidor}) is busy: `);
        expect(stderr).toMatch(remedio);
        expect(stdout).not.toContain('Open http');
        for (const [otra, puerto] of Object.entries(puertos)) {
          if (otra !== variable) expect(await responde(`http://127.0.0.1:${puerto}/`)).toBe(false);
        }
      } finally {
        ajeno.close();
      }
    },
  );

  it.each([
    ['SIGTERM', 'npm'],
    ['SIGINT', 'npm'],
    // A closed terminal hangs up on the whole job, npm and this command alike.
    ['SIGHUP', 'its process group'],
  ] as const)(
    'prints the address once the app answers, and %s sent to %s ends the stand-in and the development server, saying so',
    async (senal, destino) => {
      const puerto = await puertoLibre();
      inicio = npmStart(puerto);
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
      if (destino === 'npm') inicio.kill(senal);
      else process.kill(-inicio.pid!, senal);
      await fin;
      // npm may be gone a moment before the children it had end: within the command's own
      // grace for its children, both ports are free and stay so.
      await expect.poll(() => responde(abierta), { timeout: 8000 }).toBe(false);
      await expect.poll(() => responde(`${gateway}/__control/journal`), { timeout: 8000 }).toBe(false);
      // Its log says that it stopped, why, and what it ended.
      await expect.poll(() => salida, { timeout: 8000 }).toContain('npm start stopped\n');
      expect(salida).toMatch(
        new RegExp(
          `npm start stopping: ${senal} received.*; ending the gateway stand-in and the app server\\n`,
        ),
      );
    },
    180000,
  );

  it("never takes another server's page on the app's port for the app's: no address is printed", async () => {
    const puerto = await puertoLibre();
    // Another server takes the app's port once the command has checked it: it answers every
    // request with a page of its own, as another project's development server would.
    const pedidas: string[] = [];
    const ajeno: Server = createHttpServer((req, res) => {
      pedidas.push(req.url ?? '');
      res.end('<!doctype html><html><body><h1>another app</h1></body></html>');
    });
    inicio = npmStart(puerto);
    let salida = '';
    const tomado = new Promise<void>((listo, fallo) => {
      inicio!.stdout!.on('data', (trozo: Buffer) => {
        salida += trozo.toString('utf8');
        // The stand-in is up: the ports were checked, and the development server is still starting.
        if (!ajeno.listening && /gateway stand-in: /.test(salida)) {
          ajeno.once('error', fallo);
          ajeno.listen(puerto, '127.0.0.1', () => listo());
        }
      });
    });
    inicio.stderr!.on('data', (trozo: Buffer) => (salida += trozo.toString('utf8')));
    const fin = once(inicio, 'exit');
    try {
      await tomado;
      // The development server cannot have the port: it ends, and the command with it.
      await Promise.race([fin, new Promise((listo) => setTimeout(listo, 60000))]);
      expect(pedidas.length, 'the command asked the other page').toBeGreaterThan(0);
      expect(salida).not.toContain('Open http');
      expect(inicio.exitCode).not.toBe(0);
      expect(salida).toMatch(/npm start stopping: the app server ended/);
    } finally {
      ajeno.close();
    }
  }, 120000);
});
