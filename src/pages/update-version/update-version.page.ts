import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { IonButton, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { AppConfig } from '../../config/app-config';
import { AppLauncherService } from '../../platform/app-launcher';
import { DevicePlatform } from '../../platform/device-platform';
import { ForcedUpdate } from '../../providers/navigation/forced-update';

/** Shown instead of everything else while the installed version is out of date. */
@Component({
  selector: 'page-update-version',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ 'update_version_header' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="text">{{ 'update_version_text' | translate }}</p>
      <ion-button expand="block" (click)="onButtonPress()">{{ 'update_version_button' | translate }}</ion-button>
    </ion-content>
  `,
  styles: `
    .text {
      margin: 32px 0 24px;
      line-height: 1.5;
      text-align: center;
    }
  `,
})
export class UpdateVersionPage implements OnInit, OnDestroy {
  private readonly platform = inject(DevicePlatform);
  private readonly launcher = inject(AppLauncherService);
  private readonly forcedUpdate = inject(ForcedUpdate);

  ngOnInit(): void {
    this.forcedUpdate.set(true);
  }

  ngOnDestroy(): void {
    this.forcedUpdate.set(false);
  }

  async onButtonPress(): Promise<void> {
    const url = this.platform.isIos() ? AppConfig.AppStoreUrl : AppConfig.PlayStoreUrl;
    try {
      // The system hands the address to the store app; an in-app view would keep it inside this app.
      await this.launcher.open(url);
    } catch (error) {
      // A store page that does not open is the system's business; the page stays as it is.
      console.error('[UpdateVersionPage]', 'Opening the store failed', error);
    }
  }
}
