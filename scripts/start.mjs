// `npm start`: the gateway stand-in and the app's development server together, ready to log in.
// The address is printed once the app answers; ending this command (Ctrl-C, SIGTERM) ends both,
// so no port stays held.
import { spawn } from 'node:child_process';

const PORT = Number(process.env.APP_PORT ?? 8100);
const DIRECCION = `http://127.0.0.1:${PORT}/`;
/** How long a child may take to end before it is killed outright. */
const ESPERA_FIN_MS = 5000;
const hijos = [];
let parando = false;

function lanzar(nombre, comando, args) {
  // A process group of its own, so that ending it ends whatever it started too (npx starts ng).
  const hijo = spawn(comando, args, { stdio: 'inherit', detached: true });
  hijo.on('exit', (code) => {
    if (parando) return;
    console.log(`${nombre} ended (${code ?? 'signal'}); stopping the rest`);
    void parar(code ?? 1);
  });
  hijos.push(hijo);
}

function senal(hijo, nombre) {
  try {
    process.kill(-hijo.pid, nombre);
  } catch {
    // The group is gone already.
  }
}

async function parar(code) {
  if (parando) return;
  parando = true;
  const vivos = hijos.filter((hijo) => hijo.exitCode === null && hijo.signalCode === null);
  const finales = vivos.map((hijo) => new Promise((listo) => hijo.once('exit', listo)));
  for (const hijo of vivos) senal(hijo, 'SIGTERM');
  const limite = setTimeout(() => vivos.forEach((hijo) => senal(hijo, 'SIGKILL')), ESPERA_FIN_MS);
  await Promise.all(finales);
  clearTimeout(limite);
  process.exit(code);
}
process.on('SIGINT', () => void parar(0));
process.on('SIGTERM', () => void parar(0));
// `npm start` execs this script, so npm hands its signals on; should npm itself be killed
// outright, this process is left to init, and it ends its children then too.
const PADRE = process.ppid;
setInterval(() => {
  if (process.ppid !== PADRE) void parar(0);
}, 1000).unref();

/** Asks the development server until it serves the app's page. */
async function esperarApp() {
  while (!parando) {
    try {
      const respuesta = await fetch(DIRECCION);
      if (respuesta.ok) return true;
    } catch {
      // Not listening yet.
    }
    await new Promise((listo) => setTimeout(listo, 500));
  }
  return false;
}

const settings = spawn(process.execPath, ['scripts/settings.mjs'], { stdio: 'inherit' });
settings.on('exit', async (code) => {
  if (code !== 0) process.exit(code ?? 1);
  lanzar('gateway stand-in', process.execPath, ['--import', 'tsx', 'gateway/main.ts']);
  lanzar('app server', 'npx', ['ng', 'serve', '--host', '127.0.0.1', '--port', String(PORT)]);
  if (await esperarApp()) console.log(`\nOpen ${DIRECCION} (a phone-sized window suits it best).\n`);
});
