/*
 * Drives AlertService against a fake alert controller that keeps the options of the latest alert
 * and lets a test close it, by a named button or in another way. A test takes its pair from setUp,
 * asks for an alert, lets the queued promise callbacks run, and only then closes it, because the
 * closing function exists only once the service has called onDidDismiss. The tests of
 * whenAlertsClosed run on fake timers, since they measure the grace; those of markAlertLanguages
 * need no service and work on an alert element built by hand.
 */
import { afterEach, beforeEach, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';
import { markAlertLanguages } from './alert-languages';
import { AlertService } from './alert.service';

type Button = { text: string; role?: string; handler?: () => void };
type Options = { header?: string; subHeader?: string; message?: string; buttons: (Button | string)[]; backdropDismiss?: boolean };

class FakeAlertController {
  last!: Options;
  /**
   * Resolves the onDidDismiss promise of the latest alert. It is unset until the service asks for
   * that promise, so closing earlier would throw.
   */
  private dismissed!: () => void;
  async create(options: Options) {
    this.last = options;
    // A real element, because the service hands it to markAlertLanguages, which calls
    // querySelectorAll on it.
    return Object.assign(document.createElement('ion-alert'), {
      present: async () => undefined,
      onDidDismiss: () => new Promise<void>(r => (this.dismissed = r)),
    });
  }
  /**
   * Runs the handler before the dismissal, so the confirm button's true settles the answer first
   * and the service's false on closing changes nothing. Only buttons given as objects can be
   * tapped, not the plain 'Ok' string of presentAlert.
   */
  tap(text: string) {
    (this.last.buttons.find(b => typeof b !== 'string' && b.text === text) as Button).handler?.();
    this.dismissed();
  }
  closeOtherwise() {
    this.dismissed();
  }
}

function setUp() {
  const ctrl = new FakeAlertController();
  TestBed.configureTestingModule({ providers: [{ provide: AlertController, useValue: ctrl }] });
  return { ctrl, alerts: TestBed.inject(AlertService) };
}

/**
 * Lets the promise callbacks already queued run before the test goes on. It needs real timers;
 * under fake ones the tests advance the clock instead.
 */
const tick = () => new Promise(r => setTimeout(r, 0));

describe('AlertService', () => {
  it.each([
    ['the confirm button', (c: FakeAlertController) => c.tap('כן'), true],
    ['the cancel button', (c: FakeAlertController) => c.tap('לא'), false],
    ['any other closing', (c: FakeAlertController) => c.closeOtherwise(), false],
  ])('confirmationAlert resolves for %s', async (_name, act, expected) => {
    const { ctrl, alerts } = setUp();
    const answer = alerts.confirmationAlert('', 'בטוח?', 'כן', 'לא');
    await tick();
    expect(ctrl.last.backdropDismiss).toBe(false);
    expect((ctrl.last.buttons as Button[]).map(b => b.text)).toEqual(['לא', 'כן']);
    // The third case runs no handler, so its false can come only from the callback the service
    // runs on closing.
    act(ctrl);
    await expect(answer).resolves.toBe(expected);
  });

  it('presentAlert with an empty title shows only the text and "Ok"', async () => {
    const { ctrl, alerts } = setUp();
    alerts.presentAlert('', '<b>server text</b>');
    await tick();
    expect(ctrl.last).toMatchObject({ header: undefined, subHeader: '<b>server text</b>', buttons: ['Ok'] });
  });

  it('presentMessage shows the message untitled, and its "Ok" closes it and runs what follows', async () => {
    const { ctrl, alerts } = setUp();
    const onOk = vi.fn();
    alerts.presentMessage('Hold the passport under the camera', onOk);
    await tick();
    expect(ctrl.last).toMatchObject({ message: 'Hold the passport under the camera', buttons: [{ text: 'Ok' }] });
    expect(ctrl.last.header).toBeUndefined();
    ctrl.tap('Ok');
    expect(onOk).toHaveBeenCalledOnce();
  });

  describe('whenAlertsClosed', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('waits out the grace and no longer when no alert is asked for', async () => {
      const { alerts } = setUp();
      let done = false;
      void alerts.whenAlertsClosed(1000).then(() => (done = true));
      // One millisecond short of the grace of 1000, so the wait must still be pending; the next
      // step reaches exactly 1000.
      await vi.advanceTimersByTimeAsync(999);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
    });

    it('waits for an alert asked for within the grace until it is closed', async () => {
      const { ctrl, alerts } = setUp();
      let done = false;
      void alerts.whenAlertsClosed(1000).then(() => (done = true));
      await vi.advanceTimersByTimeAsync(300);
      alerts.presentAlert('שגיאה', 'פג תוקף החיבור');
      // The alert was asked for at 300 ms, within the grace. The clock now stands at 5300, so what
      // still holds the promise is the open alert, not the timer.
      await vi.advanceTimersByTimeAsync(5000);
      expect(done).toBe(false);
      ctrl.closeOtherwise();
      // Moves no time, but lets the promise callbacks run that lower the count of open alerts from
      // 1 to 0.
      await vi.advanceTimersByTimeAsync(0);
      expect(done).toBe(true);
    });
  });

  describe('markAlertLanguages', () => {
    // The document element is shared between tests, so the language a case sets has to be put
    // back.
    afterEach(() => (document.documentElement.lang = 'he'));

    /** An alert as Ionic renders it, with a Hebrew title and line, and an English button. */
    function renderedAlert(): HTMLElement {
      const alert = document.createElement('ion-alert');
      // The message mixes both languages on purpose: one Hebrew letter is enough for textLanguage
      // to answer 'he'.
      alert.innerHTML = `
        <h2 class="alert-title">שגיאה</h2>
        <h2 class="alert-sub-title">שגיאה בשרת, נסה מאוחר יותר</h2>
        <div class="alert-message">Error 42: נסה שוב</div>
        <button><span class="alert-button-inner">Ok</span></button>`;
      return alert;
    }
    const marks = (alert: HTMLElement) =>
      [...alert.querySelectorAll('.alert-title, .alert-sub-title, .alert-message, .alert-button-inner')].map(el => [el.getAttribute('lang'), el.getAttribute('dir')]);
    const HE = ['he', 'rtl'];
    const EN = ['en', 'ltr'];
    // What getAttribute gives for absent attributes: a text in the screen's own language carries
    // neither mark.
    const SCREENS = [null, null];

    it.each([
      ['an English screen marks the Hebrew texts, right to left', 'en', [HE, HE, HE, SCREENS]],
      ['a Hebrew screen marks the English button, left to right', 'he', [SCREENS, SCREENS, SCREENS, EN]],
    ])('%s', (_name, screen, expected) => {
      document.documentElement.lang = screen;
      const alert = renderedAlert();
      markAlertLanguages(alert);
      expect(marks(alert)).toEqual(expected);
    });
  });
});
