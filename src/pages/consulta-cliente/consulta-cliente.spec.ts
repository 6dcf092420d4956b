/*
 * Pins the alert text of a failed credit profile and its refusal of incomplete replies.
 */
import { describe, expect, it } from 'vitest';
import { RespuestaIncompleta } from '../../providers/proceso-venta/proceso-venta';
import { textoFalloPerfil } from './consulta-cliente';

describe('textoFalloPerfil', () => {
  it('reads its own label, with a blank before the line break', () => {
    expect(textoFalloPerfil({ IdMessage: 31, Message: 'Centrales sin respuesta.', IdTransac: 610004 })).toBe(
      'Error consultando datos del cliente. Centrales sin respuesta. \nNúmero de transacción: 610004',
    );
  });

  it.each([{ IdMessage: 31, IdTransac: 1 }, { IdMessage: 31, Message: 'x' }, null])(
    'an answer lacking its message or transaction is refused, never shown as "undefined": %j',
    (respuesta) => {
      // The null case shows that a reply which is no record at all ends in the same error as one
      // lacking a field.
      expect(() => textoFalloPerfil(respuesta)).toThrow(RespuestaIncompleta);
    },
  );
});
