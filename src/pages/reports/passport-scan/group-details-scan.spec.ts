/*
 * Follows the passport scan started from group details: the scanner opens, its result goes into
 * the confirmation dialog, and the dialog's answer decides what comes next. Scanner, dialogs,
 * alert and navigation are mocks, so a case is judged by how often the scanner was opened and
 * whether a screen was pushed. An accepted upload ends the flow, while true and false lead on to a
 * question or another scan.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { IonNav } from '@ionic/angular';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AnylineProvider } from '../../../providers/anyline/anyline.provider';
import { AlertService } from '../../../providers/ui/alert.service';
import { sessionOf } from '../../../providers/session/session';
import { fakeScreens, stubScreen } from '../../../testing/screens';
import { GroupDetailsScan } from './group-details-scan';
import { Modals } from '../../../providers/ui/modals';

describe('the passport scan of group details', () => {
  const scanner = { scanMRZ: vi.fn(), toMrzScanResult: vi.fn(() => ({ documentNumber: 'A1' })) };
  const nav = { push: vi.fn(async () => true) };
  const alerts = { confirmationAlert: vi.fn() };
  // The data the mocked dialog closes with. It is read when onWillDismiss is called, so a test
  // must set it before the result is handed over.
  let closesWith: unknown;
  const modals = { create: vi.fn(async () => ({ present: async () => undefined, onWillDismiss: async () => ({ data: closesWith }) })) };

  beforeEach(() => {
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        fakeScreens(),
        { provide: AnylineProvider, useValue: scanner },
        { provide: IonNav, useValue: nav },
        { provide: AlertService, useValue: alerts },
        { provide: Modals, useValue: modals },
      ],
    });
  });

  // Built in an injection context so that inject() finds the mocks above. The group and session
  // are passed as a function, not as values.
  const scan = () => TestBed.runInInjectionContext(() => new GroupDetailsScan(() => ({ groupId: '2101', session: sessionOf({ userId: '501', userSessionKey: 'key' }) })));

  /** The scan button, then the scanner's result and the dialog's answer. */
  async function scanAndClose(answer: unknown) {
    closesWith = answer;
    const flow = scan();
    flow.onScanPassport();
    // The scanner mock never calls back by itself; the first argument it was given is picked out
    // to check that a success callback was handed over.
    const [onSuccess] = scanner.scanMRZ.mock.calls[0] as [(result: object) => void];
    // The result is delivered by calling onResult directly, because its promise can be awaited:
    // the dialog has closed and the follow-up has run before the checks begin.
    await flow.onResult({ documentNumber: 'A1' });
    expect(onSuccess).toBeTypeOf('function');
  }

  it('opens the scanner at once and the dialog with the scan under "13", person "0"/"0"', async () => {
    await scanAndClose({ success: 1, message: '' });
    expect(alerts.confirmationAlert).not.toHaveBeenCalled();
    expect(modals.create).toHaveBeenCalledWith({
      component: stubScreen('AnylineModalPage'),
      componentProps: { anyline: { documentNumber: 'A1' }, groupId: '2101', session: { userId: '501', userSessionKey: 'key' }, screenId: '13', personId: '0', personType: '0' },
    });
    // This one call is the scan button's own, so an accepted upload neither scans again nor leaves
    // the screen.
    expect(scanner.scanMRZ).toHaveBeenCalledTimes(1);
    expect(nav.push).not.toHaveBeenCalled();
  });

  // The columns after the name are the dialog's answer, the reply to the question about more
  // scans, the total of scanner openings and whether the arrival report opens. A total of 2 is the
  // first scan plus one repeat.
  it.each([
    ['"Try Again", then "YES", scans again', true, true, 2, false],
    ['"Try Again", then "END", opens the arrival report', true, false, 1, true],
    ['"Cancel" scans again at once', false, undefined, 2, false],
  ])('%s', async (_case, closed, more, scans, pushed) => {
    // The "Cancel" row has no reply to give, since that path must not ask at all, as the check
    // below confirms.
    alerts.confirmationAlert.mockResolvedValue(more);
    await scanAndClose(closed);
    if (closed === true) expect(alerts.confirmationAlert).toHaveBeenCalledWith('Scan', 'Do You Want Scan More?', 'YES', 'END');
    else expect(alerts.confirmationAlert).not.toHaveBeenCalled();
    expect(scanner.scanMRZ).toHaveBeenCalledTimes(scans);
    if (pushed) expect(nav.push).toHaveBeenCalledWith(stubScreen('LandingPage'), { backButton: true });
    else expect(nav.push).not.toHaveBeenCalled();
  });

  // The error object also carries a passport field; the exact arguments expected show that it
  // stays out of this log line.
  it('a scanner error is logged by its message only', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    scan().onError({ message: 'glare', passport: 'A1' });
    expect(log).toHaveBeenCalledWith('error: ', 'glare');
  });
});
