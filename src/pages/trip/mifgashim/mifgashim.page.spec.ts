/*
 * Checks the encounters page against a faked group provider: loading and reloading the list,
 * flipping a person's presence, the survey links, and the cards and info bar as rendered. `bed`
 * has to run before `loaded` or `shown`, because it rebuilds the module-level `fakes` and `groups`
 * that both depend on. `loaded` creates a bare page instance without a template, while `shown`
 * renders the component. The provider's replies are outcome objects whose `kind` leads the page to
 * update its cards, keep a message, raise an alert or stay quiet.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { IconsStatus } from '../../../models/enums';
import { CurrentGroup, MifgashimPerson } from '../../../models/records';
import { MifgashimCardItemComponent } from '../../../components/mifgashim-card-item/mifgashim-card-item.component';
import { failed, superseded } from '../../../testing/outcomes';
import { LinkOpener } from '../../../providers/links/link-opener';
import { UserProvider } from '../../../providers/user/user.provider';
import { screenBed } from '../../../testing/screen-bed';
import { settled } from '../../../testing/settled';
import { MifgashimPage } from './mifgashim.page';
import { groupId } from '../../../models/ids';

const GROUP: CurrentGroup = { groupId: groupId('2101'), hasMifgashimFeedback: '1', mifgashimFeedbackStatusId: '1' };
const SERVER_ERROR = ['שגיאה', 'שגיאה בשרת, נסה מאוחר יותר'];
const SESSION = { userId: '501', userSessionKey: 'key' };

/**
 * Builds new records on each call, so a change made in one case cannot reach another. Both persons
 * count as absent, one through '0' and the other through an empty string, and only the first has a
 * survey link.
 */
function persons(): MifgashimPerson[] {
  return [
    { mifgashimPersonId: '11', groupMifgashimPersonId: '91', firstName: 'אורי', lastName: 'עמר', IsPresentSetByTourGuideUserId: '0', phoneCall: '054-1253745', brennUrl: 'https://s.example/m/1' },
    { mifgashimPersonId: '12', groupMifgashimPersonId: '92', firstName: 'טל', lastName: 'פרץ', IsPresentSetByTourGuideUserId: '', phoneCall: '054-4821742', brennUrl: '' },
  ];
}
/**
 * Passing undefined as the list gives the two default persons, not a reply without a list, since a
 * default parameter replaces undefined.
 */
const listReply = (list: MifgashimPerson[] | undefined = persons(), readWrite = '1') => ({
  kind: 'accepted',
  value: { mifgashimList: list, mifgashimData: { readWrite, isTourGuideUser: 0 } },
});

/** The encounters' bed, with the calls the page makes; the presence rule is the provider's own. */
const encountersBed = (group: CurrentGroup | undefined) =>
  screenBed({ group, calls: { getMifgashimByGroupID: vi.fn(), setMifgashimPresentById: vi.fn() } });
/**
 * Assigned anew by `bed`, so tables built while the tests are being collected must read them
 * inside functions.
 */
let fakes: ReturnType<typeof encountersBed>;
let groups: typeof fakes.groups;
const links = { sms: vi.fn(async () => true), whatsapp: vi.fn(async () => true) };

/**
 * Null stands for "no current group", because undefined would bring in the default GROUP; it is
 * turned into undefined for the bed. Clearing the mocks drops the calls recorded on the shared
 * `links` but keeps their implementations.
 */
function bed(group: CurrentGroup | null = GROUP, held?: IconsStatus) {
  vi.clearAllMocks();
  fakes = encountersBed(group ?? undefined);
  groups = fakes.groups;
  // Pushed before the page exists, so its first load already finds a held status.
  if (held) fakes.icons.next(held);
  TestBed.configureTestingModule({ providers: fakes.providers({ provide: LinkOpener, useValue: links }) });
}

/**
 * The page is built inside an injection context so that it can inject its providers, and its init
 * hook is called by hand because there is no fixture. The reply stays in force for later loads,
 * unless a case queues a one-time answer ahead of it.
 */
async function loaded(reply: unknown = listReply()): Promise<MifgashimPage> {
  groups.getMifgashimByGroupID.mockResolvedValue(reply);
  const page = TestBed.runInInjectionContext(() => new MifgashimPage());
  await page.ngOnInit();
  return page;
}
const presence = (page: MifgashimPage) => page.mifgashimList()?.map(p => p.IsPresentSetByTourGuideUserId);
/**
 * The fifth argument is the presence asked for, after the session, the group and the person's two
 * ids.
 */
