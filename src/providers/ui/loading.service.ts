import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';

/**
 * At most one loading overlay. The flag is raised before the overlay is created and lowered only
 * once it is gone, so overlapping callers share one overlay. A dismiss that arrives while the
 * overlay is still being created waits for it and removes it, so no overlay is left on screen.
 */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly loadingCtrl = inject(LoadingController);
  private showed = false;
  private creating?: Promise<HTMLIonLoadingElement | undefined>;

  isShowed(): boolean {
    return this.showed;
  }

  async presentLoadingDefault(): Promise<void> {
    if (this.showed) return;
    this.showed = true;
    this.creating = this.loadingCtrl
      .create({ spinner: 'crescent', cssClass: 'app-loading' })
      .then(async overlay => {
        await overlay.present();
        return overlay;
      })
      .catch(error => {
        console.error('[LoadingService]', 'Could not show the overlay', error);
        return undefined;
      });
    await this.creating;
  }

  async dismiss(): Promise<void> {
    if (!this.showed || !this.creating) return;
    const creating = this.creating;
    const overlay = await creating;
    // A show that completed a dismiss-present cycle meanwhile owns the flag now.
    if (this.creating !== creating) return;
    try {
      await overlay?.dismiss();
    } finally {
      if (this.creating === creating) {
        this.creating = undefined;
        this.showed = false;
      }
    }
  }
}
