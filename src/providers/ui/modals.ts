import { Injectable } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';

/*
 * Ionic's modal and popover controllers, made on first use: Ionic's own provider set makes them
 * with the app and so brings the modal's and the popover's code into the entry script, where
 * the first screen has no use for either. Every screen asks for these in their place.
 */

@Injectable({ providedIn: 'root' })
export class Modals extends ModalController {}

@Injectable({ providedIn: 'root' })
export class Popovers extends PopoverController {}
