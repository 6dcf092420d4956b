import { Component, input, model, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CabeceraPickerComponent } from '../cabecera-picker/cabecera-picker';
import { FilaLargaDirective, ListaLargaComponent } from '../lista-larga/lista-larga';

/**
 * Screen of a picker over a list the caller already holds: a search bar bound to the search
 * text, one row per name, and a line when the text matches nothing. The picker page narrows
 * the rows with its own filter and decides what a choice returns.
 */
@Component({
  selector: 'lista-picker',
  imports: [
    FormsModule,
    CabeceraPickerComponent,
    IonToolbar,
    IonSearchbar,
    IonContent,
    IonList,
    IonListHeader,
    IonLabel,
    ListaLargaComponent,
    FilaLargaDirective,
  ],
  templateUrl: './lista-picker.html',
  host: { style: 'display: contents' },
})
export class ListaPickerComponent<T> {
  readonly titulo = input.required<string>();
  /** Passed to the title bar: a line under the title, and a back arrow for the start button. */
  readonly subtitulo = input<string | null>(null);
  readonly atras = input(false);
  /** A heading above the rows, when given. */
  readonly encabezado = input<string | null>(null);
  readonly placeholder = input.required<string>();
  readonly sinCoincidencia = input.required<string>();
  /** The rows already narrowed by the search text. */
  readonly filas = input.required<readonly T[]>();
  readonly nombre = input.required<(fila: T) => unknown>();
  readonly busqueda = model('');
  /** A tapped row, or nothing for the start button. */
  readonly elegir = output<T | undefined>();
}
