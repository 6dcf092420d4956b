/*
 * Drives the city picker through its drawn rows, with the catalogue service and the modal replaced
 * by fakes. `abrir` creates the component and starts its load of frequent cities, `listo` waits
 * for that load and draws, and `escribir` feeds a search and draws again. Tests then read the page
 * through `filas` and `texto`, or look at the calls the fakes recorded. A test that changes the
 * fake's answers does so before `abrir`, because the load starts there.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mCiudades } from '../../models/mModelsDireccion';
import { ConfiguracionProvider } from '../../providers/configuracion/configuracion';
import { RefrescoPantalla } from '../../platform/refresco';
import { MdlCiudadesComponent } from './mdl-ciudades';
import { dibujarHost } from '../../testing/dibujo';

/**
 * `codDane` is the municipality code plus three zeros, so '15001' gives '15001000'. It has to be
 * filled: the picker's start button replaces a record without `codDane` by an empty one.
 */
function ciudad(codMunicipio: string, Municipio: string, Departamento: string): mCiudades {
  return Object.assign(new mCiudades(), {
    codDane: `${codMunicipio}000`,
    codMunicipio,
    Municipio,
    Departamento,
  });
}

const TUNJA = ciudad('15001', 'TUNJA', 'BOYACA');
const IBAGUE = ciudad('73001', 'IBAGUE', 'TOLIMA');
/**
 * The third row has an Ñ in its name, so a search can show that removing accents leaves that
 * letter alone.
 */
const TABLA = [TUNJA, IBAGUE, ciudad('05483', 'NARIÑO', 'ANTIOQUIA')];

/** A catalogue service with a tiny table and frequent cities that arrive when told. */
class ConfiguracionFalsa {
  frecuentes: mCiudades[] = [];
  /**
   * Resolvers of the reads held back while `diferir` is true. They stay here after `soltar`;
   * calling one again changes nothing, as a promise settles once.
   */
  private entregar: (() => void)[] = [];
  /**
   * Takes effect at the moment of the read, so it must be set before `abrir`.
   */
  diferir = false;
  buscadas: string[] = [];
  registradas: mCiudades[] = [];

  /** Read from storage, which tells the open screens once it has answered. */
  ciudadesFrecuentes(): Promise<mCiudades[]> {
    // A deferred read takes `frecuentes` when it is released, an immediate one when it is asked.
    const lectura = this.diferir
      ? new Promise<mCiudades[]>((resolve) => this.entregar.push(() => resolve(this.frecuentes)))
      : Promise.resolve(this.frecuentes);
    return TestBed.inject(RefrescoPantalla).tras(lectura);
  }
  soltar(): void {
    this.entregar.forEach((f) => f());
  }
  buscarCiudades(texto: string): mCiudades[] {
    this.buscadas.push(texto);
    // Names match by their start and codes only whole: 'TUN' finds TUNJA and '73001' finds IBAGUE,
    // but '7300' finds nothing. The text is not trimmed, so a leading blank matches no name.
    return TABLA.filter((c) => c.Municipio.startsWith(texto.toUpperCase()) || c.codMunicipio === texto);
  }
  actCiudadesFrecuentes(fila: mCiudades): void {
    this.registradas.push(fila);
  }
}

