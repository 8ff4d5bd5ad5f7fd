/*
 * Checks that the update button opens the store of the phone's own system and that a failed
 * opening is only logged. The launcher and the platform are stubs, so no real store is opened. A
 * test chooses the platform, and where needed the launcher's failure, before tapUpdate() renders
 * the page and presses its button.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLauncherService } from '../../platform/app-launcher';
import { DevicePlatform } from '../../platform/device-platform';
import { UpdateVersionPage } from './update-version.page';

describe('UpdateVersionPage', () => {
  const launcher = { open: vi.fn(async (_url: string) => undefined) };
  // The platform stub reads this variable when asked, not when it is provided, so a test may set
  // it any time before the tap.
  let ios: boolean;

  beforeEach(() => {
    // A reset also removes the rejection one test installs, and the count of calls that
    // tapUpdate() expects to be exactly 1.
    launcher.open.mockReset().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideTranslateService(),
        { provide: AppLauncherService, useValue: launcher },
        { provide: DevicePlatform, useValue: { isIos: () => ios } },
      ],
    });
  });

  async function tapUpdate(): Promise<void> {
    const fixture = TestBed.createComponent(UpdateVersionPage);
    await fixture.whenStable();
    (fixture.nativeElement as HTMLElement).querySelector('ion-button')!.click();
    // The click does not return the handler's promise, so the call is polled for.
    await vi.waitFor(() => expect(launcher.open).toHaveBeenCalledTimes(1));
  }

  it.each([
    ['an iPhone', true, 'https://apps.apple.com/search?term=VAD%20Mobile'],
    ['an Android phone', false, 'https://play.google.com/store/apps/details?id=il.org.vad.mobile'],
  ])("the button of %s hands the system its own store's page", async (_case, onIos, store) => {
    ios = onIos;
    await tapUpdate();
    expect(launcher.open).toHaveBeenCalledWith(store);
  });

  it('a store page that does not open leaves the page as it is', async () => {
    ios = false;
    // Captures the expected error and keeps it out of the test output.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    launcher.open.mockRejectedValue(new Error('no handler'));
    await tapUpdate();
    // The launcher's call is recorded before its rejection reaches the catch block, so the log
    // entry needs a wait of its own.
    await vi.waitFor(() => expect(logged).toHaveBeenCalledWith('[UpdateVersionPage]', 'Opening the store failed', expect.any(Error)));
    logged.mockRestore();
  });
});
