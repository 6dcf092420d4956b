/*
 * Checks what a value looks like once prepared for a log line: which members are masked by name,
 * which are kept, and how cycles and long lists are cut short. Input goes through `enmascarar`,
 * which returns a masked copy, so the expectations compare whole structures and thereby also prove
 * that the shape survives.
 */
import { describe, expect, it } from 'vitest';
import { enmascarar, FILAS_EN_LOG } from './uLog';

describe('enmascarar', () => {
  it('masks secret members at any depth and leaves the original untouched', () => {
    const registro = {
      datosSolicitud: { codVendedor: '123', idSesion: 'S-9' },
      lista: [{ PIN: '4321' }, { pin: '' }],
      Ovek: 'ABC',
      Nip: '7788',
    };
    // `codVendedor` stays because of its code prefix, and the empty `pin` stays because there is
    // nothing to hide. Names match in any letter case, hence "PIN" and "Nip".
    expect(enmascarar(registro)).toEqual({
      datosSolicitud: { codVendedor: '123', idSesion: '***' },
      lista: [{ PIN: '***' }, { pin: '' }],
      Ovek: '***',
      Nip: '***',
    });
    // Masking must write to the copy only: the caller still needs the real session id after
    // logging.
    expect(registro.datosSolicitud.idSesion).toBe('S-9');
  });

  it.each([
    [
      'document numbers',
      ['numDocumentoVendedor', 'numDocumento', 'numeroDocumento', 'numIdentificacion', 'numIdent'],
    ],
    [
      'phone numbers',
      ['numTelVendedor', 'numTelContacto', 'NumCelPortar', 'NumMSISDN', 'numeroLinea', 'numero', 'celular'],
    ],
    ['e-mail', ['correo', 'email']],
    [
      'addresses',
      ['direccion', 'direccionResidencia', 'formatted_address', 'complementos', 'LocalComplements', 'Placa'],
    ],
    ['names', ['nombre', 'primerApellido', 'segundoApellido', 'primerNombre', 'nombreCliente']],
    ['device ids', ['uuid', 'serial', 'simCard', 'imei', 'iccid', 'identifier']],
    ['free text', ['comentario', 'Observaciones']],
    [
      "the gateway's texts",
      ['Message', 'Mensaje', 'descripcion', 'Descripcion', 'descripcionCobertura', 'descripcionRespuesta'],
    ],
    ['client codes', ['codigoKVT', 'codKVTCliente', 'codigoCliente', 'idCliente']],
    ['map positions', ['lat', 'lng', 'latitud', 'longitud']],
  ])('masks %s, whatever their type', (_clase, miembros) => {
    // Values alternate between a text and a number by position, so a rule that masked only one of
    // the two types would fail.
    const registro = Object.fromEntries(miembros.map((m, i) => [m, i % 2 ? 3001234567 : 'dato personal']));
    expect(enmascarar({ datos: registro })).toEqual({
      datos: Object.fromEntries(miembros.map((m) => [m, '***'])),
    });
  });

  // Several of these names resemble personal ones. `tipoDocumento` and `estValidacionDireccion`
  // are spared by their prefixes, while `nombrePlan` falls outside the anchored name pattern.
  // `consultaPor` holds a masked member's name as its value, which does not matter because only
  // keys are matched.
  it('keeps codes, kinds, statuses and what describes the operation', () => {
    const registro = {
      codVendedor: 12345,
      tipoDocumento: 'CC',
      tipoLinea: 1,
      tipoidentificacion: '1',
      estValidacionDireccion: 'OK',
      nombrePlan: 'Plan 5G',
      skuNombreMaterial: 'SIMPRE-4G',
      Municipio: 'MEDELLIN',
      calificacion: 4,
      versionApp: '10400',
      modelo: 'SM-A145M',
      IdMessage: 0,
      codResponse: 0,
      tipoRespuesta: 'OK',
      IdTransac: 730001,
      consultaPor: 'codigoKVT',
      cancelled: false,
    };
    expect(enmascarar(registro)).toEqual(registro);
  });

  it('leaves empty and absent personal values as they are, so the line still says nothing was given', () => {
    expect(enmascarar({ numTelVendedor: '', correo: null, comentario: undefined })).toEqual({
      numTelVendedor: '',
      correo: null,
      comentario: undefined,
    });
  });

  it.each([[null], [undefined], ['texto'], [7]])('passes %j through', (valor) => {
    expect(enmascarar(valor)).toBe(valor);
  });

  // A bare value has no member name to match, so the second argument declares it personal; without
  // that flag a text passes through unchanged, as in the cases above.
  it.each([
    ['356938035643809', '***'],
    [3001234567, '***'],
    ['', ''],
  ])('masks the personal value %j itself as %j', (valor, enmascarado) => {
    expect(enmascarar(valor, true)).toBe(enmascarado);
  });

  it('survives a cycle', () => {
    const a: Record<string, unknown> = { idSesion: 'x' };
    a['yo'] = a;
    expect(enmascarar(a)).toEqual({ idSesion: '***', yo: '[circular]' });
  });

  // A list of exactly `FILAS_EN_LOG` rows gets no marker. With the limit at 20, a list of 2000
  // ends in "[1980 more]", a text placed after the kept rows.
  it.each([
    ['a short list', FILAS_EN_LOG, FILAS_EN_LOG, []],
    ['a long one', 2000, FILAS_EN_LOG, [`[${2000 - FILAS_EN_LOG} more]`]],
  ])('logs %s by its first rows, masked, and says how many were left out', (_caso, filas, dejadas, marca) => {
    const ordenes = Array.from({ length: filas }, (_, i) => ({
      numeroServicio: 3100000000 + i,
      CodigoOrden: i,
    }));
    expect(enmascarar({ ordenes })).toEqual({
      ordenes: [
        ...Array.from({ length: dejadas }, (_, i) => ({ numeroServicio: '***', CodigoOrden: i })),
        ...marca,
      ],
    });
  });
});
