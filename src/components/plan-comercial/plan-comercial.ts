import { Component, Input, OnChanges, SimpleChanges, output } from '@angular/core';
import { addIcons } from 'ionicons';
import { list } from 'ionicons/icons';
import { mPlanComercialJX } from '../../models/mPlanComercialJX';
import { CampoEleccionComponent } from '../campo/campo-eleccion';
import { CampoSelector, TipoLinea, esPrepago } from '../campo/campo-selector';
import type { ResultadoPlan } from '../mdl-plan-comercial/mdl-plan-comercial';

@Component({
  selector: 'plan-comercial',
  imports: [CampoEleccionComponent],
  template: `<campo-eleccion
    caption="Plan Comercial:"
    [resumen]="resumen"
    icono="list"
    (elegir)="seleccionarPlan()"
  />`,
})
export class PlanComercialComponent extends CampoSelector implements OnChanges {
  /** The sale's line type: 0 prepaid, 1 postpaid, -1 while none is chosen. */
  @Input() tipOferta?: TipoLinea;
  readonly plancomercial = output<mPlanComercialJX>();

  protected planComercial = new mPlanComercialJX();
  /** Blank SIM sales offer the plans of a device the client brings. */
  protected readonly procedencia = 'B';

  constructor() {
    super();
    addIcons({ list });
  }

  /** What the item shows of the plan held; none while no plan is chosen. */
  protected get resumen(): string | null {
    const plan = this.planComercial;
    return plan.idOferta === '' ? null : `${plan.oferta} - ${plan.descOferta}`;
  }

  ngOnChanges(cambios: SimpleChanges): void {
    // Another line type: the plan chosen no longer applies; the screen keeps what it had.
    if (cambios['tipOferta']) this.planComercial = new mPlanComercialJX();
  }

  async seleccionarPlan(): Promise<void> {
    const resultado = await this.abrirSelector<ResultadoPlan>(
      'plan-comercial',
      'Plan Comercial',
      async () => (await import('../mdl-plan-comercial/mdl-plan-comercial')).MdlPlanComercialComponent,
      {
        _tipoOferta: esPrepago(this.tipOferta) ? 'PRE_BLA' : 'POS_BLA',
        _procedencia: this.procedencia,
        _planComercial: this.planComercial,
      },
    );
    if (!resultado) return;
    this.planComercial = resultado.planComercial;
    this.plancomercial.emit(resultado.planComercial);
  }
}
