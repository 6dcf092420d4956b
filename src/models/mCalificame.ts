/** The rating sent to "/qualify"; the seller code is filled in when it is sent. */
export class mCalificame {
  codVendedor: string | number = 0;
  calificacion = 0;
  comentario = '';
}
