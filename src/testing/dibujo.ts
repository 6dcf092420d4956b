import type { ComponentFixture } from '@angular/core/testing';

/**
 * The case itself changed its host's state (a flag, a list, a value typed into a member): the
 * host is marked as a seller's own event would mark it, and drawn. Code under test is never
 * drawn this way after it awaited something: it must ask for its own redraw.
 */
export function dibujarHost(fixture: ComponentFixture<unknown>): void {
  fixture.componentRef.changeDetectorRef.markForCheck();
  fixture.detectChanges();
}
