import { respuesta, type Operacion } from '../core/types';

/**
 * A harmless operation for checking the wire itself (token, headers, faults): it answers the
 * body it was sent under `Response`, or, as a GET, its path parameters.
 */
const eco: Operacion[] = [
  {
    metodo: 'POST',
    ruta: '/eco',
    atender: ({ cuerpo }) =>
      respuesta({ IdMessage: 0, Message: 'eco', IdTransac: 1, recibido: cuerpo ?? null }),
  },
  {
    metodo: 'GET',
    ruta: '/eco',
    atender: ({ parametros }) => ({ body: { Response: { IdMessage: 0, parametros } } }),
  },
];

export default eco;
