import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { IonNav } from '@ionic/angular';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MifgashimCardType } from '../../models/mifgashim-codes';
import { MifgashimPerson } from '../../models/records';
import { FeedbackProvider } from '../../providers/feedback/feedback.provider';
import { SESSION_ENDED_ROLE } from '../../providers/ui/open-overlays';
import { fakeScreens, stubScreen } from '../../testing/screens';
import { GROUP_CARD_TITLE, MifgashimCardItemComponent } from './mifgashim-card-item.component';
import { Modals } from '../../providers/ui/modals';

/**
 * The default person is not marked present and has a questionnaire that is not sent yet. The
 * object is shared, so tests that need other values spread it into a copy.
 */
const URI: MifgashimPerson = { mifgashimPersonId: '77', firstName: 'אורי', lastName: 'עמר', unitName: 'חיל המודיעין', phoneCall: '054-1253745', IsPresentSetByTourGuideUserId: '0', hasFeedback: '1', feedbackStatusId: '1' };

type Inputs = Partial<{ mifgash: MifgashimPerson; type: MifgashimCardType; index: number; readWrite: number; moreInfo: boolean; hasGroupFeedback: unknown; hasGroupFeedbackSubmit: unknown }>;

describe('MifgashimCardItemComponent', () => {
  let fixture: ComponentFixture<MifgashimCardItemComponent>;

  // Closes the open modal. It is assigned when the card asks to be told of the dismissal, so it
  // can be called only after a questionnaire was opened.
  let dismissed: (detail?: { role?: string }) => void;
  const modals = {
    create: vi.fn(async () => ({
      present: vi.fn(async () => undefined),
      // The promise stays pending until the test resolves it. The detail defaults to an empty
      // object because the card destructures the role from it, which would throw on undefined.
      onDidDismiss: () => new Promise<{ role?: string }>(resolve => (dismissed = (detail = {}) => resolve(detail))),
    })),
  };
  const nav = { push: vi.fn(async () => true) };
  const questionnaires = { open: vi.fn() };

  beforeEach(() => {
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideTranslateService(), { provide: Modals, useValue: modals }, { provide: IonNav, useValue: nav }, { provide: FeedbackProvider, useValue: questionnaires }, fakeScreens()],
    });
  });

  async function card(inputs: Inputs = {}) {
    fixture = TestBed.createComponent(MifgashimCardItemComponent);
    // The given inputs come last and win over the defaults. An explicit undefined wins too, which
    // is how the group tests get a card without a person.
    const all: Inputs = { type: MifgashimCardType.person, readWrite: 1, mifgash: URI, ...inputs };
    // The keys go to setInput as they are, so they must match the component's input names.
    for (const [key, value] of Object.entries(all)) fixture.componentRef.setInput(key, value);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }
  // Waits after the change, so the render and the effect that sets the box are done when a test
  // reads on.
  const set = async (key: keyof Inputs, value: unknown) => {
    fixture.componentRef.setInput(key, value);
    await fixture.whenStable();
  };
  const text = (el: HTMLElement, selector: string) => el.querySelector(selector)?.textContent?.trim();
  // May be null, since the group card has no switch. Tests of person cards assert its presence
  // with an exclamation mark.
  const box = (el: HTMLElement) => el.querySelector<HTMLInputElement>('input[role="switch"]');
  const feedback = (el: HTMLElement) => el.querySelector('button.feedback');

  it('a person card: the name set once, the unit always, the phone with more info', async () => {
    // A copy, because the test renames this person further down and the default must keep its name
    // for other tests.
    const person = { ...URI };
    const el = await card({ mifgash: person });
    expect(text(el, '.title')).toBe('אורי עמר');
    expect(text(el, '.unit')).toBe('חיל המודיעין');
    expect(el.querySelector('.phone')).toBeNull();
    await set('moreInfo', true);
    expect(text(el, '.phone')).toBe('054-1253745');
    person.firstName = 'אחר';
    // The new record carries the changed first name, but the title was put together once when the
    // card was created, so it keeps the old one.
    await set('mifgash', { ...person });
    expect(text(el, '.title')).toBe('אורי עמר');
  });

  // The line must stay even when the record has no unit, so the test asks for the element and not
  // for its text.
  it('a person card without a unit still has its unit line', async () => {
    const el = await card({ mifgash: { ...URI, unitName: undefined } });
    expect(el.querySelector('.unit')).not.toBeNull();
  });

  it('the group card: the fixed title and the icon only, in Hebrew whatever the language', async () => {
    const el = await card({ type: MifgashimCardType.group, mifgash: undefined, hasGroupFeedback: '1' });
    expect(text(el, '.title')).toBe(GROUP_CARD_TITLE);
    expect(el.querySelector('.title')?.getAttribute('lang')).toBe('he');
    // The right to write is on by default here, so the missing switch and menu button come from
    // the card's type and not from a missing right.
    expect([el.querySelector('.unit'), el.querySelector('.phone'), box(el), el.querySelector('.three-dot')]).toEqual([null, null, null, null]);
    expect(feedback(el)).not.toBeNull();
  });

  // The person's icon depends on hasFeedback alone, while the group's also needs the right to
  // write: with readWrite 0 the person still has the icon and the group does not. A status other
  // than the sent code, such as '3', counts as open.
  it.each([
    ['person, no questionnaire', { hasFeedback: '0' }, {}, null],
    ['person, sent', { hasFeedback: '1', feedbackStatusId: '2' }, {}, 'sent'],
    ['person, open', { hasFeedback: '1', feedbackStatusId: '3' }, {}, 'open'],
    ['person, read-only still shows it', { hasFeedback: '1', feedbackStatusId: '1' }, { readWrite: 0 }, 'open'],
    ['group, open', {}, { type: MifgashimCardType.group, hasGroupFeedback: '1', hasGroupFeedbackSubmit: '1' }, 'open'],
    ['group, sent', {}, { type: MifgashimCardType.group, hasGroupFeedback: '1', hasGroupFeedbackSubmit: '2' }, 'sent'],
    ['group, no questionnaire', {}, { type: MifgashimCardType.group, hasGroupFeedback: undefined }, null],
    ['group, read-only', {}, { type: MifgashimCardType.group, hasGroupFeedback: '1', readWrite: 0 }, null],
  ] as const)('the questionnaire icon: %s', async (_case, person, inputs, shown) => {
    const el = await card({ mifgash: { ...URI, ...person }, ...inputs });
    const icon = feedback(el);
    // Folds the icon into three outcomes, null for no icon, 'sent' or 'open', so one table covers
    // both presence and state.
    expect(icon === null ? null : icon.classList.contains('sent') ? 'sent' : 'open').toBe(shown);
  });

  it('the switch shows the stored presence, emits without changing it, and reads it again from each new record', async () => {
    // The field holds the id of the user who marked the person, so '502' reads as present just as
    // any number other than 0 would.
    const person = { ...URI, IsPresentSetByTourGuideUserId: '502' };
    const el = await card({ mifgash: person });
    let toggles = 0;
    fixture.componentInstance.onToggle.subscribe(() => toggles++);
    expect(box(el)!.checked).toBe(true);
    // The click unchecks the box although the record still says '502'. This card does not count
    // taps, so the box stays wrong until the page hands over a new record object.
    box(el)!.click();
    expect(toggles).toBe(1);
    // The card must leave the record alone: storing the change is the page's part.
    expect(person.IsPresentSetByTourGuideUserId).toBe('502');
    // A refused change: nothing stored changed, the box comes back with the same person anew.
    await set('mifgash', { ...person });
    expect(box(el)!.checked).toBe(true);
    box(el)!.click();
    // An accepted change arrives the same way, as a new object. The id is now '0', which reads as
    // not present.
    await set('mifgash', { ...person, IsPresentSetByTourGuideUserId: '0' });
    expect(box(el)!.checked).toBe(false);
  });

  it('without the right to write the switch is disabled and emits nothing', async () => {
    const el = await card({ readWrite: 0 });
    let toggles = 0;
    fixture.componentInstance.onToggle.subscribe(() => toggles++);
    expect(box(el)!.disabled).toBe(true);
    // A click on the disabled box would fire nothing, so the event is sent directly to test the
    // check inside the handler.
    box(el)!.dispatchEvent(new Event('change'));
    expect(toggles).toBe(0);
  });

  it('the menu button carries the person', async () => {
    const el = await card();
    const carried: MifgashimPerson[] = [];
    fixture.componentInstance.openSendSurveyBy.subscribe(p => carried.push(p));
    el.querySelector<HTMLButtonElement>('.three-dot')!.click();
    // The event passes on the person itself, so the page need not look up which card was tapped.
    expect(carried).toEqual([URI]);
  });

  it('the questionnaire icon opens the person’s modal at the card’s index and on its person, and the closing asks for a reload once', async () => {
    const el = await card({ index: 4 });
    let reloads = 0;
    fixture.componentInstance.updateMifgashimList.subscribe(() => reloads++);
    (feedback(el) as HTMLElement).click();
    // The card awaits the loading of the screen before it creates the modal, so the call comes
    // some time after the click.
    await vi.waitFor(() => expect(modals.create).toHaveBeenCalledTimes(1), { timeout: 5000 });
    // The index comes from the card's input and the id from its person, so the questionnaire is
    // tied to this person and not just to a place in the list.
    expect(questionnaires.open).toHaveBeenCalledExactlyOnceWith('encounter', { index: 4, personId: '77' });
    // The call order counter runs across mocks. The provider must know whose questionnaire it is
    // before the modal that shows it is created.
    expect(questionnaires.open.mock.invocationCallOrder[0]).toBeLessThan(modals.create.mock.invocationCallOrder[0]);
    const [options] = modals.create.mock.calls[0] as unknown as [{ component: unknown }];
    // The modal gets a component and no properties: the index and the person travel through the
    // provider instead.
    expect(options).toEqual({ component: stubScreen('FeedbackHandlerComponent') });
    // Opening alone must not reload the list; the request belongs to the closing.
    expect(reloads).toBe(0);
    dismissed();
    // The request is emitted in a promise callback after the dismissal, so it has to be waited
    // for.
    await vi.waitFor(() => expect(reloads).toBe(1), { timeout: 5000 });
  });

  it('a questionnaire closed because the session ended asks for no reload', async () => {
    const el = await card({ index: 4 });
    let reloads = 0;
    fixture.componentInstance.updateMifgashimList.subscribe(() => reloads++);
    (feedback(el) as HTMLElement).click();
    await vi.waitFor(() => expect(modals.create).toHaveBeenCalledTimes(1), { timeout: 5000 });
    // The same closing as in the test above, except for the role, which is what tells the card not
    // to ask for a reload.
    dismissed({ role: SESSION_ENDED_ROLE });
    // Something that must not happen cannot be waited for, so a short pause gives the dismissal
    // callback time to run before the count is read.
    await new Promise(resolve => setTimeout(resolve, 20));
    expect(reloads).toBe(0);
  });

  it('the group card’s icon pushes the group questionnaire without parameters', async () => {
    const el = await card({ type: MifgashimCardType.group, mifgash: undefined, hasGroupFeedback: '1' });
    (feedback(el) as HTMLElement).click();
    await vi.waitFor(() => expect(nav.push).toHaveBeenCalledTimes(1), { timeout: 5000 });
    // Comparing the whole argument list shows that the screen is pushed alone: a second argument
    // would make the list longer and fail.
    expect(nav.push.mock.calls[0] as unknown[]).toEqual([stubScreen('GroupFeedbackPage')]);
    // The group's way shares the icon with the person's but must touch neither the modal nor the
    // provider that holds a person's questionnaire.
    expect(modals.create).not.toHaveBeenCalled();
    expect(questionnaires.open).not.toHaveBeenCalled();
  });
});
