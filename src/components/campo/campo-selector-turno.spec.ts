/*
 * Checks that abrirSelector lets one picker at a time be opening or open, and that its lock is
 * freed when the picker closes, when its code fails or takes too long, and when its field is
 * destroyed. Taps on real fields in a host component reach a fake modal controller, which records
 * what was asked for and keeps it open until told to close. The lock is module state that outlives
 * a test, so each test closes the pickers it opened.
 */
import { Component, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mCiudades } from '../../models/mModelsDireccion';
import { CtrlDialogProvider } from '../../providers/ctrl-dialog/ctrl-dialog';
import { CiudadComponent } from '../ciudad/ciudad';
import { PlanComercialComponent } from '../plan-comercial/plan-comercial';
import { CampoSelector, ESPERA_CODIGO_SELECTOR_MS } from './campo-selector';

/** Modals that stay open until the test closes them, as a seller's picker does. */
class ModalesAbiertos {
  readonly abiertos: unknown[] = [];
  private readonly cierres: ((cierre: { data?: unknown }) => void)[] = [];

  async create(opciones: { component: unknown }) {
    this.abiertos.push(opciones.component);
    let cerrar!: (cierre: { data?: unknown }) => void;
    // The executor runs at once, so cerrar is already assigned when the next line stores it.
    const cierre = new Promise<{ data?: unknown }>((listo) => (cerrar = listo));
    this.cierres.push(cerrar);
    return { present: async () => undefined, onDidDismiss: () => cierre };
  }

  cerrarTodos(data?: unknown): void {
    // splice(0) empties the list as it is read, so a later call closes just the modals created
    // since. Without data, abrirSelector gives undefined and the field keeps what it had.
    for (const cerrar of this.cierres.splice(0)) cerrar({ data });
  }
}

/** A picker field whose picker's code does not arrive. */
@Component({ selector: 'campo-sin-red', template: '' })
class CampoSinRed extends CampoSelector {
  abrir(): Promise<unknown> {
    return this.abrirSelector<unknown>(
      'sin-red',
      'Seleccione el barrio',
      () => Promise.reject<Type<unknown>>(new TypeError('Failed to fetch dynamically imported module')),
      {},
    );
  }
}

/** A picker field on a stalled link: the fetch of its picker's code never settles. */
@Component({ selector: 'campo-atascado', template: '' })
class CampoAtascado extends CampoSelector {
  abrir(): Promise<unknown> {
    return this.abrirSelector<unknown>(
      'atascado',
      'Seleccione la localidad',
      () => new Promise(() => undefined),
      {},
    );
  }
}

@Component({
  imports: [CiudadComponent, PlanComercialComponent, CampoSinRed],
  template: `
    <ciudad (ciudad)="ciudades.push($event)" />
    <plan-comercial [tipOferta]="0" />
    <campo-sin-red />
  `,
})
class HostTurno {
  ciudades: mCiudades[] = [];
}

describe('one picker at a time', () => {
  let fixture: ComponentFixture<HostTurno>;
  let modales: ModalesAbiertos;
  let alertas: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    modales = new ModalesAbiertos();
    alertas = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: modales },
        { provide: CtrlDialogProvider, useValue: { mostrarAlerta: alertas } },
      ],
    });
    fixture = TestBed.createComponent(HostTurno);
    fixture.detectChanges();
  });

  const item = (tag: string) =>
    (fixture.nativeElement as HTMLElement).querySelector(`${tag} ion-item`) as HTMLElement;

  /** Lets the pickers' code arrive and their modals be asked for. */
  const asentar = () => new Promise((listo) => setTimeout(listo, 50));

  it.each([
    ['two taps on one field', ['ciudad', 'ciudad']],
    ['taps on two fields', ['ciudad', 'plan-comercial']],
  ])('%s in one task open one picker; once it closes a tap opens the next', async (_caso, tags) => {
    // No await between the clicks: the second lands while the first picker's code is still on its
    // way.
    for (const tag of tags) item(tag).click();
    await vi.waitFor(() => expect(modales.abiertos).toHaveLength(1), { timeout: 10000 });
    // A wrongly opened second picker could come after the first, so the count is checked again
    // once it has had time to appear.
    await asentar();
    expect(modales.abiertos).toHaveLength(1);

    const medellin = Object.assign(new mCiudades(), { codDane: '05001000', Municipio: 'MEDELLIN' });
    modales.cerrarTodos({ ciudad: medellin, planComercial: {} });
    await asentar();
    item(tags[1]).click();
    // Closing removes nothing from abiertos, so 2 means the first picker plus the one just tapped.
    await vi.waitFor(() => expect(modales.abiertos).toHaveLength(2), { timeout: 10000 });
    modales.cerrarTodos();
    await asentar();
    // The field took the choice of the one picker shown, and nothing else.
    expect(fixture.componentInstance.ciudades).toEqual(tags[0] === 'ciudad' ? [medellin] : []);
  });

  it('a picker whose code cannot arrive: the network alert under its title, and the next one opens', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const campo = fixture.debugElement.children[2].componentInstance as CampoSinRed;
    expect(await campo.abrir()).toBeUndefined();
    expect(alertas).toHaveBeenCalledWith('Seleccione el barrio', 'Valide que tenga conexión a la red.');
    expect(modales.abiertos).toHaveLength(0);
    // Opening another field's picker proves that the failed load released the lock.
    item('ciudad').click();
    await vi.waitFor(() => expect(modales.abiertos).toHaveLength(1), { timeout: 10000 });
    modales.cerrarTodos();
  });

  it.each([
    ['its screen ends', false],
    ['the fetch of its code is given up', true],
  ])('a picker whose code never arrives holds the lock until %s', async (_caso, plazo) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Faked before abrir() runs, so the deadline timer set inside abrirSelector is under the
    // test's control.
    vi.useFakeTimers();
    try {
      // Created in its own fixture, so it can be destroyed while the host's fields stay alive.
      const atascado = TestBed.createComponent(CampoAtascado);
      void atascado.componentInstance.abrir();
      item('ciudad').click();
      await vi.advanceTimersByTimeAsync(100);
      expect(modales.abiertos).toHaveLength(0);
      // With the 100 ms already spent, the clock reaches 20100 ms, past the 20000 ms limit. In the
      // other case the field is destroyed at 100 ms, before the deadline, so no alert is due.
      if (plazo) await vi.advanceTimersByTimeAsync(ESPERA_CODIGO_SELECTOR_MS);
      else atascado.destroy();
      expect(alertas).toHaveBeenCalledTimes(plazo ? 1 : 0);
      item('ciudad').click();
      await vi.waitFor(() => expect(modales.abiertos).toHaveLength(1), { timeout: 10000 });
      modales.cerrarTodos();
    } finally {
      // Restored even when an expectation fails; otherwise a later wait on setTimeout would hang.
      vi.useRealTimers();
    }
  });
});