const sentValues = () => groups.setMifgashimPresentById.mock.calls.map(c => c[4]);

describe('the encounters page', () => {
  it('loads for the current group and follows the streams, publishing the held status again on every group', async () => {
    const held = new IconsStatus(true, false, false);
    bed(GROUP, held);
    const page = await loaded();
    expect(groups.getMifgashimByGroupID).toHaveBeenCalledWith(SESSION, '2101');
    expect(page.mifgashimList()).toHaveLength(2);
    expect(groups.publishInfoIconsGroupDetails).toHaveBeenLastCalledWith(held);
    // Forgets what the first load published, so the count below belongs to the new group alone.
    groups.publishInfoIconsGroupDetails.mockClear();
    fakes.currentGroup.next({ ...GROUP, mifgashimFeedbackStatusId: '2' });
    expect(groups.publishInfoIconsGroupDetails).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ mifgashim: true }));
  });

  it('without a current group sends nothing', async () => {
    bed(null);
    await loaded();
    expect(groups.getMifgashimByGroupID).not.toHaveBeenCalled();
  });

  // Both kinds are shown in the same way: the message stays in the page and the cards loaded
  // earlier remain.
  it.each([
    ['0', { kind: 'refused', message: 'אין הרשאה' }],
    ['-1 (the session ended)', { kind: 'ended', message: 'פג תוקף' }],
  ])('a refused load (%s) keeps the cards and the message, with no alert, until a load succeeds', async (_case, refusal) => {
    bed();
    const page = await loaded();
    groups.getMifgashimByGroupID.mockResolvedValueOnce(refusal);
    await page.initMifgashimList();
    expect(page.errMsg()).toBe(refusal.message);
    expect(page.mifgashimList()).toHaveLength(2);
    expect(fakes.alerts.presentAlert).not.toHaveBeenCalled();
    // The one-time refusal is used up, so this load gets the accepted reply again and clears the
    // message.
    await page.initMifgashimList();
    expect(page.errMsg()).toBeNull();
    // One for the first load, one for the refused load and one for the load that succeeded.
    expect(fakes.loading.dismiss).toHaveBeenCalledTimes(3);
  });

  // The arrangements are functions because `groups` has no value until `bed` runs, which is after
  // this table is built.
  it.each([
    ['fails outright', () => groups.getMifgashimByGroupID.mockRejectedValueOnce(false)],
    ['is answered with an unknown status', () => groups.getMifgashimByGroupID.mockResolvedValueOnce(failed())],
  ])('a load that %s shows the server-error alert and keeps the cards', async (_case, arrange) => {
    bed();
    const page = await loaded();
    arrange();
    await page.initMifgashimList();
    expect(fakes.alerts.presentAlert).toHaveBeenCalledWith(...SERVER_ERROR);
    expect(page.mifgashimList()).toHaveLength(2);
    expect(page.errMsg()).toBeNull();
  });

  it('a reload after the session ended (a questionnaire closed as it ended) sends nothing and says nothing', async () => {
    bed();
    const page = await loaded();
    groups.getMifgashimByGroupID.mockClear();
    // Ends the session while the page is still open; the reload then finds no user to send for.
    TestBed.inject(UserProvider).publishUser(undefined);
    await page.initMifgashimList();
    expect(groups.getMifgashimByGroupID).not.toHaveBeenCalled();
    expect(fakes.alerts.presentAlert).not.toHaveBeenCalled();
    expect(page.mifgashimList()).toHaveLength(2);
  });

  it('a reload overtaken by a newer one keeps the cards, shows no alert and leaves the overlay to the newer load', async () => {
    bed();
    const page = await loaded();
    groups.getMifgashimByGroupID.mockResolvedValueOnce(superseded());
    await page.initMifgashimList();
    expect(page.mifgashimList()).toHaveLength(2);
    expect(page.errMsg()).toBeNull();
    expect(fakes.alerts.presentAlert).not.toHaveBeenCalled();
    // The single dismissal is the first load's. The overtaken reload must not add one, or it would
    // take down the overlay while the newer load is still running.
    expect(fakes.loading.dismiss).toHaveBeenCalledTimes(1);
  });
});