describe('MdlCiudadesComponent', () => {
  let fixture: ComponentFixture<MdlCiudadesComponent>;
  let config: ConfiguracionFalsa;
  const dismiss = vi.fn(async (_datos?: unknown) => true);

  function abrir(actual?: mCiudades | null): MdlCiudadesComponent {
    fixture = TestBed.createComponent(MdlCiudadesComponent);
    // The input goes in before the first `detectChanges`, which runs `ngOnInit`; the picker reads
    // `ciudad` only there.
    fixture.componentInstance.ciudad = actual;
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  /** Storage has answered; only what the picker asked to redraw is drawn. */
  async function listo(): Promise<void> {
    // A timer fires after the promise steps already queued, so the picker has taken its frequent
    // cities before the drawing below.
    await new Promise((fin) => setTimeout(fin));
    await fixture.whenStable();
    fixture.detectChanges();
  }

  function escribir(texto: string): void {
    // Calls the handler directly with the one part of the event it reads, `target.value`.
    fixture.componentInstance.buscarCiudad({ target: { value: texto } } as unknown as Event);
    dibujarHost(fixture);
  }

  const filas = () =>
    [...fixture.nativeElement.querySelectorAll('.fila-boton .fila-boton-titulo')].map((h: HTMLElement) =>
      h.textContent?.trim(),
    );
  const texto = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  const SIN_CIUDAD = 'La ciudad no se encuentra configurada, por favor valide que el nombre sea correcto.';

  beforeEach(() => {
    // A new fake for each test keeps recorded searches and picks apart; it must exist before the
    // module is configured, since `useValue` takes the object as it is then.
    config = new ConfiguracionFalsa();
    dismiss.mockClear();
    TestBed.configureTestingModule({
      imports: [MdlCiudadesComponent],
      providers: [
        { provide: ConfiguracionProvider, useValue: config },
        { provide: IonModalToken, useValue: { dismiss } },
      ],
    });
  });

  afterEach(() => TestBed.resetTestingModule());

  it('starts on the five main cities when none is stored', async () => {
    abrir(new mCiudades());
    await listo();
    // The fake stores no frequent city, so these rows come from the picker's own fallback list.
    expect(filas()).toEqual(['BOGOTA', 'MEDELLIN', 'BUCARAMANGA', 'BARRANQUILLA', 'CARTAGENA']);
    expect(texto()).not.toContain(SIN_CIUDAD);
  });

  it('starts on the stored frequent cities', async () => {
    config.frecuentes = [IBAGUE, TUNJA];
    abrir(new mCiudades());
    await listo();
    expect(filas()).toEqual(['IBAGUE', 'TUNJA']);
  });

  // Each case gives the typed text, the text the service must receive and the rows expected.
  // 'tunjá' has to arrive as 'TUNJA', which shows that the picker, not the service, removes
  // accents and raises the case.
  it.each([
    ['lower case with accents', 'tunjá', 'TUNJA', ['TUNJA']],
    ['a code', '73001', '73001', ['IBAGUE']],
    ['Ñ typed', 'nariñ', 'NARIÑ', ['NARIÑO']],
    ['leading blank searched untrimmed', ' tun', ' TUN', []],
  ])('searches %s', async (_caso, tecleado, buscado, esperado) => {
    abrir(new mCiudades());
    await listo();
    escribir(tecleado);
    expect(config.buscadas).toEqual([buscado]);
    expect(filas()).toEqual(esperado);
    expect(texto().includes(SIN_CIUDAD)).toBe(esperado.length === 0);
  });

  it('blanks bring back the start list and hide the no-match line', async () => {
    abrir(new mCiudades());
    await listo();
    escribir('zzz');
    expect(texto()).toContain(SIN_CIUDAD);
    escribir('   ');
    expect(filas()).toHaveLength(5);
    expect(texto()).not.toContain(SIN_CIUDAD);
    // The blanks never reached the service; only the first search was recorded.
    expect(config.buscadas).toEqual(['ZZZ']);
  });

  // The late answer must fill the start list without replacing the rows of 'ib'. Clearing the
  // search then shows the five cities that arrived meanwhile.
  it('a search typed before the frequent cities arrive keeps its rows', async () => {
    config.diferir = true;
    abrir(new mCiudades());
    escribir('ib');
    config.soltar();
    await listo();
    expect(filas()).toEqual(['IBAGUE']);
    escribir('');
    expect(filas()).toHaveLength(5);
  });

  it('a pick records the row as frequent and closes with it', async () => {
    abrir(new mCiudades());
    await listo();
    escribir('tun');
    (fixture.nativeElement.querySelector('.fila-boton') as HTMLElement).click();
    expect(config.registradas).toEqual([TUNJA]);
    expect(dismiss).toHaveBeenCalledWith({ ciudad: TUNJA });
    // Only the data is passed on closing, with no second argument such as a role.
    expect(dismiss.mock.calls[0]).toHaveLength(1);
  });

  // `toBe` checks identity: the caller gets its own object back, not a copy, even after a search
  // changed the visible rows.
  it('the start button returns the very record given, and stores nothing', async () => {
    const actual = ciudad('05001', 'MEDELLIN', 'ANTIOQUIA');
    const picker = abrir(actual);
    await listo();
    escribir('ib');
    picker.seleccionarCiudad();
    const [resultado] = dismiss.mock.calls[0] as [{ ciudad: mCiudades }];
    expect(resultado.ciudad).toBe(actual);
    expect(config.registradas).toEqual([]);
  });

  // The third case has a name but no `codDane`, and still counts as no city: 'X' must not come
  // back.
  it.each([
    ['no record', undefined],
    ['null', null],
    ['a record without codDane', { Municipio: 'X' } as unknown as mCiudades],
  ])('the start button with %s returns an empty city', async (_caso, actual) => {
    const picker = abrir(actual);
    await listo();
    picker.seleccionarCiudad();
    expect(dismiss).toHaveBeenCalledWith({ ciudad: new mCiudades() });
  });
});
