import { AlertController } from '@ionic/angular/alert-controller';
import { Provider } from '@angular/core';

/** An alert as the controller makes it: it records being shown and closed, and the test closes it as the user or the app does. */
export class FakeAlert {
  dismissed = false;
  presented = false;
  private resolveDismiss!: () => void;
  private readonly didDismiss = new Promise<void>(resolve => (this.resolveDismiss = resolve));
  constructor(readonly options: Record<string, unknown>) {}
  async present() {
    this.presented = true;
  }
  async dismiss() {
    this.dismissed = true;
    this.resolveDismiss();
    return true;
  }
  onDidDismiss() {
    return this.didDismiss.then(() => ({}));
  }
  remove() {}
  /** Ionic renders the texts on present; the alert service looks them up to mark their language. */
  querySelectorAll() {
    return [];
  }
}

/** The alert controller, keeping in `made` every alert it makes, in order. */
export function fakeAlertController(made: FakeAlert[]): Provider {
  return {
    provide: AlertController,
    useValue: {
      create: async (options: Record<string, unknown>) => {
        const alert = new FakeAlert(options);
        made.push(alert);
        return alert;
      },
    },
  };
}
