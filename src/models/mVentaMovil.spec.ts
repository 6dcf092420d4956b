/*
 * Pins the exact JSON of newly built mobile sales records, requests first and answers after. Each
 * table row pairs a record with its expected text, and one shared assertion per table serialises
 * and compares them. The texts reuse two fragments, the seller block and the base answer members,
 * so a change in either shows up in many rows. The last two cases check what JSON text can't show:
 * members that must not exist at all, and nested objects that must not be shared between records.
 */
import { describe, expect, it } from 'vitest';
import { mBlancas } from './mBlancas';
import { mReqCalculadora, mRespCalculadora } from './mCalculadora';
import { mReqConsultaOrden, mRespConsultaOrden, mDatosOrden } from './mConsultaOrden';
import { mLineas, mReqConsultaSaldo, mRespConsultaSaldo } from './mConsultaSaldo';
import { mPortabilidad } from './mPortabilidad';
import { mPreactivada } from './mPreactivadas';
import { mReqPrescoring, mRespPrescoring } from './mPrescoring';
import { mReqProspectos } from './mProspecto';
import { mReqSolicitudNIP } from './mSolicitudNIP';
import { mReqValidaLinea, mRespValidaLinea, mTipoLinea } from './mValidaLinea';

/**
 * JSON of a new `mDatVendedorSolicitud`, spliced in wherever a record nests one. `mReqValidaLinea`
 * doesn't use it: its block starts as a `mDatosLoginVendedor`, with three members instead of six.
 */
const BLOQUE =
  '{"codVendedor":0,"numTelVendedor":0,"numDocumentoVendedor":0,"idSesion":0,"codigoCanalTramitador":0,"idTransacc":0}';
/**
 * Has no braces, so a row can open the object, place these members and go on with the subclass's
 * own. They come first because the base constructor assigns them before the subclass fields are
 * initialised.
 */
const SOA =
  '"IdMessage":999,"Message":"Error procesando los datos de la petición. Por favor intenta más tarde.","IdTransac":0';

// The JSON of a new record is its wire form: member order, names (case included) and kinds.
describe('mobile sales records as they go out new', () => {
  // The records are built while the tests are being collected, so a constructor that throws breaks
  // the collection rather than failing one row. The first element of a row serves only as the
  // test's title.
  it.each([
    [
      'mReqValidaLinea',
      new mReqValidaLinea(),
      '{"datosVendedor":{"codVendedor":0,"numTelVendedor":0,"numDocumentoVendedor":0},"numCelularProceso":0,"proceso":""}',
    ],
    [
      'mPreactivada, seller block last',
      new mPreactivada(),
      '{"tipoDocumento":"","numTelPreactiva":0,"numIdent":"","primerApellido":"","correo":"","numTelContacto":0,' +
        '"codCiudad":"","direccion":"","imei":"","fechaExpDoc":"","tipoLinea":-1,"transaccion_Id":0,' +
        `"datosVendedor":${BLOQUE}}`,
    ],
    [
      'mBlancas',
      new mBlancas(),
      `{"datosVendedor":${BLOQUE},"tipoDocumento":"","numIdent":0,"FechaExpDoc":"","primerApellido":"",` +
        '"NumTelContacto":0,"CodCiudad":"00000000","procedencia":"","codOferta":"","Imei":"0","skuImei":"0",' +
        '"icc":"","skuIcc":"","tipoLinea":-1,"direccion":"","correo":""}',
    ],
    ['mReqSolicitudNIP', new mReqSolicitudNIP(), `{"datosVendedor":${BLOQUE},"NumTelPortabilidad":0}`],
    [
      'mPortabilidad',
      new mPortabilidad(),
      `{"datosVendedor":${BLOQUE},"TipoDocumento":"","numIdentificacion":0,"FechaExpDoc":"","primerApellido":"",` +
        '"CodCiudad":"00000000","Direccion":"","NumTelContacto":0,"NumMSISDN":0,"Imei":"","NumCelPortar":0,' +
        '"Nip":0,"TipoProductoActual":"","FechaVentana":"","correo":"","tipoLinea":-1,"transaccionId":0}',
    ],
    [
      'mReqCalculadora',
      new mReqCalculadora(),
      `{"datosVendedor":${BLOQUE},"cupoAsignado":0,"cargoBasico":0,"valorEquipo":0,"numCuotas":"","cuotaInicial":0}`,
    ],
    [
      'mReqProspectos',
      new mReqProspectos(),
      `{"datosVendedor":${BLOQUE},"tipoDocumento":"","numIdentificacion":0,"fechaExpedicionDoc":"","primerApellidoCliente":""}`,
    ],
    [
      'mReqPrescoring, the prospect members first',
      new mReqPrescoring(),
      `{"datosVendedor":${BLOQUE},"tipoDocumento":"","numIdentificacion":0,"fechaExpedicionDoc":"",` +
        '"primerApellidoCliente":"","tipoTransaccion":"","tipoEvaluacion":"","tipoOferta":""}',
    ],
    [
      'mReqConsultaOrden, seller block last',
      new mReqConsultaOrden(),
      `{"consultaPor":"","CodigoOrden":"","numeroTelefono":0,"TipoOrden":0,"datosVendedor":${BLOQUE}}`,
    ],
    [
      'mReqConsultaSaldo',
      new mReqConsultaSaldo(),
      `{"datosVendedor":${BLOQUE},"flujo":0,"tipoDocumento":"","numeroDocumento":0,"numeroLinea":0,"idCliente":0,"nombreCliente":""}`,
    ],
  ])('%s', (_nombre, registro, json) => {
    // Compared as text, so order and kind both count: `numIdent` is "" in `mPreactivada` but 0 in
    // `mBlancas`, and "0" would not pass for 0.
    expect(JSON.stringify(registro)).toBe(json);
  });
});

