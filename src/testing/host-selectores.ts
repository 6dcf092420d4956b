/*
 * Renders a bare page where a browser test types JSON parameters, presses a button and reads the
 * outcome as JSON text. `abrir` looks the picker up in `SELECTORES`, presents it as a modal with
 * those parameters and waits for its dismissal; `geocodificar` passes the same text, parsed, to
 * the configuration provider without a modal. Both write to `resultado`, which the page displays.
 */
import { Component, inject, type Type } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { configPruebas } from './config-pruebas';
import { MdlArticulosComponent } from '../components/mdl-articulos/mdl-articulos';
import { MdlCiudadesComponent } from '../components/mdl-ciudades/mdl-ciudades';
import { MdlPlanComercialComponent } from '../components/mdl-plan-comercial/mdl-plan-comercial';
import { BarriosPage } from '../pages/barrios/barrios';
import { LocalidadesPage } from '../pages/localidades/localidades';
import { ConfiguracionProvider } from '../providers/configuracion/configuracion';
import { seguirPantalla } from '../platform/refresco';

/**
 * Host of the browser tests of the pickers: opens each one as the sales forms do, with the
 * parameters typed in, and shows what it closed with. Loaded only through its own address
 * fragment, never by the app.
 */
const SELECTORES: Record<string, { componente: Type<unknown>; miembro: string; titulo: string }> = {
  ciudades: { componente: MdlCiudadesComponent, miembro: 'ciudad', titulo: 'Seleccione la ciudad' },
  localidades: { componente: LocalidadesPage, miembro: '_localidad', titulo: 'Seleccione la localidad' },
  barrios: { componente: BarriosPage, miembro: '_barrio', titulo: 'Seleccione el barrio' },
  planes: { componente: MdlPlanComercialComponent, miembro: 'planComercial', titulo: 'Plan Comercial' },
  articulos: { componente: MdlArticulosComponent, miembro: '_articulo', titulo: 'Seleccione el artículo' },
};

/** The parameter a picker hands back on its start button, by the member of its result. */
const PARAMETRO_DEVUELTO: Record<string, string> = {
  ciudad: 'ciudad',
  _localidad: '_localidad',
  _barrio: '_barrio',
  planComercial: '_planComercial',
  _articulo: '_articulo',
};

@Component({
  selector: 'host-selectores',
  imports: [IonApp, IonContent],
  template: `
    <ion-app>
      <ion-content class="ion-padding">
        <label for="parametros">Parámetros</label>
        <textarea id="parametros" #parametros rows="6" cols="40">{{ '{}' }}</textarea>
        @for (nombre of nombres; track nombre) {
          <button type="button" (click)="abrir(nombre, parametros.value)">Abrir {{ nombre }}</button>
        }
        <button type="button" (click)="geocodificar(parametros.value)">Geocodificar</button>
        <pre aria-label="Resultado">{{ resultado }}</pre>
      </ion-content>
    </ion-app>
  `,
})
export class HostSelectoresComponent {
  protected readonly pantalla = seguirPantalla();
  private readonly apiModalCtrl = inject(ModalController);
  private readonly proConfiguracion = inject(ConfiguracionProvider);
  /**
   * A new entry in `SELECTORES` gets its button from here, but its `miembro` also needs an entry
   * in `PARAMETRO_DEVUELTO`, or `mismoRegistro` stays false.
   */
  protected readonly nombres = Object.keys(SELECTORES);
  protected resultado = '';

  protected async abrir(nombre: string, texto: string): Promise<void> {
    this.resultado = '';
    const { componente, miembro, titulo } = SELECTORES[nombre];
    const parametros = JSON.parse(texto || '{}') as Record<string, unknown>;
    const modal = await this.apiModalCtrl.create({
      component: componente,
      componentProps: parametros,
      htmlAttributes: { 'aria-label': titulo },
    });
    await modal.present();
    const { data, role } = await modal.onDidDismiss<Record<string, unknown>>();
    const devuelto = data?.[miembro];
    // For objects, `mismoRegistro` is true only when the picker hands back the very one it was
    // given, as `===` compares references. For `planes`, `planComercial` in the result is compared
    // with the `_planComercial` parameter. The `undefined` check keeps a dismissal without data
    // from matching a missing parameter. `role` and `data` fall back to `null` because
    // `JSON.stringify` drops undefined members.
    this.resultado = JSON.stringify({
      role: role ?? null,
      data: data ?? null,
      mismoRegistro: devuelto !== undefined && devuelto === parametros[PARAMETRO_DEVUELTO[miembro]],
    });
  }

  protected async geocodificar(texto: string): Promise<void> {
    this.resultado = '';
    // Parsing sits inside the `try`, so malformed text ends in `resultado` as a `fallo`, just as a
    // rejected request does.
    try {
      const respuesta = await this.proConfiguracion.getDireccionApi(JSON.parse(texto));
      this.resultado = JSON.stringify(respuesta);
    } catch (fallo) {
      this.resultado = JSON.stringify({ fallo });
    }
  }
}

export function iniciarHostSelectores(): Promise<unknown> {
  // `bootstrapApplication` needs an element matching the component's selector in the document and
  // fails without one, so the host element goes in first.
  document.body.replaceChildren(document.createElement('host-selectores'));
  return bootstrapApplication(HostSelectoresComponent, configPruebas);
}
