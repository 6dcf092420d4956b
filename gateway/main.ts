import { readFileSync } from 'node:fs';
import { iniciarGateway } from './core/server';
import { iniciarGeocoder } from './geocoder/server';

const defaults = JSON.parse(
  readFileSync(new URL('../settings.defaults.json', import.meta.url), 'utf8'),
) as Record<string, string>;

/**
 * `??` falls back only when the variable is unset: an empty GATEWAY_PORT gives port 0, not 20187.
 */
const puerto = Number(process.env.GATEWAY_PORT ?? 20187);
const clave = process.env.GATEWAY_KEY ?? defaults.GATEWAY_KEY;
const puertoGeocoder = Number(process.env.GEOCODER_PORT ?? 20189);
const claveMapas = process.env.MAPS_KEY ?? defaults.MAPS_KEY;

const gateway = await iniciarGateway({ puerto, clave });
const geocoder = await iniciarGeocoder({ puerto: puertoGeocoder, clave: claveMapas });
console.log(`gateway stand-in: ${gateway.url}/tramoraquendal (control: ${gateway.url}/__control)`);
console.log(`geocoder stand-in: ${geocoder.url}/maps/api/geocode/json`);

const parar = () => {
  void Promise.all([gateway.cerrar(), geocoder.cerrar()]).then(() => process.exit(0));
};
process.on('SIGINT', parar);
process.on('SIGTERM', parar);