describe('mobile answer records by default', () => {
  // Rows starting with `SOA` are answers built on `mResponseSOA`, so they carry 999 and the
  // failure message by default; the others are plain records without those members.
  it.each([
    ['mRespValidaLinea', new mRespValidaLinea(), `{${SOA},"tipoLinea":-1,"tipoProceso":""}`],
    ['mRespCalculadora', new mRespCalculadora(), `{${SOA},"Descripcion":{"Cuota":"","PagoInmediato":""}}`],
    ['mRespConsultaOrden', new mRespConsultaOrden(), `{${SOA},"Ordenes":[]}`],
    [
      'mRespConsultaSaldo',
      new mRespConsultaSaldo(),
      `{${SOA},"descripcion":"","flujo":0,"idCliente":0,"nombreCliente":"","lineas":[]}`,
    ],
    ['mTipoLinea, the empty outcome', new mTipoLinea(), '{"numero":0,"tipoLinea":-1,"idTransaccion":0}'],
    [
      'mDatosOrden',
      new mDatosOrden(),
      '{"fechaCreacion":"","estadoOrden":"","tipoOrden":"","valorOrden":"","Observaciones":"","CodigoOrden":""}',
    ],
    ['mLineas', new mLineas(), '{"codigoPlan":"","nombrePlan":"","linea":0,"saldo":""}'],
  ])('%s', (_nombre, registro, json) => {
    expect(JSON.stringify(registro)).toBe(json);
  });

  it('the pre-scoring answer has no limit nor instalment count until the gateway gives them', () => {
    const respuesta = new mRespPrescoring();
    // Checked by key because JSON leaves out undefined members: a field declared without `declare`
    // could exist as undefined and still give the same text.
    expect(Object.keys(respuesta)).toEqual(['IdMessage', 'Message', 'IdTransac']);
    expect('Cupo' in respuesta || 'CantidadCuotas' in respuesta).toBe(false);
  });

  it('each new record has blocks and lists of its own', () => {
    const [a, b] = [new mRespConsultaOrden(), new mRespConsultaOrden()];
    // Pushing into one record's list would show up in the other if both held the same array.
    a.Ordenes.push(new mDatosOrden());
    expect(b.Ordenes).toEqual([]);
    // `toBe` compares identity, so two blocks with equal contents still count as different
    // objects; filling one record's seller block must not alter another's.
    expect(new mBlancas().datosVendedor).not.toBe(new mBlancas().datosVendedor);
  });
});
