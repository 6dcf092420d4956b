import { Component, Input, output } from '@angular/core';
import type { mCiudades } from '../../models/mModelsDireccion';
import type { mFilaCodigo } from '../../providers/configuracion/cConfigInicial';
import { CiudadComponent } from '../ciudad/ciudad';
import { CorreoElectronicoComponent } from '../correo-electronico/correo-electronico';
import { DireccionComponent } from '../direccion/direccion';
import { FechaExpedicionComponent } from '../fecha-expedicion/fecha-expedicion';
import { NumContactoComponent } from '../num-contacto/num-contacto';
import { NumDocumentoComponent } from '../num-documento/num-documento';
import { PrimerApellidoComponent } from '../primer-apellido/primer-apellido';
import { TipDocumentoMovComponent } from '../tip-documento-mov/tip-documento-mov';
import type { CampoCliente, DatoCliente } from './datos-cliente';

/** Asked for postpaid lines only. */
const SOLO_POSPAGO: readonly CampoCliente[] = ['direccion', 'correo'];

/**
 * The client fields in a screen's order; address and e-mail only for a postpaid line. The block
 * has no reset of its own: a screen empties it by removing it, and every field starts empty
 * when it is placed again, but for the address and e-mail that the screen says it holds.
 */
@Component({
  selector: 'bloque-cliente',
  imports: [
    TipDocumentoMovComponent,
    NumDocumentoComponent,
    PrimerApellidoComponent,
    FechaExpedicionComponent,
    NumContactoComponent,
    CiudadComponent,
    DireccionComponent,
    CorreoElectronicoComponent,
  ],
  templateUrl: './bloque-cliente.html',
})
export class BloqueClienteComponent {
  @Input({ required: true }) orden!: readonly CampoCliente[];
  @Input() pospago = false;
  /**
   * What the page holds for the postpaid fields: they are removed for a prepaid line while the
   * page keeps (and sends) their values, and show them again when placed once more.
   */
  @Input() direccion: string | null = '';
  @Input() correo: string | null = '';
  readonly dato = output<DatoCliente>();

  protected get campos(): readonly CampoCliente[] {
    return this.pospago ? this.orden : this.orden.filter((campo) => !SOLO_POSPAGO.includes(campo));
  }

  protected informar(campo: CampoCliente, valor: string | number | null): void {
    this.dato.emit({ campo, valor });
  }

  protected codigoDocumento(fila: mFilaCodigo): string {
    return fila.codigo;
  }

  protected codigoCiudad(ciudad: mCiudades | null | undefined): string {
    return ciudad?.codDane ?? '';
  }
}
