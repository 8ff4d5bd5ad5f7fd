/*
 * Turns a launch link into a single request to the link opener: how to recognise the installed
 * app, the link itself, and the store page for this device. The installed check uses the URL
 * scheme on iOS and the package id otherwise.
 */
import { Injectable, inject } from '@angular/core';
import { AppConfig } from '../../config/app-config';
import { DevicePlatform } from '../../platform/device-platform';
import { LinkOpener } from '../links/link-opener';
import { ROVLE_SCHEME, RovleDeepLink } from './rovle-deep-link';

export type StorePlatform = 'ios' | 'android';

/** Opens the companion app with a launch link, or its store page when it is not installed. */
@Injectable({ providedIn: 'root' })
export class RovleProvider {
  readonly TAG = '[RovleProvider]';
  private readonly platform = inject(DevicePlatform);
  private readonly links = inject(LinkOpener);

  goToRovle(link: RovleDeepLink): Promise<void> {
    const platform: StorePlatform = this.platform.isIos() ? 'ios' : 'android';
    return this.links.openAppOrStore({
      installedBy: platform === 'ios' ? ROVLE_SCHEME : AppConfig.RovlePackageId,
      link: link.getDeepLink(),
      storeUrl: this.getStoreLinkByPlatform(platform),
    });
  }

  getStoreLinkByPlatform(platform: string): string {
    // Any string other than exactly 'ios' gets the Play Store page, so 'iOS' would too.
    return platform === 'ios' ? AppConfig.RovleAppStoreUrl : AppConfig.RovlePlayStoreUrl;
  }
}
