import type { Provider } from '@angular/core';
import { ALMACENAMIENTO } from '../platform/almacenamiento';
import { AlmacenamientoDoble } from '../platform/almacenamiento.doble';

/**
 * What every unit spec's injector starts with. A spec that does not choose its storage gets one
 * in memory: the real one, where a browser has no IndexedDB (jsdom), fetches its library's code
 * in the background, and a fetch still under way when the run's environment is torn down fails
 * the run though every test passed. The storage's own specs give the real one themselves.
 */
const proveedores: Provider[] = [{ provide: ALMACENAMIENTO, useFactory: () => new AlmacenamientoDoble() }];

export default proveedores;
