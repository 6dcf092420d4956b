/*
 * Tests the rating modal: first the function that shapes the comment, then the page with its
 * overlays, alerts, modal and storage replaced by doubles. The doubles record what the page sends,
 * shows and closes, and `abrir` sets the stored rating before creating the page, because the page
 * asks for it on start. Several cases turn on timing: a star tapped before the stored rating
 * arrives, a double tap, an alert that is never answered, and an overlay that fails once.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ModalController } from '@ionic/angular/modal-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mCalificame } from '../../models/mCalificame';
import { OVERLAYS_APP } from '../../platform/dialogos';
import { OverlaysDoble } from '../../platform/dialogos.doble';
import { ConfiguracionProvider } from '../../providers/configuracion/configuracion';
import { CtrlDialogProvider } from '../../providers/ctrl-dialog/ctrl-dialog';
import { CalificamePage, comentarioEnviado } from './calificame';

describe('comentarioEnviado', () => {
  // The limit is 1999. With 2000 characters ending in "cd" the cut keeps the "c". The emoji takes
  // two code units, at positions 1999 and 2000, so cutting at 1999 would leave half of it; that
  // half is dropped and 1998 remain.
  it.each([
    ['nothing written', '', 'SC'],
    ['absent', undefined, 'SC'],
    ['blanks only', '   \n\t ', 'SC'],
    ['blanks around a text', '  muy buena  ', '  muy buena  '],
    ['1999 characters', 'a'.repeat(1999), 'a'.repeat(1999)],
    ['2000 characters', 'b'.repeat(1998) + 'cd', 'b'.repeat(1998) + 'c'],
    ['an emoji across the cut', 'x'.repeat(1998) + '😀', 'x'.repeat(1998)],
  ])('%s', (_caso, escrito, enviado) => {
    expect(comentarioEnviado(escrito)).toBe(enviado);
  });
});

describe('CalificamePage', () => {
  let fixture: ComponentFixture<CalificamePage>;
  let overlays: OverlaysDoble;
  let enviadas: mCalificame[];
  let guardada: number;
  const cerrar = vi.fn(async () => true);
  // This promise never settles. If the page waited for the seller to answer the alert, sending
  // would never finish and the modal would not close.
  const alertar = vi.fn(() => new Promise<boolean>(() => undefined));

  async function abrir(calificacion = 0): Promise<HTMLElement> {
    // Has to be set before the component exists, since the first change detection starts the page
    // and reads it.
    guardada = calificacion;
    fixture = TestBed.createComponent(CalificamePage);
    fixture.detectChanges();
    // The stored rating arrives through a promise, so the first drawing cannot have it. The wait
    // lets it arrive and the second detection draws it.
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const enviar = (raiz: HTMLElement) =>
    Array.from(raiz.querySelectorAll('ion-button')).find(
      (b) => b.textContent?.trim() === 'Enviar',
    ) as HTMLIonButtonElement;
  const estrellas = (raiz: HTMLElement) =>
    Array.from(raiz.querySelectorAll<HTMLButtonElement>('button[role="radio"]'));
  // Reads the icon's name from the attribute if there is one, else from the element's property.
  const iconos = (raiz: HTMLElement) =>
    Array.from(raiz.querySelectorAll('ion-icon')).map(
      (i) => i.getAttribute('ng-reflect-name') ?? (i as HTMLIonIconElement).name,
    );

  beforeEach(() => {
    overlays = new OverlaysDoble();
    enviadas = [];
    // These two mocks are created once for the whole group, so their call counts have to be
    // cleared before each test.
    cerrar.mockClear();
    alertar.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ mode: 'md' }),
        { provide: ModalController, useValue: { dismiss: cerrar } },
        { provide: OVERLAYS_APP, useValue: overlays },
        { provide: CtrlDialogProvider, useValue: { mostrarAlerta: alertar } },
        {
          provide: ConfiguracionProvider,
          useValue: {
            // A function, so the value is read when the page asks and not when the module is
            // configured.
            calificacionRegistrada: async () => guardada,
            // Keeps a copy, because the page passes its own rating object and a later change to it
            // would alter what was recorded.
            registrarCalificacion: (d: mCalificame) => enviadas.push({ ...d }),
          },
        },
      ],
    });
  });

  // Takes off the spies that single tests place, such as the one silencing `console.error`, which
  // is shared by all tests.
  afterEach(() => vi.restoreAllMocks());

  it('opens with no star chosen and "Enviar" disabled; one star enables it', async () => {
    const raiz = await abrir();
    expect(iconos(raiz)).toEqual(Array(5).fill('star-outline'));
    expect(enviar(raiz).disabled).toBe(true);
    // The list counts from 0, so the first button is a rating of 1, the lowest that enables
    // sending.
    estrellas(raiz)[0].click();
    fixture.detectChanges();
    expect(iconos(raiz)).toEqual(['star', ...Array(4).fill('star-outline')]);
    expect(enviar(raiz).disabled).toBe(false);
  });

  it('opens with the last rating sent and an empty comment', async () => {
    const raiz = await abrir(3);
    // A stored 3 fills the stars whose number is 3 or less and leaves 4 and 5 as outlines.
    expect(iconos(raiz)).toEqual(['star', 'star', 'star', 'star-outline', 'star-outline']);
    expect(estrellas(raiz)[2].getAttribute('aria-checked')).toBe('true');
    expect(enviar(raiz).disabled).toBe(false);
    expect(fixture.componentInstance.datCalificacion.comentario).toBe('');
  });

  it('keeps a star chosen when the same star is tapped again', async () => {
    const raiz = await abrir();
    estrellas(raiz)[3].click();
    // The second tap must not switch the star off, as choosing sets the rating and does not toggle
    // it.
    estrellas(raiz)[3].click();
    expect(fixture.componentInstance.datCalificacion.calificacion).toBe(4);
  });

  it('keeps a star tapped before the stored rating arrives', async () => {
    let responder!: (n: number) => void;
    const configuracion = TestBed.inject(ConfiguracionProvider);
    // The spy goes in before the page is created, because the page asks for the stored rating on
    // start. Keeping `responder` lets the test decide when the answer comes.
    vi.spyOn(configuracion, 'calificacionRegistrada').mockReturnValue(new Promise((r) => (responder = r)));
    fixture = TestBed.createComponent(CalificamePage);
    fixture.detectChanges();
    estrellas(fixture.nativeElement)[1].click();
    // The tap has already set 2. The stored 5 is taken only while the rating is below 1, so it is
    // ignored.
    responder(5);
    await fixture.whenStable();
    expect(fixture.componentInstance.datCalificacion.calificacion).toBe(2);
  });

  it('sends under the overlay, thanks the seller without waiting, and closes', async () => {
    const raiz = await abrir();
    estrellas(raiz)[4].click();
    fixture.componentInstance.datCalificacion.comentario = '   ';
    await fixture.componentInstance.enviarCalificacion();
    // `abierto` being false shows that the overlay was opened once and closed again.
    expect(overlays.cargas.map((c) => [c.opciones.mensaje, c.abierto])).toEqual([
      ['Un momento. Estamos registrando tu opinión...', false],
    ]);
    // The blank comment goes out as "SC", and the rating is 5 from the tap on the last star.
    expect(enviadas).toEqual([{ codVendedor: 0, calificacion: 5, comentario: 'SC' }]);
    expect(alertar).toHaveBeenCalledWith(
      'Tu opinión ha sido registrada',
      'Agradecemos tu opinión, nos ayudará a seguir mejorando.',
    );
    expect(cerrar).toHaveBeenCalledTimes(1);
  });

  it('a double tap on "Enviar" sends one rating and thanks once', async () => {
    const raiz = await abrir(3);
    enviar(raiz).click();
    // The second tap comes while the first is still waiting for the overlay. The page marks itself
    // as sending before that wait, so this tap returns without doing anything.
    enviar(raiz).click();
    await fixture.whenStable();
    expect(enviadas).toHaveLength(1);
    expect(alertar).toHaveBeenCalledTimes(1);
    expect(overlays.cargas).toHaveLength(1);
    expect(cerrar).toHaveBeenCalledTimes(1);
  });

  it('sends nothing and stays open when the overlay cannot be shown; a new tap tries again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Rejects the first request only, so the second attempt below gets the normal double.
    vi.spyOn(overlays, 'cargando').mockRejectedValueOnce(new Error('sin overlay'));
    await abrir(2);
    await fixture.componentInstance.enviarCalificacion();
    expect(enviadas).toEqual([]);
    expect(alertar).not.toHaveBeenCalled();
    expect(cerrar).not.toHaveBeenCalled();
    // This works only if the failed attempt released the sending mark; otherwise the page would
    // ignore each later tap.
    await fixture.componentInstance.enviarCalificacion();
    expect(enviadas).toHaveLength(1);
  });

  it('"No, en otro momento" closes without sending', async () => {
    const raiz = await abrir(4);
    const no = Array.from(raiz.querySelectorAll('ion-button')).find((b) =>
      b.textContent?.includes('No, en otro momento'),
    );
    (no as HTMLElement).click();
    await fixture.whenStable();
    expect(cerrar).toHaveBeenCalledTimes(1);
    // A rating of 4 was loaded and could have been sent, so the empty list shows that closing does
    // not send it.
    expect(enviadas).toEqual([]);
  });
});
