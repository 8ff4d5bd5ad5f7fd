import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../config/app-config';
import { AppLauncherService } from '../../platform/app-launcher';
import { DevicePlatform } from '../../platform/device-platform';
import { RovleDeepLink } from './rovle-deep-link';
import { RovleProvider } from './rovle.provider';

describe('RovleProvider', () => {
  const launcher = { canOpen: vi.fn(), open: vi.fn() };
  let ios = false;
  const link = new RovleDeepLink(1, 'AB-123', '7', 'Dana', 'Levi', '01.01.2024', '02.01.2024', 'en');

  beforeEach(() => {
    vi.resetAllMocks();
    ios = false;
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: AppLauncherService, useValue: launcher },
        { provide: DevicePlatform, useValue: { isIos: () => ios } },
      ],
    });
  });

  it.each([
    [true, 'rovle.dorvin://'],
    [false, AppConfig.RovlePackageId],
  ])('opens the link when the app is installed (iOS %s asks by %s)', async (onIos, target) => {
    ios = onIos;
    launcher.canOpen.mockResolvedValue(true);
    await TestBed.inject(RovleProvider).goToRovle(link);
    expect(launcher.canOpen).toHaveBeenCalledWith(target);
    expect(launcher.open.mock.calls).toEqual([[link.getDeepLink()]]);
  });

  it.each([
    ['not installed', () => launcher.canOpen.mockResolvedValue(false)],
    ['a failing check', () => launcher.canOpen.mockRejectedValue(new Error('no plug-in'))],
  ])('opens the store page of the platform for %s', async (_case, arrange) => {
    arrange();
    const rovle = TestBed.inject(RovleProvider);
    await rovle.goToRovle(link);
    expect(launcher.open).toHaveBeenCalledWith(AppConfig.RovlePlayStoreUrl);
    ios = true;
    await rovle.goToRovle(link);
    expect(launcher.open.mock.calls).toEqual([[AppConfig.RovlePlayStoreUrl], [AppConfig.RovleAppStoreUrl]]);
  });

  it('has a store address for each platform', () => {
    const rovle = TestBed.inject(RovleProvider);
    expect(rovle.getStoreLinkByPlatform('ios')).toMatch(/^https:\/\//);
    expect(rovle.getStoreLinkByPlatform('android')).toMatch(/^https:\/\//);
  });
});
