import { ComponentFixture } from '@angular/core/testing';

// Ionic's web components look for these browser features, which jsdom leaves out.
if (typeof window !== 'undefined' && !window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

// Without zone.js Angular redraws only the views it has been told about (in the app, screens are
// told by RefrescoPantalla). A spec that changes its host's state by hand and then calls
// detectChanges() means the whole fixture, so the fixture is told first.
const detectarCambios = ComponentFixture.prototype.detectChanges;
ComponentFixture.prototype.detectChanges = function (this: ComponentFixture<unknown>, comprobar?: boolean) {
  this.componentRef.changeDetectorRef.markForCheck();
  detectarCambios.call(this, comprobar);
};
