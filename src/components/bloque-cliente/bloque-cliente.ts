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

/** The client's data that the activation and portability screens ask for. */
export type CampoCliente =
  | 'tipoDocumento'
  | 'numDocumento'
  | 'primerApellido'
  | 'fechaExpedicion'
  | 'contacto'
  | 'ciudad'
  | 'direccion'
  | 'correo';

/** One value of the block as a screen stores it: the document type's code, the city's DANE code. */
export interface DatoCliente {
  campo: CampoCliente;
  valor: string | number | null;
}

/** Asked for postpaid lines only. */
const SOLO_POSPAGO: readonly CampoCliente[] = ['direccion', 'correo'];

/** The order in which each screen shows the block. */
export const ORDEN_CLIENTE_PREACTIVADA: readonly CampoCliente[] = [
  'tipoDocumento',
  'numDocumento',
  'primerApellido',
  'fechaExpedicion',
  'contacto',
  'ciudad',
  'correo',
  'direccion',
];
export const ORDEN_CLIENTE_BLANCAS: readonly CampoCliente[] = [
  'tipoDocumento',
  'numDocumento',
  'fechaExpedicion',
  'primerApellido',
  'ciudad',
  'direccion',
  'correo',
  'contacto',
];
export const ORDEN_CLIENTE_PORTABILIDAD: readonly CampoCliente[] = [
  'tipoDocumento',
  'numDocumento',
  'fechaExpedicion',
  'primerApellido',
  'contacto',
  'ciudad',
  'direccion',
  'correo',
];

/** Which member of a screen's request record takes each value of the block. */
export type MiembrosCliente<R> = Record<CampoCliente, keyof R & string>;

/** Stores a value of the block in the screen's record, as the field reported it. */
export function asignarDatoCliente<R extends object>(
  registro: R,
  miembros: MiembrosCliente<R>,
  dato: DatoCliente,
): void {
  (registro as Record<string, unknown>)[miembros[dato.campo]] = dato.valor;
}

/**
 * The client fields in a screen's order; address and e-mail only for a postpaid line. The block
 * has no reset of its own: a screen empties it by removing it, and every field starts empty
 * when it is placed again.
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
