/*
 * Runs the web side of the device facts against the real Capacitor plugin, where a fact the
 * browser cannot give must still be a text, never undefined.
 */
import { describe, expect, it } from 'vitest';
import { IdentidadSimWeb, InfoDispositivoCapacitor } from './dispositivo';

describe('device facts in a browser', () => {
  it('come from @capacitor/device, every fact a text, the serial empty', async () => {
    const hechos = await new InfoDispositivoCapacitor().hechos();
    expect(hechos.plataforma).toBe('web');
    expect(hechos.serial).toBe('');
    for (const valor of Object.values(hechos)) expect(typeof valor).toBe('string');
    expect(hechos.uuid).not.toBe('');
  });

  it('have no SIM card serial', () => {
    expect(new IdentidadSimWeb().iccid).toBe('');
  });
});
