import { Component, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import { arrowBack, close } from 'ionicons/icons';

/**
 * Title bar of every picker: its title and the start button ("Cancel" on iOS, a close icon
 * elsewhere). The picker's own bars (search, segment, maker) are projected below it, inside the
 * same header. The host takes no box, so the header stays a direct part of the modal's page.
 */
@Component({
  selector: 'cabecera-picker',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon],
  templateUrl: './cabecera-picker.html',
  styles: '.subtitulo { font-size: 0.8em; font-weight: normal; text-align: center; white-space: normal; }',
  host: { style: 'display: contents' },
})
export class CabeceraPickerComponent {
  readonly titulo = input.required<string>();
  /** A line centred under the title, when given. */
  readonly subtitulo = input<string | null>(null);
  /** A back arrow on every platform in place of the close button. */
  readonly atras = input(false);
  /** The start button: the picker closes with the value it was given. */
  readonly cerrar = output<void>();

  protected readonly ios = inject(Platform).is('ios');

  constructor() {
    addIcons({ close, arrowBack });
  }
}
