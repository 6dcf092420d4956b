/*
 * Pins the decisions and texts of the coverage flow as plain input and output, with no screen
 * involved. The first tables cover which step follows a validation reply and when that reply
 * counts as a failure. The next compares the request as serialised text, and the last ones fix the
 * labels, the complements line and the message for a catalogue without rows. Blanks, line breaks
 * and the difference between null, 0 and an empty text are all part of what is expected.
 */
import { describe, expect, it } from 'vitest';
import type { mDireccionCandidata } from '../../models/mModelsCobertura';
import { mBarrio, mCiudades, mLocalidad } from '../../models/mModelsDireccion';
import {
  etiquetaCandidato,
  mensajeSinFilas,
  nuevaSolicitud,
  siguientePaso,
  textoComplementos,
} from './cobertura-flujo';

/**
 * Expected when a reply names a known next step but lacks the data that step needs.
 */
const DEFECTO = 'No fue posible validar la información indicada.';
const DIRECCION = { Direccion: 'CL 1', Placa: '2-3' };

describe('what a validation reply asks for next', () => {
  // tipoRespuesta decides the step: codResponse 7 next to "OK" still leads to 'viabilidad'. For
  // "COMPLEMENTOS" a bare record is accepted where a list might be expected.
  it.each([
    [
      '"OK" with its address',
      { tipoRespuesta: 'OK', detalleRespuesta: { detalleDireccion: DIRECCION } },
      'viabilidad',
    ],
    [
      '"OK" with a failure code still goes on',
      { codResponse: 7, tipoRespuesta: 'OK', detalleRespuesta: { detalleDireccion: DIRECCION } },
      'viabilidad',
    ],
    [
      '"DIRECCION" with a list',
      { tipoRespuesta: 'DIRECCION', detalleRespuesta: { detalleDireccion: [DIRECCION] } },
      'candidatos',
    ],
    [
      '"COMPLEMENTOS" with a record as complement',
      {
        tipoRespuesta: 'COMPLEMENTOS',
        detalleRespuesta: { detalleDireccion: DIRECCION, LocalComplements: { value: '1' } },
      },
      'complementos',
    ],
  ])('%s', (_caso, respuesta, paso) => {
    expect(siguientePaso(respuesta).paso).toBe(paso);
  });

  // Two kinds of failure are told apart. Without a known type the reply's own Mensaje is used, or
  // null if it is missing or empty. With a known type but unusable detail the default text wins,
  // even over a Mensaje such as 'x'.
  it.each([
    ['a refusal with its text', { tipoRespuesta: 'ERROR', Mensaje: 'No existe' }, 'No existe'],
    ['no type at all', { codResponse: 0, Mensaje: 'Sin tipo' }, 'Sin tipo'],
    ['no type and no text', { codResponse: 0 }, null],
    ['a refusal with an empty text', { tipoRespuesta: 'ERROR', Mensaje: '' }, null],
    ['not a record', 'texto', null],
    ['"OK" without detail', { tipoRespuesta: 'OK', Mensaje: 'x' }, DEFECTO],
    ['"OK" without the validated address', { tipoRespuesta: 'OK', detalleRespuesta: {} }, DEFECTO],
    [
      '"DIRECCION" whose candidates are no list',
      { tipoRespuesta: 'DIRECCION', detalleRespuesta: { detalleDireccion: DIRECCION } },
      DEFECTO,
    ],
    [
      '"COMPLEMENTOS" without the address',
      { tipoRespuesta: 'COMPLEMENTOS', detalleRespuesta: { LocalComplements: [] } },
      DEFECTO,
    ],
  ])('a failure: %s', (_caso, respuesta, mensaje) => {
    // The whole result is compared, so a failure must carry its message, even a null one, and
    // nothing else with a value.
    expect(siguientePaso(respuesta)).toEqual({ paso: 'fallo', mensaje });
  });
});

