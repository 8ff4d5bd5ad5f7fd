import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';
import { AlertService } from './alert.service';

type Button = { text: string; role?: string; handler?: () => void };
type Options = { header?: string; subHeader?: string; message?: string; buttons: (Button | string)[]; backdropDismiss?: boolean };

class FakeAlertController {
  last!: Options;
  private dismissed!: () => void;
  async create(options: Options) {
    this.last = options;
    return {
      present: async () => undefined,
      onDidDismiss: () => new Promise<void>(r => (this.dismissed = r)),
    };
  }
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
    act(ctrl);
    await expect(answer).resolves.toBe(expected);
  });

  it('presentAlert with an empty title shows only the text and "Ok"', async () => {
    const { ctrl, alerts } = setUp();
    alerts.presentAlert('', '<b>server text</b>');
    await tick();
    expect(ctrl.last).toMatchObject({ header: undefined, subHeader: '<b>server text</b>', buttons: ['Ok'] });
  });
});
