import type { Operacion } from '../core/types';

/**
 * "/validaActualizacion/versionApp/<code>": the version code sent decides the answer. The
 * current build (1.4.0, code 10400) is up to date, so a fresh start asks nothing; older codes
 * get an offered or a forced update. Browser tests script the other answers.
 */
export const VERSION_ACTUAL = 10400;
export const VERSION_MINIMA = 10200;
export const URL_DESCARGA = 'http://127.0.0.1:20187/descargas/tramora-vendedores.apk';

const actualizacion: Operacion = {
  metodo: 'GET',
  ruta: '/validaActualizacion/versionApp',
  atender: ({ parametros }) => {
    const codigo = Number(parametros[0]);
    if (!Number.isInteger(codigo) || codigo >= VERSION_ACTUAL) {
      return {
        body: {
          Response: {
            codigoRespuesta: '0',
            descripcionRespuesta: 'La aplicación se encuentra actualizada.',
            urlDescarga: '',
            forzarDescarga: '0',
          },
        },
      };
    }
    const forzada = codigo < VERSION_MINIMA;
    return {
      body: {
        Response: {
          codigoRespuesta: '1',
          descripcionRespuesta: forzada
            ? 'Su versión de la aplicación ya no es soportada. Debe actualizarla para continuar.'
            : 'Hay una nueva versión de la aplicación disponible. ¿Desea descargarla ahora?',
          urlDescarga: URL_DESCARGA,
          forzarDescarga: forzada ? '1' : '0',
        },
      },
    };
  },
};

export default actualizacion;
