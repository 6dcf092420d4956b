import { describe, expect, it } from 'vitest';
import { enmascarar } from './uLog';

describe('enmascarar', () => {
  it('masks secret members at any depth and leaves the original untouched', () => {
    const registro = {
      datosSolicitud: { codVendedor: '123', idSesion: 'S-9' },
      lista: [{ PIN: '4321' }, { pin: '' }],
      Ovek: 'ABC',
      nombre: 'Ana',
    };
    expect(enmascarar(registro)).toEqual({
      datosSolicitud: { codVendedor: '123', idSesion: '***' },
      lista: [{ PIN: '***' }, { pin: '' }],
      Ovek: '***',
      nombre: 'Ana',
    });
    expect(registro.datosSolicitud.idSesion).toBe('S-9');
  });

  it.each([[null], [undefined], ['texto'], [7]])('passes %j through', (valor) => {
    expect(enmascarar(valor)).toBe(valor);
  });

  it('survives a cycle', () => {
    const a: Record<string, unknown> = { idSesion: 'x' };
    a['yo'] = a;
    expect(enmascarar(a)).toEqual({ idSesion: '***', yo: '[circular]' });
  });
});
