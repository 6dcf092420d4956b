import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ALMACENAMIENTO, AlmacenamientoIonic, NOMBRE_BASE_DATOS } from '../../platform/almacenamiento';
import { LocalStorageProvider } from './local-storage';

function crear(motor: AlmacenamientoIonic): LocalStorageProvider {
  TestBed.configureTestingModule({ providers: [{ provide: ALMACENAMIENTO, useValue: motor }] });
  return TestBed.inject(LocalStorageProvider);
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  TestBed.resetTestingModule();
});

describe('LocalStorageProvider on IndexedDB in the browser', () => {
  it('holds the database "__lsTramora" on IndexedDB', async () => {
    const motor = new AlmacenamientoIonic();
    expect(await crear(motor).guardarDato('SeguridadPin', { intentos: 1 })).toBe(true);
    expect(await motor.driver()).toBe('asyncStorage');
    const bases = await indexedDB.databases();
    expect(bases.map((b) => b.name)).toContain(NOMBRE_BASE_DATOS);
  });

  it('keeps a record for a new storage instance, as after a restart', async () => {
    const nombre = `${NOMBRE_BASE_DATOS}_reinicio_${Date.now()}`;
    await crear(new AlmacenamientoIonic(nombre)).guardarDato('DatosEquipo', {
      modelo: 'SM-A145M',
      simCard: '',
    });
    TestBed.resetTestingModule();

    const otra = crear(new AlmacenamientoIonic(nombre));
    expect(await otra.obtenerDato('DatosEquipo')).toEqual({ modelo: 'SM-A145M', simCard: '' });
  });
});
