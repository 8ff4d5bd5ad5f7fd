import { Injectable, inject } from '@angular/core';
import { AppConfig } from '../../config/app-config';
import { AppLauncherService } from '../../platform/app-launcher';
import { DevicePlatform } from '../../platform/device-platform';
import { ROVLE_SCHEME, RovleDeepLink } from './rovle-deep-link';

export type StorePlatform = 'ios' | 'android';

/** Opens the companion app with a launch link, or its store page when it is not installed. */
@Injectable({ providedIn: 'root' })
export class RovleProvider {
  readonly TAG = '[RovleProvider]';
  private readonly platform = inject(DevicePlatform);
  private readonly launcher = inject(AppLauncherService);

  async goToRovle(link: RovleDeepLink): Promise<void> {
    const platform: StorePlatform = this.platform.isIos() ? 'ios' : 'android';
    let installed = false;
    try {
      installed = await this.launcher.canOpen(platform === 'ios' ? ROVLE_SCHEME : AppConfig.RovlePackageId);
    } catch (error) {
      console.error(this.TAG, 'Availability check failed', error);
    }
    try {
      if (installed) await this.launcher.open(link.getDeepLink());
      // The store page goes to the system, which hands it to the store app, not to an in-app view.
      else await this.launcher.open(this.getStoreLinkByPlatform(platform));
    } catch (error) {
      // What the system does with the address is its own business; the user is not told.
      console.error(this.TAG, 'Opening failed', error);
    }
  }

  getStoreLinkByPlatform(platform: string): string {
    return platform === 'ios' ? AppConfig.RovleAppStoreUrl : AppConfig.RovlePlayStoreUrl;
  }
}
