import { mReqProspectos } from './mProspecto';
import { mResponseSOA } from './mResponseSOA';

/** Body of "/preScoreConsult": the prospect's members, in their order, then these three. */
export class mReqPrescoring extends mReqProspectos {
  /** "1" Normal, "2" A cuotas. */
  tipoTransaccion = '';
  /** "1" Venta, "2" Postventa. */
  tipoEvaluacion = '';
  /** "1" Pospago, "2" Híbrido. */
  tipoOferta = '';
}

/** Answer of "/preScoreConsult". The default record has neither member: they are the gateway's. */
export class mRespPrescoring extends mResponseSOA {
  declare Cupo?: string | number;
  declare CantidadCuotas?: string | number;
}
