import { Component, inject, input } from '@angular/core';
import { IonButton, IonContent, IonFooter, IonHeader, IonModalToken, IonTitle, IonToolbar } from '@ionic/angular';
import { Session } from '../../providers/session/session';
import { AlertService } from '../../providers/ui/alert.service';
import { UserProvider } from '../../providers/user/user.provider';
import { TERMS_TITLE } from './terms-title';

/**
 * The terms of service of a signed-in user, who accepts or declines them. The modal closes with
 * true only once the server has recorded the acceptance: a refused or failed consent keeps it
 * open with an alert, so a failure is never taken for consent. Declining closes it with false.
 * Its texts are English whatever the interface language.
 */
@Component({
  selector: 'terms-of-service',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonFooter, IonButton],
  templateUrl: './terms-of-service.component.html',
  styleUrl: './terms-of-service.component.scss',
})
export class TermsOfServiceComponent {
  // Not "modal": ion-modal reserves a field of that name on its component.
  private readonly modalRef = inject(IonModalToken);
  private readonly userProvider = inject(UserProvider);
  private readonly alerts = inject(AlertService);

  /** The ids of the user who has just signed in, handed over by the sign-in that opens the terms. */
  readonly session = input<Session>();

  protected readonly title = TERMS_TITLE;

  private accepting = false;

  async onAccept(): Promise<void> {
    if (this.accepting) return;
    this.accepting = true;
    try {
      const outcome = await this.userProvider.setTermsConditions(this.session());
      if (outcome.kind === 'accepted') {
        await this.modalRef.dismiss(true);
        return;
      }
      if (outcome.kind !== 'refused' && outcome.kind !== 'ended') throw outcome;
      this.alerts.presentAlert('Error', outcome.message);
    } catch {
      this.alerts.presentAlert('Error', 'Server error, try again later');
    } finally {
      this.accepting = false;
    }
  }

  onDecline(): void {
    void this.modalRef.dismiss(false);
  }
}
