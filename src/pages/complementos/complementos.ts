/*
 * Shows the complements tree in a modal and closes it with the chain of chosen items. The input
 * list becomes an ArbolComplementos on init; type and value choices then go to that tree, which
 * alone decides which levels are open. After each change the tree's state is copied into the
 * reactive form, so the form mirrors the tree and is not the source of the result. Accepting reads
 * the chain from the tree and hands it to the modal's dismiss.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { mDatosComplemento } from '../../models/mModelsCobertura';
import { OVERLAYS_APP } from '../../platform/dialogos';
import { ArbolComplementos, type Nivel } from './arbol-complementos';
import { seguirPantalla } from '../../platform/refresco';

/** What the complements picker closes with: one item per level, the first level's first. */
export interface ResultadoComplementos {
  _complementosSelected: mDatosComplemento[];
}

/**
 * Indexed by level number, so it needs one name for each of the tree's levels: sincronizar builds
 * control names such as typeNivelCero from it, and a level without a name would find no control.
 */
const NOMBRES = ['Cero', 'Uno', 'Dos', 'Tres'] as const;

/**
 * A walk that ends at the second level leaves the deeper required controls empty, so aceptar asks
 * the tree and not the form whether it may close.
 */
function controles(): Record<string, FormControl<unknown>> {
  const todos: Record<string, FormControl<unknown>> = {};
  for (const nombre of NOMBRES) {
    todos[`typeNivel${nombre}`] = new FormControl<unknown>('', Validators.required);
    todos[`valorNivel${nombre}`] = new FormControl<unknown>('', Validators.required);
  }
  return todos;
}

/** Modal picker of an address's complements, level by level down their tree. */
@Component({
  selector: 'page-complementos',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonButton,
  ],
  templateUrl: './complementos.html',
})
export class ComplementosPage implements OnInit {
  /** Redrawn when a service answers: see `RefrescoPantalla`. */
  protected readonly pantalla = seguirPantalla();
  @Input() _listComplementos?: unknown;

  private readonly apiModal = inject(IonModalToken);
  private readonly overlays = inject(OVERLAYS_APP);

  readonly objFormComplementos = new FormGroup(controles());
  /**
   * An empty tree with its four levels switched off lets nivel and nivelesActivos answer before
   * ngOnInit has built the real one.
   */
  protected arbol = new ArbolComplementos(undefined);
  protected readonly nombres = NOMBRES;

  ngOnInit(): void {
    void this.conCarga(() => (this.arbol = new ArbolComplementos(this._listComplementos)));
  }

  protected get nivelesActivos(): boolean[] {
    return this.arbol.niveles.map((n) => n.activo);
  }

  protected nivel(n: number): Nivel {
    return this.arbol.niveles[n];
  }

  elegirTipo(n: number, tipo: unknown): void {
    if (typeof tipo !== 'string') return;
    this.arbol.elegirTipo(n, tipo);
    this.sincronizar();
  }

  elegirValor(n: number, valor: unknown): void {
    // Ignores the empty text that a control holds while its level has no choice; only an item
    // object reaches the tree.
    if (valor === null || typeof valor !== 'object') return;
    void this.conCarga(() => this.arbol.elegirValor(n, valor as mDatosComplemento));
  }

  aceptar(): void {
    if (!this.arbol.completo) return;
    const resultado: ResultadoComplementos = { _complementosSelected: this.arbol.cadena };
    void this.apiModal.dismiss(resultado);
  }

  /** Listing a level's types runs under "Cargando...", closed only once it was shown. */
  private async conCarga(paso: () => void): Promise<void> {
    // A loading notice that fails to show is logged and becomes undefined, so the step below still
    // runs.
    const carga = await this.overlays.cargando('Cargando...').catch((error: unknown) => {
      console.error('ComplementosPage - listarTipos - Error mostrando loading', error);
      return undefined;
    });
    // The tree changes first and the form is synchronised from it, both before the notice closes.
    paso();
    this.sincronizar();
    await carga?.cerrar().catch(() => undefined);
  }

  /** The form's eight controls follow the levels: an empty text where a level holds no choice. */
  private sincronizar(): void {
    this.arbol.niveles.forEach((nivel, n) => {
      this.objFormComplementos.controls[`typeNivel${NOMBRES[n]}`].setValue(nivel.tipo ?? '');
      this.objFormComplementos.controls[`valorNivel${NOMBRES[n]}`].setValue(nivel.valor ?? '');
    });
  }
}
