/*
 * Runs NetworkLostAlert with a fake alert controller and a network service that merely hands over
 * its listener, so that a test reports losses and returns by calling `network.lost()` and
 * `network.back()`. The alert must be started first, since only start registers the listener.
 * Showing an alert takes several asynchronous steps, the import of the alert's code among them,
 * hence the waiting before its state is read.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateLoader, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, firstValueFrom, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkListener, NetworkService } from '../../platform/network';
import { FakeAlert, fakeAlertController } from '../../testing/alerts';
import { CONNECTION_LOST_HE, NetworkLostAlert } from './network-alert';

const EN_LOST = 'Your internet connection was lost';

class Tables implements TranslateLoader {
  /**
   * Static, because the injector makes the loader and the tests hold no instance of it. It
   * outlives a test, so beforeEach lowers it again.
   */
  static fail = false;
  getTranslation(lang: string): Observable<Record<string, string>> {
    if (Tables.fail) return throwError(() => new Error('no table'));
    return of({ connection_lost: lang === 'he' ? CONNECTION_LOST_HE : EN_LOST });
  }
}

describe('NetworkLostAlert', () => {
  let network: NetworkListener;
  let alerts: FakeAlert[];

  beforeEach(() => {
    alerts = [];
    Tables.fail = false;
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideTranslateService({ loader: { provide: TranslateLoader, useClass: Tables } }),
        { provide: NetworkService, useValue: { listen: async (l: NetworkListener) => void (network = l) } },
        fakeAlertController(alerts),
      ],
    });
  });

  /** Started as start-up starts it, once the language of the start is applied. */
  async function started(language = 'he'): Promise<NetworkLostAlert> {
    // A table that fails to load rejects here; the rejection is swallowed so that the alert still
    // starts.
    await firstValueFrom(TestBed.inject(TranslateService).use(language)).catch(() => undefined);
    const alert = TestBed.inject(NetworkLostAlert);
    alert.start();
    return alert;
  }

  it('shows one alert without button or title, and closes it when the connection is back', async () => {
    await started();
    network.lost();
    await vi.waitFor(() => expect(alerts[0]?.presented).toBe(true));
    // The first alert is still open, so this loss returns early and the count stays at one.
    network.lost();
    expect(alerts).toHaveLength(1);
    expect(alerts[0].options).toMatchObject({ subHeader: CONNECTION_LOST_HE, buttons: [], backdropDismiss: false, cssClass: 'network-alert' });
    expect(alerts[0].options['header']).toBeUndefined();

    network.back();
    expect(alerts[0].dismissed).toBe(true);

    // The return of the connection cleared the handler, so a new loss makes a second alert instead
    // of being taken for the first.
    network.lost();
    await vi.waitFor(() => expect(alerts[1]?.presented).toBe(true));
  });

  it('closes an alert whose connection came back while it was on its way in', async () => {
    await started();
    network.lost();
    // No alert exists yet to be dismissed; the service notices only after creating it that it is
    // no longer offline.
    network.back();
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
    // Passes for an alert dropped before it was presented (both false) and for one presented and
    // then dismissed (both true). Only one left standing fails.
    await vi.waitFor(() => expect(alerts[0].presented === alerts[0].dismissed).toBe(true));
  });

  it('uses the translated text of the language at start, and keeps it after a switch', async () => {
    const alert = await started('en');
    // The text was taken once at start, so this switch finds no subscription left to change it.
    await firstValueFrom(TestBed.inject(TranslateService).use('he'));
    expect(alert.CONNECTION_LOST).toBe(EN_LOST);
  });

  it('keeps the Hebrew text while no table has come', async () => {
    Tables.fail = true;
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const alert = await started();
    network.lost();
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
    // start replaces the Hebrew default only with a non-empty string other than the key itself, so
    // a failed table leaves it in place.
    expect(alert.CONNECTION_LOST).toBe(CONNECTION_LOST_HE);
    expect(alerts[0].options['subHeader']).toBe(CONNECTION_LOST_HE);
  });
});
