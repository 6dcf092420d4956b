/** One service product that a plan change can be homologated to. */
export class mPSHomologa {
  id = 0;
  nombre = '';
}
