import { Directive } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp, logOut, menu } from 'ionicons/icons';

/**
 * Registers the icons of the session's frame. It stands only inside the frame's deferred blocks,
 * so the icon data and the icon registry arrive with the frame and not with the login form.
 */
@Directive({ selector: '[iconosMarco]' })
export class IconosMarco {
  constructor() {
    addIcons({ menu, logOut, chevronDown, chevronUp });
  }
}
