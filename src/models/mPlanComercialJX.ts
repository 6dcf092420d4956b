/** One commercial plan (an offer of the back office) for a blank SIM card sale. */
export class mPlanComercialJX {
  /** Identifier of the offer; empty means no plan chosen. */
  idOferta = '';
  /** Offer code shown to the seller. */
  oferta = '';
  descOferta = '';
  tipoOferta = '';
  /** Origin of the device: "B" brought by the client, "S" sold with the line. */
  tipoProcedencia = '';
  orden = 0;
}
