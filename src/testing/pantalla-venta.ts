import { TestBed, type ComponentFixture } from '@angular/core/testing';
import type { Type } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular/provide';
import { DIALOGOS_NATIVOS, OVERLAYS_APP } from '../platform/dialogos';
import { DialogosNativosDoble, OverlaysDoble } from '../platform/dialogos.doble';
import { LogicMovilProvider } from '../providers/logic-movil/logic-movil';

/** A sales screen under test, with dialog doubles and the mobile sales service answering as told. */
export interface PantallaVenta<P> {
  fixture: ComponentFixture<P>;
  pantalla: P;
  nativos: DialogosNativosDoble;
  overlays: OverlaysDoble;
  /** Requests the service was handed, by operation, in order. */
  enviados: Record<string, unknown[]>;
}

/**
 * Mounts a sales screen whose service operations answer `respuestas[operacion]` (a function of
 * the request, so a test can fail one, hang one or answer by what was sent).
 */
export function montarPantallaVenta<P>(
  tipo: Type<P>,
  respuestas: Partial<Record<keyof LogicMovilProvider, (req: unknown) => Promise<unknown>>>,
): PantallaVenta<P> {
  const nativos = new DialogosNativosDoble();
  const overlays = new OverlaysDoble();
  const enviados: Record<string, unknown[]> = {};
  const servicio = Object.fromEntries(
    Object.entries(respuestas).map(([operacion, responder]) => [
      operacion,
      (req: unknown) => {
        (enviados[operacion] ??= []).push(req);
        return responder!(req);
      },
    ]),
  );
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ mode: 'md', animated: false }),
      { provide: DIALOGOS_NATIVOS, useValue: nativos },
      { provide: OVERLAYS_APP, useValue: overlays },
      { provide: LogicMovilProvider, useValue: servicio },
    ],
  });
  const fixture = TestBed.createComponent(tipo);
  fixture.detectChanges();
  return { fixture, pantalla: fixture.componentInstance, nativos, overlays, enviados };
}

/**
 * A screen whose template defers part of its fields names their code as a later import: this
 * loads it once, for every test of the file, before the screen is mounted.
 */
export async function resolverDiferidos(tipo: Type<unknown>): Promise<void> {
  TestBed.configureTestingModule({ imports: [tipo] });
  await TestBed.compileComponents();
  TestBed.resetTestingModule();
}

/** Runs a screen's action, closes the alert it raises and gives that alert's title and text. */
export async function alertaDe(
  nativos: DialogosNativosDoble,
  accion: () => Promise<void>,
): Promise<{ titulo: string; mensaje: string }> {
  const hecho = accion();
  const alerta = await nativos.pantalla.siguiente();
  alerta.responder(1);
  await hecho;
  return { titulo: alerta.opciones.titulo, mensaje: alerta.opciones.mensaje };
}
