import type { mReqProspectos } from '../models/mProspecto';

/** A person both prospect and pre-scoring screens accept. */
export const PERSONA = {
  tipoDocumento: '1',
  numIdentificacion: '1098765432',
  fechaExpedicionDoc: '20200115',
  primerApellidoCliente: 'Pérez',
};

/** The identity rules in their order, as both screens that ask for a person apply them. */
export const CASOS_IDENTIDAD: [string, Partial<mReqProspectos>, boolean][] = [
  ['all four given', {}, true],
  ['no document type', { tipoDocumento: '' }, false],
  ['the document number blank', { numIdentificacion: 0 }, false],
  ['the document number empty', { numIdentificacion: '' }, false],
  ['a document "000"', { numIdentificacion: '000' }, false],
  ['a three-digit document', { numIdentificacion: '123' }, true],
  ['no issue date', { fechaExpedicionDoc: '' }, false],
  ['an issue date out of range (null)', { fechaExpedicionDoc: null }, false],
  ['no surname', { primerApellidoCliente: '' }, false],
];