describe('presence', () => {
  it('each flip follows the stored presence; the flag, the publish and the patch follow whether anyone is present', async () => {
    // The mifgashim flag starts true, which here means that nobody is marked present yet.
    bed(GROUP, new IconsStatus(true, true, false, true, false, false));
    const page = await loaded();
    // The cards hand over the record the list holds now: a presence replaces it.
    const uri = () => page.mifgashimList()![0];
    const tal = () => page.mifgashimList()![1];
    groups.setMifgashimPresentById.mockResolvedValue({ kind: 'accepted', value: {} });

    await page.onCheckUser(uri());
    expect(groups.setMifgashimPresentById).toHaveBeenLastCalledWith(SESSION, '2101', '11', '91', '1');
    // An accepted '1' is stored as the id of the signed-in user, '501', so a present person is
    // recognised by an id rather than by '1'.
    expect(presence(page)).toEqual(['501', '']);
    expect(groups.infoIconsGroupDetails.value).toEqual({ mifgashim: false, roles: true, landing: false, isChecked: true, isCheckedDisable: false, pdf: false });
    expect(groups.updateGroupInGroups).toHaveBeenLastCalledWith('2101', { hasMifgashimPresented: true });

    await page.onCheckUser(tal());
    expect(groups.infoIconsGroupDetails.value?.mifgashim).toBe(false);
    await page.onCheckUser(uri());
    // Uri is absent again but Tal is still present, so the flag must not go back up yet.
    expect(groups.infoIconsGroupDetails.value?.mifgashim).toBe(false);
    await page.onCheckUser(tal());
    // Each value is the opposite of what was stored: '0' and '' both ask for '1', and '501' asks
    // for '0' twice.
    expect(sentValues()).toEqual(['1', '1', '0', '0']);
    expect(presence(page)).toEqual(['0', '0']);
    expect(groups.infoIconsGroupDetails.value?.mifgashim).toBe(true);
    expect(groups.updateGroupInGroups).toHaveBeenLastCalledWith('2101', { hasMifgashimPresented: false });
  });

  it('with no icon status held the change still reaches the server, and nothing is published or patched', async () => {
    bed();
    const page = await loaded();
    groups.setMifgashimPresentById.mockResolvedValue({ kind: 'accepted', value: {} });
    // Drops whatever the load published, so the check below sees the presence change alone.
    groups.publishInfoIconsGroupDetails.mockClear();
    await page.onCheckUser(page.mifgashimList()![0]);
    expect(presence(page)).toEqual(['501', '']);
    expect(groups.publishInfoIconsGroupDetails).not.toHaveBeenCalled();
    expect(groups.updateGroupInGroups).not.toHaveBeenCalled();
  });

  it.each([
    ['refused', () => groups.setMifgashimPresentById.mockResolvedValue({ kind: 'refused', message: 'אין הרשאה' }), ['שגיאה', 'אין הרשאה']],
    ['failed outright', () => groups.setMifgashimPresentById.mockRejectedValue(false), SERVER_ERROR],
  ])('a %s change alerts and leaves presence, status and list alone, and the switches read again', async (_case, arrange, alert) => {
    // A status is held here, so the absence of a publish comes from the failed change and not from
    // having nothing to publish.
    bed(GROUP, new IconsStatus(true));
    const page = await loaded();
    arrange();
    groups.publishInfoIconsGroupDetails.mockClear();
    const before = page.mifgashimList()![0];
    await page.onCheckUser(before);
    expect(fakes.alerts.presentAlert).toHaveBeenCalledWith(...alert);
    expect(presence(page)).toEqual(['0', '']);
    expect(groups.publishInfoIconsGroupDetails).not.toHaveBeenCalled();
    expect(groups.updateGroupInGroups).not.toHaveBeenCalled();
    // The presence is unchanged but the record is a new object; that new identity is what makes a
    // switch, already flipped by the user, read its value again.
    expect(page.mifgashimList()![0]).not.toBe(before);
    expect(fakes.loading.dismiss).toHaveBeenCalledTimes(2);
  });
});

