import { Directive, Input } from '@angular/core';
import { CampoControl } from './campo-control';

/** The instalment calculator's amounts: digit fields that its `edit` input locks. */
@Directive()
export abstract class CampoMonto<R> extends CampoControl<string, R> {
  /** "1" locks the input: it keeps showing its value and cannot be edited. */
  @Input() edit?: string | null;

  protected override get bloqueado(): boolean {
    return this.edit === '1';
  }
}
