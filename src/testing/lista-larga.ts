import type { ComponentFixture } from '@angular/core/testing';

/**
 * Waits for a long list to draw its rows: it measures its room in the frame after its rows
 * change, and asks for its own redraw then, as it does in a modal of the app.
 */
export async function listaDibujada(fixture: ComponentFixture<unknown>): Promise<void> {
  await fixture.whenStable();
  await new Promise((listo) => requestAnimationFrame(listo));
  await fixture.whenStable();
}
