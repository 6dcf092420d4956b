/*
 * Shows when text that a screen changes without a tap reaches the DOM: not by itself, but once a
 * reported promise settles or an overlay event arrives on the document. Each test changes the
 * field of a small screen, lets later tasks run and then reads the drawn text.
 */
import { Component, DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { seguirPantalla } from './refresco';

/** A screen that changes its text once something it awaits has settled, without any tap. */
@Component({ selector: 'pantalla-prueba', template: '<p>{{ texto }}</p>' })
class PantallaPrueba {
  readonly refresco = seguirPantalla();
  texto = 'antes';

  async esperar(trabajo: Promise<string>, avisado: boolean): Promise<void> {
    // With `tras` the screen is marked before this assignment runs. The new text is still drawn,
    // because the redraw waits for a later task.
    this.texto = await (avisado ? this.refresco.tras(trabajo) : trabajo);
  }
}

/**
 * Waits 20 ms, long enough for a scheduled redraw to run before the text is read.
 */
const otraTarea = () => new Promise((listo) => setTimeout(listo, 20));

function montar() {
  const fixture = TestBed.createComponent(PantallaPrueba);
  fixture.autoDetectChanges();
  const texto = () => (fixture.nativeElement as HTMLElement).textContent?.trim();
  return { fixture, pantalla: fixture.componentInstance, texto };
}

describe('RefrescoPantalla', () => {
  it('draws what a screen changed after awaiting a service that tells it; nothing else would', async () => {
    const { pantalla, texto } = montar();
    // Lets the first drawing finish, so the change below cannot be drawn along with it.
    await otraTarea();
    // Without zone.js an answer that nobody reports leaves the screen as it was.
    await pantalla.esperar(Promise.resolve('sin aviso'), false);
    await otraTarea();
    expect(texto()).toBe('antes');
    await pantalla.esperar(Promise.resolve('después'), true);
    await otraTarea();
    expect(texto()).toBe('después');
  });

  it('a failed answer is passed on as it came, and still redraws', async () => {
    const { pantalla, texto } = montar();
    pantalla.texto = 'cambiado';
    // `finally` runs on a rejection too, so the screen is marked while the original error goes on
    // to the caller.
    await expect(pantalla.refresco.tras(Promise.reject(new Error('caída')))).rejects.toThrow('caída');
    await otraTarea();
    expect(texto()).toBe('cambiado');
  });

  it.each(['didPresent', 'willDismiss', 'didDismiss'])(
    'an overlay event "%s" redraws every open screen',
    async (evento) => {
      const { pantalla, texto } = montar();
      await otraTarea();
      pantalla.texto = 'tras el overlay';
      // Dispatched on the document itself, where the service listens; creating the screen has
      // already injected the service and so registered its listeners.
      TestBed.inject(DOCUMENT).dispatchEvent(new CustomEvent(evento, { bubbles: true }));
      await otraTarea();
      expect(texto()).toBe('tras el overlay');
    },
  );
});
