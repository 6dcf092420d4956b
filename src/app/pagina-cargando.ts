import { Component } from '@angular/core';

/** Stands in the root for the moment a screen's code is still on its way. */
@Component({
  selector: 'page-cargando',
  template: '',
})
export class PaginaCargando {}
