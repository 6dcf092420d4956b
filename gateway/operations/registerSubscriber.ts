/*
 * Activates a SIM card after a chain of checks in which the first failure decides the answer.
 * Session and format come first, because the later steps read the body as plain strings; then come
 * offer, SIM card, equipment and client. Transaction numbers come from `nuevaTransaccion`, while
 * the next line to assign is kept here.
 */
import { verificarFormato, type Miembro } from '../core/formato';
import { verificarSesion } from '../core/sesiones';
import { respuesta, type Operacion, type Respuesta } from '../core/types';
import { existeSku } from './getArticulo';
import { buscarOferta } from './getOferta';
import { rechazoCliente } from './supplementCustomer';
import { nuevaTransaccion } from './validateLine';

/** "/registerSubscriber": activation of a blank SIM card, checked against the catalogues. */

/** The operator's SIM cards: ICCIDs of the country's numbering with the operator's issuer. */
export const PREFIJO_ICCID = '895710';

/**
 * The cast to string fields in `atender` rests on this list; a field read there should be listed
 * here too.
 */
const MIEMBROS: Miembro[] = [
  ['datosVendedor', 'object'],
  ['tipoDocumento', 'string'],
  ['numIdent', 'string'],
  ['FechaExpDoc', 'string'],
  ['primerApellido', 'string'],
  ['NumTelContacto', 'string'],
  ['CodCiudad', 'string'],
  ['procedencia', 'string'],
  ['codOferta', 'string'],
  ['Imei', 'string'],
  ['skuImei', 'string'],
  ['icc', 'string'],
  ['skuIcc', 'string'],
  ['tipoLinea', 'string'],
  ['direccion', 'string'],
  ['correo', 'string'],
];

/** Lines handed out to activated SIM cards, one after the other. */
const PRIMERA_LINEA = 3209000001;
let siguienteLinea = PRIMERA_LINEA;

const rechazo = (IdMessage: number, Message: string): Respuesta =>
  respuesta({ IdMessage, Message, IdTransac: nuevaTransaccion() });

function atender(cuerpo: unknown): Respuesta {
  // `??` runs the format check only when the session check returned no refusal.
  const previo = verificarSesion(cuerpo) ?? verificarFormato(cuerpo, MIEMBROS);
  if (previo) return previo;
  const d = cuerpo as Record<string, string>;
  if (d.tipoLinea !== '0' && d.tipoLinea !== '1') return rechazo(21, 'Tipo de línea no válido.');
  const prepago = d.tipoLinea === '0';
  // The line type picks the only list searched, so offer 9101 sent with type '0' is refused with
  // 40.
  const oferta = buscarOferta(prepago ? 'PRE_BLA' : 'POS_BLA', d.codOferta);
  if (!oferta) return rechazo(40, `La oferta ${d.codOferta} no existe en el catálogo.`);
  // Offer 9104 is marked 'S', so it cannot be activated with 'B'.
  if (oferta.tipoProcedencia !== d.procedencia || !['S', 'B'].includes(d.procedencia)) {
    return rechazo(41, 'La procedencia del equipo no corresponde a la oferta.');
  }
  if (!existeSku('SIMCARD', d.skuIcc, prepago ? 'PREPAGO' : 'POSPAGO')) {
    return rechazo(42, `La SIM card ${d.skuIcc} no corresponde al tipo de línea.`);
  }
  if (!d.icc.startsWith(PREFIJO_ICCID) || !/^\d{19}$/.test(d.icc)) {
    return rechazo(43, `El ICCID ${d.icc} no corresponde a una SIM card del operador.`);
  }
  const vendido = d.procedencia === 'S';
  // A sold device needs a known equipment SKU; otherwise the field must be exactly '0'.
  if (vendido ? !existeSku('EQUIPO', d.skuImei) : d.skuImei !== '0') {
    return rechazo(44, 'El artículo del equipo no corresponde a la procedencia.');
  }
  // Only a prepaid line without a sold device may send '0' as IMEI; the rest need 15 digits.
  const sinImei = prepago && !vendido;
  if (!(/^\d{15}$/.test(d.Imei) || (sinImei && d.Imei === '0'))) {
    return rechazo(45, 'Indique el IMEI del equipo.');
  }
  const cliente = rechazoCliente(d.Imei, d.CodCiudad);
  if (cliente) return cliente;
  // Taken last, so refusals use up no number. The first activation gets 3209000001, the next
  // 3209000002.
  const linea = siguienteLinea++;
  return respuesta({
    IdMessage: 0,
    Message: `SIM card activada. Número asignado: ${linea}.`,
    IdTransac: nuevaTransaccion(),
  });
}

const registerSubscriber: Operacion = {
  metodo: 'POST',
  ruta: '/registerSubscriber',
  atender: ({ cuerpo }) => atender(cuerpo),
  reiniciar: () => {
    siguienteLinea = PRIMERA_LINEA;
  },
};

export default registerSubscriber;
