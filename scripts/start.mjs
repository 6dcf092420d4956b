// `npm start`: the gateway stand-in and the app's development server together, ready to log in.
// The ports are checked first, so that another server's page is never taken for the app's; the
// address is printed once the app answers; ending this command (Ctrl-C, SIGTERM, a closed
// terminal) ends both and says so, so no port stays held.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

const PORT = Number(process.env.APP_PORT ?? 8100);
const DIRECCION = `http://127.0.0.1:${PORT}/`;
/** How long a child may take to end before it is killed outright. */
const ESPERA_FIN_MS = 5000;
const hijos = [];
let parando = false;

/** Every port this command listens on, whose server, and what the one who starts it can do. */
const PUERTOS = [
  {
    puerto: PORT,
    servidor: "the app's development server",
    remedio: `end what holds it, or pick another port with APP_PORT (APP_PORT=${PORT === 8100 ? 8101 : 8100} npm start)`,
  },
  {
    puerto: Number(process.env.GATEWAY_PORT ?? 20187),
    servidor: 'the gateway stand-in',
    remedio: 'end what holds it: the app calls the gateway on this port',
  },
  {
    puerto: Number(process.env.GEOCODER_PORT ?? 20189),
    servidor: 'the geocoder stand-in',
    remedio: 'end what holds it: the development settings send the map and the geocoder there',
  },
];

function lanzar(nombre, comando, args) {
  // A process group of its own, so that ending it ends whatever it started too (npx starts ng).
  const hijo = spawn(comando, args, { stdio: 'inherit', detached: true });
  hijo.on('exit', (code, signal) => {
    if (parando) return;
    void parar(`${nombre} ended (${code ?? signal})`, code ?? 1);
  });
  hijos.push({ nombre, hijo });
}

function senal(hijo, nombre) {
  try {
    process.kill(-hijo.pid, nombre);
  } catch {
    // The group is gone already.
  }
}

/** Ends every child, then this process, saying why in one line and what was ended in another. */
async function parar(motivo, code) {
  if (parando) return;
  parando = true;
  const vivos = hijos.filter(({ hijo }) => hijo.exitCode === null && hijo.signalCode === null);
  console.log(
    vivos.length > 0
      ? `\nnpm start stopping: ${motivo}; ending ${vivos.map(({ nombre }) => nombre).join(' and ')}`
      : `\nnpm start stopping: ${motivo}`,
  );
  const finales = vivos.map(({ hijo }) => new Promise((listo) => hijo.once('exit', listo)));
  for (const { hijo } of vivos) senal(hijo, 'SIGTERM');
  const limite = setTimeout(() => {
    console.log(`npm start: still running after ${ESPERA_FIN_MS / 1000} s, killed`);
    vivos.forEach(({ hijo }) => senal(hijo, 'SIGKILL'));
  }, ESPERA_FIN_MS);
  await Promise.all(finales);
  clearTimeout(limite);
  console.log('npm start stopped');
  process.exit(code);
}
process.on('SIGINT', () => void parar('SIGINT received (Ctrl-C)', 0));
process.on('SIGTERM', () => void parar('SIGTERM received', 0));
// A closed terminal hangs up on this process only: the children have groups of their own.
process.on('SIGHUP', () => void parar('SIGHUP received (the terminal was closed)', 0));
// `npm start` execs this script, so npm hands its signals on; should npm itself be killed
// outright, this process is left to init, and it ends its children then too.
const PADRE = process.ppid;
setInterval(() => {
  if (process.ppid !== PADRE) void parar('npm, which ran it, is gone', 0);
}, 1000).unref();

/** Why nothing of this command can listen on a port right now, or null when it can. */
function ocupado(puerto) {
  return new Promise((listo) => {
    const prueba = createServer();
    prueba.once('error', (error) => listo(error.code ?? String(error)));
    prueba.listen(puerto, '127.0.0.1', () => prueba.close(() => listo(null)));
  });
}

/** Asks the development server until it serves the app's own page. */
async function esperarApp() {
  while (!parando) {
    try {
      const respuesta = await fetch(DIRECCION);
      if (respuesta.ok && (await respuesta.text()).includes('<app-root')) return true;
    } catch {
      // Not listening yet.
    }
    await new Promise((listo) => setTimeout(listo, 500));
  }
  return false;
}

if (!Number.isInteger(PORT) || PORT < 1 || PORT > 65535) {
  console.error(`npm start: APP_PORT must be a port number, not "${process.env.APP_PORT}"`);
  process.exit(1);
}
const tomados = [];
// Port 0 (the tests' stand-ins) is any free port.
for (const { puerto, servidor, remedio } of PUERTOS.filter(({ puerto }) => puerto !== 0)) {
  const causa = await ocupado(puerto);
  if (causa === 'EADDRINUSE') tomados.push(`port ${puerto} (${servidor}) is busy: ${remedio}`);
  else if (causa) tomados.push(`port ${puerto} (${servidor}) cannot be opened (${causa})`);
}
if (tomados.length > 0) {
  for (const linea of tomados) console.error(`npm start: ${linea}`);
  process.exit(1);
}

const settings = spawn(process.execPath, ['scripts/settings.mjs'], { stdio: 'inherit' });
settings.on('exit', async (code) => {
  if (code !== 0) process.exit(code ?? 1);
  lanzar('the gateway stand-in', process.execPath, ['--import', 'tsx', 'gateway/main.ts']);
  lanzar('the app server', 'npx', ['ng', 'serve', '--host', '127.0.0.1', '--port', String(PORT)]);
  if (await esperarApp()) console.log(`\nOpen ${DIRECCION} (a phone-sized window suits it best).\n`);
});