describe('the request of a validation', () => {
  // The client values are given by position: document type, identification number, contact
  // telephone, requirement. The last three travel under other names or rules, as the expected
  // blocks below show.
  const entrada = (cliente: unknown[]) => ({
    ciudad: Object.assign(new mCiudades(), { codMunicipio: '11001' }),
    localidad: {
      codDaneLocalidad: '1100101',
      codBrelLocalidad: '16701',
      nomLocalidad: 'USAQUEN',
    } as mLocalidad,
    barrio: { codBrelBarrio: '70102', nomBarrio: 'MARLY' } as mBarrio,
    direccion: 'CL 1 2-3',
    tipoDocumento: cliente[0],
    numIdentificacion: cliente[1],
    numTelContacto: cliente[2],
    requerimiento: cliente[3],
  });

  // Null and empty text differ for one field only: a null contact number goes out as the number 0
  // and an empty one as ''. The other three become '' in both cases.
  it.each([
    [
      'a fresh screen: four empty texts',
      ['', '', '', ''],
      { tipoDocumento: '', numIdent: '', numTelContacto: '', tecnologiaRequerida: '' },
    ],
    [
      'after a clearing: the contact number goes as 0',
      [null, null, null, null],
      { tipoDocumento: '', numIdent: '', numTelContacto: 0, tecnologiaRequerida: '' },
    ],
    [
      'typed values as typed, valid or not',
      ['CC', '12a', '300', 'fibra'],
      { tipoDocumento: 'CC', numIdent: '12a', numTelContacto: '300', tecnologiaRequerida: 'fibra' },
    ],
  ])('%s', (_caso, cliente, esperado) => {
    // The wire text itself: the members travel in this order, the client block's too.
    expect(JSON.stringify(nuevaSolicitud(entrada(cliente)))).toBe(
      JSON.stringify({
        codVendedor: 0,
        numTelVendedor: 0,
        codDaneLocalidad: '1100101',
        codBrelLocalidad: '16701',
        nomLocalidad: 'USAQUEN',
        codDaneMunicipio: '11001',
        Direccion: 'CL 1 2-3',
        codBrelBarrio: '70102',
        nomBarrio: 'MARLY',
        infoCliente: esperado,
      }),
    );
  });
});

describe('texts shown', () => {
  // The blanks belong to the label even when a part is missing. With only 'KR 7' the text keeps
  // the blank before the full stop, and the two blanks after the line break surround an empty
  // neighbourhood.
  it.each([
    ['every part', { Direccion: 'KR 7', Placa: '45-10', DesBar: 'MARLY' }, 'KR 7 45-10.\n MARLY '],
    ['missing parts empty, never "undefined"', { Direccion: 'KR 7' }, 'KR 7 .\n  '],
    ['a numeric plate as written, a null neighbourhood empty', { Placa: 45, DesBar: null }, ' 45.\n  '],
  ])('a candidate reads as address and plate, then its neighbourhood: %s', (_caso, candidato, texto) => {
    expect(etiquetaCandidato(candidato as mDireccionCandidata)).toBe(texto);
  });

  // An empty list gives null and not an empty text. Otherwise each item adds its type, a blank,
  // its value and a blank, so the last one leaves a trailing blank.
  it.each([
    ['none', [], null],
    [
      'two, each followed by a blank',
      [
        { type: 'TORRE', value: '1' },
        { type: 'APTO', value: 101 },
      ],
      'TORRE 1 APTO 101 ',
    ],
  ])('complements: %s', (_caso, lista, texto) => {
    expect(textoComplementos(lista)).toBe(texto);
  });
});

describe('the text of a catalogue reply without rows', () => {
  const GENERAL = 'general';
  // The reply's text is shown only for a refusal that has one, as with code 5. Code 0, as number
  // or as text, falls back to the general text although Mensaje is filled.
  it.each([
    [
      'a success (its text is the word for a success)',
      { codResponse: 0, Mensaje: 'Consulta exitosa' },
      GENERAL,
    ],
    ['a success with the code as text', { codResponse: '0', Mensaje: 'Consulta exitosa' }, GENERAL],
    [
      'a refusal with its text',
      { codResponse: 5, Mensaje: 'Municipio sin cobertura' },
      'Municipio sin cobertura',
    ],
    ['a refusal without text', { codResponse: 5, Mensaje: '' }, GENERAL],
    ['no reply', null, GENERAL],
  ])('%s', (_caso, respuesta, texto) => {
    expect(mensajeSinFilas(respuesta, GENERAL)).toBe(texto);
  });
});
