// `npm start`: the gateway stand-in and the app's development server together, ready to log in.
import { spawn } from 'node:child_process';

const PORT = Number(process.env.APP_PORT ?? 8100);
const hijos = [];

function lanzar(nombre, comando, args, env = {}) {
  const hijo = spawn(comando, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  hijo.on('exit', (code) => {
    console.log(`${nombre} ended (${code ?? 'signal'}); stopping the rest`);
    parar(code ?? 1);
  });
  hijos.push(hijo);
}

function parar(code) {
  for (const hijo of hijos) if (hijo.exitCode === null) hijo.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => parar(0));
process.on('SIGTERM', () => parar(0));

const settings = spawn('node', ['scripts/settings.mjs'], { stdio: 'inherit' });
settings.on('exit', (code) => {
  if (code !== 0) process.exit(code ?? 1);
  lanzar('gateway stand-in', process.execPath, ['--import', 'tsx', 'gateway/main.ts']);
  lanzar('app server', 'npx', ['ng', 'serve', '--host', '127.0.0.1', '--port', String(PORT)]);
  console.log(`\nOpen http://127.0.0.1:${PORT}/ (a phone-sized window suits it best).\n`);
});
