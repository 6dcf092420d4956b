/*
 * Renders the picker header through small host components and checks the resulting DOM, since its
 * title, inputs and projected content arrive from a parent template. A stubbed Platform picks the
 * iOS or non-iOS look, and the module is reset after each case so that the next one can configure
 * its own stub. The first suite covers the close button and projection, the second the back arrow
 * and subtitle.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { afterEach, describe, expect, it } from 'vitest';
import { CabeceraPickerComponent } from './cabecera-picker';

@Component({
  imports: [CabeceraPickerComponent],
  template: `<cabecera-picker titulo="Seleccione la ciudad" (cerrar)="cerrados = cerrados + 1">
    <p id="barra-propia">barra</p>
  </cabecera-picker>`,
})
class HostCabecera {
  /**
   * Counts the close events; a new host starts at 0, so 1 after a single click means exactly one
   * emission.
   */
  cerrados = 0;
}

describe('CabeceraPickerComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  function montar(ios: boolean) {
    // The stub must be provided before the host is created, because the header asks Platform for
    // 'ios' once, while it is constructed. With `ios` false, every platform question gets false.
    TestBed.configureTestingModule({
      imports: [HostCabecera],
      providers: [{ provide: Platform, useValue: { is: (p: string) => ios && p === 'ios' } }],
    });
    const fixture = TestBed.createComponent(HostCabecera);
    fixture.detectChanges();
    const raiz = fixture.nativeElement as HTMLElement;
    return { fixture, raiz, boton: raiz.querySelector('ion-button') as HTMLElement };
  }

  it.each([
    ['iOS', true, 'Cancel', null, 0],
    ['other platforms', false, '', 'Cerrar', 1],
  ])('on %s the start button reads %j', (_caso, ios, texto, etiqueta, iconos) => {
    const { raiz, boton } = montar(ios);
    expect(boton.textContent?.trim()).toBe(texto);
    // On iOS the visible text names the button, so no aria-label is expected (null); the icon-only
    // button needs "Cerrar".
    expect(boton.getAttribute('aria-label')).toBe(etiqueta);
    expect(boton.querySelectorAll('ion-icon[name="close"]')).toHaveLength(iconos);
    expect(raiz.querySelector('ion-title')?.textContent?.trim()).toBe('Seleccione la ciudad');
  });

  it('the start button reports a close; the picker bars sit inside the same header', () => {
    const { fixture, raiz, boton } = montar(false);
    boton.click();
    expect(fixture.componentInstance.cerrados).toBe(1);
    expect(raiz.querySelector('ion-header #barra-propia')).not.toBeNull();
  });
});

@Component({
  imports: [CabeceraPickerComponent],
  template: `<cabecera-picker titulo="Migrar PCs - PSs" subtitulo="7101 / INTERNET" [atras]="true" />`,
})
class HostAtras {}

describe('CabeceraPickerComponent with a back arrow and a line under the title', () => {
  afterEach(() => TestBed.resetTestingModule());

  // Both platforms share the same expectations: `atras` overrides the choice between "Cancel" and
  // the close icon.
  it.each([true, false])(
    'on iOS %s the start button is the named back arrow; the line sits under the title',
    (ios) => {
      TestBed.configureTestingModule({
        imports: [HostAtras],
        providers: [{ provide: Platform, useValue: { is: (p: string) => ios && p === 'ios' } }],
      });
      const fixture = TestBed.createComponent(HostAtras);
      fixture.detectChanges();
      const raiz = fixture.nativeElement as HTMLElement;
      const boton = raiz.querySelector('ion-button') as HTMLElement;
      expect(boton.getAttribute('aria-label')).toBe('Volver');
      expect(boton.querySelectorAll('ion-icon[name="arrow-back"]')).toHaveLength(1);
      expect(raiz.querySelector('ion-title .subtitulo')?.textContent?.trim()).toBe('7101 / INTERNET');
    },
  );
});
