import { respuesta, type Operacion } from '../core/types';

let transaccion = 5000;

/** The seller's rating of the app: acknowledged, nothing else (the app does not read the answer). */
const qualify: Operacion = {
  metodo: 'POST',
  ruta: '/qualify',
  atender: () => {
    transaccion += 1;
    return respuesta({ IdMessage: 0, Message: 'Calificación registrada', IdTransac: transaccion });
  },
  reiniciar: () => {
    transaccion = 5000;
  },
};

export default qualify;