describe('the survey links', () => {
  beforeEach(() => bed());

  // This table may name the mocks directly because `links` is created once and only cleared
  // between cases. Replacing it in `bed` would leave the table holding old functions.
  it.each([
    ['sendSurveyByPhone', links.sms],
    ['sendSurveyByWhatsapp', links.whatsapp],
  ] as const)('%s hands the person’s phone and link over, then closes the layer', async (method, opened) => {
    const page = await loaded();
    // Opening the layer is what picks the person; the send methods take no argument and use that
    // choice.
    page.openSendSurveyBy(page.mifgashimList()![0]);
    expect(page.sendSurveyByIsOpen()).toBe(true);
    await page[method]();
    expect(opened).toHaveBeenCalledExactlyOnceWith('054-1253745', 'https://s.example/m/1');
    expect(page.sendSurveyByIsOpen()).toBe(false);
  });

  it('the layer knows whether the person has a link', async () => {
    const page = await loaded();
    const available = () => (page as unknown as { brennIsAvailable(): boolean }).brennIsAvailable();
    page.openSendSurveyBy(page.mifgashimList()![0]);
    expect(available()).toBe(true);
    // The second person's link is already empty; undefined covers a record that has no link at
    // all.
    page.openSendSurveyBy({ ...page.mifgashimList()![1], brennUrl: undefined });
    expect(available()).toBe(false);
    page.closeSendSurveyBy();
    expect(page.sendSurveyByIsOpen()).toBe(false);
    await settled();
  });
});

describe('the page as shown', () => {
  beforeEach(() => {
    bed({ ...GROUP, groupCode: 'US-127-0412', countryName: 'USA', israelDepartureDate: '20.03.27', israelLandingDate: '10.03.27', isSentAndValidatedMokedTeva: '1' });
  });

  // Nothing here awaits the page's init, so the dismissed overlay serves as the sign that the load
  // has ended. The second wait lets its result render. `cards` reads the card types in page order
  // each time it is called.
  async function shown(reply: unknown) {
    groups.getMifgashimByGroupID.mockResolvedValue(reply);
    const fixture = TestBed.createComponent(MifgashimPage);
    await fixture.whenStable();
    await vi.waitFor(() => expect(fakes.loading.dismiss).toHaveBeenCalled());
    await fixture.whenStable();
    const cards = () => fixture.debugElement.queryAll(By.directive(MifgashimCardItemComponent)).map(card => (card.componentInstance as MifgashimCardItemComponent).type());
    return { fixture, el: fixture.nativeElement as HTMLElement, cards };
  }

  // The group card needs a readWrite that reads as a number above zero: '1' and '2' show it, while
  // '0', an empty string and 'x' leave just the two persons.
  it.each([
    ['"1"', '1', ['group', 'person', 'person']],
    ['"2"', '2', ['group', 'person', 'person']],
    ['"0"', '0', ['person', 'person']],
    ['empty', '', ['person', 'person']],
    ['not a number', 'x', ['person', 'person']],
  ])('with readWrite %s the group card comes first, or not at all', async (_case, readWrite, kinds) => {
    const { cards } = await shown(listReply(persons(), readWrite));
    expect(cards()).toEqual(kinds);
  });

  // The group card depends on a loaded list as well, so a refused first load shows no card of
  // either type.
  it('no group card while no list is loaded', async () => {
    const { cards } = await shown({ kind: 'refused', message: 'אין הרשאה' });
    expect(cards()).toEqual([]);
  });

  it('the info bar, its own under the group toolbar: More / Less Info, then the Security.A pill', async () => {
    const { el, fixture } = await shown(listReply());
    const [toolbar, infoBar] = [...el.querySelectorAll('group-toolbar')];
    expect(toolbar.querySelector('.code')?.textContent?.trim()).toBe('US-127-0412');
    expect(toolbar.querySelector('.dates')?.textContent?.trim()).toBe('20.03.27 - 10.03.27');
    expect(toolbar.querySelector('button, ion-button')).toBeNull();
    expect(infoBar.querySelector('.facts')).toBeNull();
    // Turns each control into its type and label, in page order, so one comparison covers
    // presence, text and sequence. It is a function because the bar is read again after each
    // change.
    const controls = () => [...infoBar.querySelectorAll('.more-info, .security-auth')].map(c => `${c.className.includes('more-info') ? 'more' : 'security'} ${c.textContent?.trim()}`);
    expect(controls()).toEqual(['more more_info', 'security itinerary_security_auth']);
    (infoBar.querySelector('.more-info') as HTMLElement).click();
    await fixture.whenStable();
    expect(controls()).toEqual(['more less_info', 'security itinerary_security_auth']);

    // The new group takes the security pill away, while the opened info stays open: the label is
    // still less_info.
    fakes.currentGroup.next({ ...GROUP, isSentAndValidatedMokedTeva: '0' });
    await fixture.whenStable();
    expect(controls()).toEqual(['more less_info']);
  });
});
