import { Directive, inject, input } from '@angular/core';
import { IonButton, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { Modals } from '../../providers/ui/modals';

/** What the template of either match dialog uses. */
export const MATCH_DIALOG_IMPORTS = [IonHeader, IonToolbar, IonTitle, IonContent, IonButton];

/** What the two dialogs that settle a scan's match share: their data, and English in either language. */
@Directive({ host: { lang: 'en', dir: 'ltr' } })
export abstract class MatchDialog<Data> {
  readonly data = input.required<Data>();

  private readonly modalCtrl = inject(Modals);

  /** Closes the dialog with the answer the scan chain reads. */
  protected close(answer: unknown): void {
    void this.modalCtrl.dismiss(answer);
  }
}
