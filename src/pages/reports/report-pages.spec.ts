/*
 * Drives the arrival and departure pages over faked group calls, from loading a list to marking,
 * searching, late departure and drawing. A test sets the reply of a call, lets the page act, then
 * reads the page's signals, the recorded calls or the DOM. The bed and its groups fake are shared
 * variables that setUp replaces before each test, so replies and pushed groups must come after it.
 * Cases about logic make the page without its template, and cases about what the user sees create
 * the component. Towards the end, the marks go through the real group provider to meet outright
 * failures.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { IconsStatus } from '../../models/enums';
import { failed, superseded } from '../../testing/outcomes';
import { UserProvider } from '../../providers/user/user.provider';
import { ApplicantStaff, CurrentGroup } from '../../models/records';
import { OUTRIGHT_FAILURES, failing, realGroupProvider, requestPathProviders } from '../../testing/outright-failures';
import { screenBed } from '../../testing/screen-bed';
import { settled } from '../../testing/settled';
import { SESSION } from '../../testing/users';
import { DepartureReportPage } from './departure-report/departure-report.page';
import { LandingPage } from './landing/landing.page';
import { groupId } from '../../models/ids';

const IN_ISRAEL: CurrentGroup = { groupId: groupId('2101'), isTodayInIsrael: '1', hasMifgashimPresented: '0', hasProfessionalStaff: '1', hasPaxesLanding: '0' };
const SERVER_ERROR = ['שגיאה', 'שגיאה בשרת, נסה מאוחר יותר'];

function persons(): ApplicantStaff[] {
  // New records on each call, so no test sees another's changes. In both status fields Ben is the
  // one participant at "5", so either report starts at 1/3; Dana is staff and counts in the total
  // only.
  return [
    { applicantStaffId: '1', personType: '1', firstName: 'Anna', middleName: 'Maria', lastName: 'Weiss', statusId: '4', arriveToOutboundDepartureStatusId: '4', phoneCell: '050' },
    { applicantStaffId: '2', personType: '1', firstName: 'Ben', lastName: 'Cohen', statusId: '5', arriveToOutboundDepartureStatusId: '5', phoneCell: '050' },
    { applicantStaffId: '3', personType: '2', firstName: 'Dana', lastName: 'Levi', statusId: '4', arriveToOutboundDepartureStatusId: '4', isLateDepartureOutbound: '2', phoneCell: '050' },
  ];
}
/**
 * A rest tuple tells listReply() from listReply(undefined): the first gives the three persons, the
 * second an accepted reply whose list is missing. A default parameter would turn both into the
 * three persons.
 */
const listReply = (...list: [ApplicantStaff[]?]) => ({
  kind: 'accepted',
  value: {
    applicants: {
      readWrite: '1',
      readWriteOutbound: '1',
      readWriteCamera: '1',
      readWriteCameraOutbound: '1',
      paxesPercentage: '40',
      applicantList: list.length ? list[0] : persons(),
    },
  },
});

/** The reports' bed, with the calls they make. */
const reportBed = (group?: CurrentGroup) =>
  screenBed({ group, calls: { getApplicantsStaffByGroupId: vi.fn(), setOneApplicantStaffLanded: vi.fn(), setOneApplicantStaffLateDeparture: vi.fn() } });

let bed: ReturnType<typeof reportBed>;
let groups: typeof bed.groups;

/**
 * Passing undefined also gives IN_ISRAEL, as the default parameter steps in. A test that needs no
 * current group therefore pushes undefined into the stream after this has run.
 */
function setUp(group: CurrentGroup | undefined = IN_ISRAEL) {
  bed = reportBed(group);
  groups = bed.groups;
  TestBed.configureTestingModule({ providers: bed.providers() });
}
/**
 * The pages call inject() while their fields are set up, which works only inside an injection
 * context. Nothing is drawn and Angular runs no lifecycle hook on such an instance, so the tests
 * call ngOnInit themselves.
 */
const make = <T>(type: new () => T): T => TestBed.runInInjectionContext(() => new type());

async function loaded<T extends LandingPage | DepartureReportPage>(type: new () => T, ...reply: [unknown?]): Promise<T> {
  // The reply is a lasting one: later loads in the same test get it too, unless the test sets
  // another. As in listReply, the tuple's length decides, so a reply given explicitly is never
  // swapped for the default.
  groups.getApplicantsStaffByGroupId.mockResolvedValue(reply.length ? reply[0] : listReply());
  const page = make(type);
  await page.ngOnInit();
  return page;
}
const shownIds = (page: LandingPage | DepartureReportPage) => page.applicantList()?.map(p => p.applicantStaffId);

describe('the arrival report', () => {
  beforeEach(() => setUp());

  it('loads with "4" for the current group and counts participants arrived over everyone shown', async () => {
    const page = await loaded(LandingPage);
    // This "4" is the screen id the list is asked for with, not the not-marked code that is also
    // written "4". The marks below go out with a different screen id, "13".
    expect(groups.getApplicantsStaffByGroupId).toHaveBeenCalledWith(SESSION, '2101', '4');
    expect(page.arrivedStatus()).toBe('1/3');
    // The expected text is the translation key itself, and the Android one, so in this bed isIos()
    // is false.
    expect(page.INSTRUCTIONS_TEXT).toBe('scanning_passport_close_instructions_android');
  });

  it.each([
    ['an empty list', []],
    ['an accepted reply without a list', undefined],
  ])('%s shows no one and counts 0/0', async (_case, list) => {
    const page = await loaded(LandingPage, listReply(list as ApplicantStaff[] | undefined));
    // Both cases end as an empty list, not as undefined: the page stores an empty array when an
    // accepted reply has no list. Undefined is kept for "nothing loaded yet", which the refusals
    // below rely on.
    expect(page.applicantList()).toEqual([]);
    expect(page.arrivedStatus()).toBe('0/0');
  });

  it.each([
    ['refused', { kind: 'refused', message: 'אין הרשאה' }, ['שגיאה', 'אין הרשאה']],
    ['answered with an unknown status', failed(), SERVER_ERROR],
  ])('a list %s leaves no list and no count', async (_case, reply, alert) => {
    const page = await loaded(LandingPage, reply);
    expect(bed.alerts.presentAlert).toHaveBeenCalledWith(...alert);
    expect(page.applicantList()).toBeUndefined();
    // The count is worked out only after an accepted load, so it stays an empty string here. "0/0"
    // would mean that a list did come and held no one.
    expect(page.arrivedStatus()).toBe('');
    expect(bed.loading.dismiss).toHaveBeenCalled();
  });

  it('an accepted mark: the percentage, the status built from the group, the patch', async () => {
    const page = await loaded(LandingPage);
    groups.setOneApplicantStaffLanded.mockResolvedValue({ kind: 'accepted', value: { paxesPercentage: '60' } });
    // This is the record as it was before the mark. The page replaces records and never edits
    // them, so the object still reads "4" afterwards, and the new code has to be read from the
    // page.
    const anna = page.loaded()![0];
    expect(await page.onRadioButtonClick(anna)).toBe(true);
    // After the session and the group come the person's id, the person type, the new code and the
    // screen id. Anna is a participant at "4", so the step sends "5"; with Ben already done the
    // count becomes 2/3.
    expect(groups.setOneApplicantStaffLanded).toHaveBeenCalledWith(SESSION, '2101', '1', '1', '5', '13', '');
    expect(page.applicants()?.paxesPercentage).toBe('60');
    expect(page.arrivedStatus()).toBe('2/3');
    expect(groups.infoIconsGroupDetails.value).toEqual(new IconsStatus(true, false, true));
    expect(groups.updateGroupInGroups).toHaveBeenCalledWith('2101', { hasPaxesLanding: false });
  });

  it.each([
    ['100 lowers landing even outside Israel', { ...IN_ISRAEL, isTodayInIsrael: '0' }, '100', new IconsStatus(false, false, false), true],
    ['below 100 raises landing even outside Israel', { ...IN_ISRAEL, isTodayInIsrael: '0' }, '99', new IconsStatus(false, false, true), false],
    ['"100.0" reads as 100', IN_ISRAEL, '100.0', new IconsStatus(true, false, false), true],
  ])('percentage: %s', async (_case, group, percentage, status, landed) => {
    // setUp has already built the bed around IN_ISRAEL, so the case's own group goes into the
    // stream before the page is made and the list is loaded.
    bed.currentGroup.next(group);
    const page = await loaded(LandingPage);
    groups.setOneApplicantStaffLanded.mockResolvedValue({ kind: 'accepted', value: { paxesPercentage: percentage } });
    await page.onRadioButtonClick(page.loaded()![0]);
    // The third flag and the patched hasPaxesLanding are opposites. At "99" the flag is true and
    // the patch false; at "100" or "100.0" the flag is false and the patch true. The first flag is
    // true just for the case with isTodayInIsrael "1".
    expect(groups.infoIconsGroupDetails.value).toEqual(status);
    expect(groups.updateGroupInGroups).toHaveBeenCalledWith('2101', { hasPaxesLanding: landed });
  });

  it('a refused mark puts the code and the count back and publishes nothing', async () => {
    const page = await loaded(LandingPage);
    // Forgets whatever was published while the page loaded, so that the check at the end speaks of
    // the refused mark alone.
    groups.publishInfoIconsGroupDetails.mockClear();
    groups.setOneApplicantStaffLanded.mockResolvedValue({ kind: 'refused', message: 'נדחה' });
    expect(await page.onRadioButtonClick(page.loaded()![0])).toBe(false);
    // Read from the page again, because both the mark and its roll-back put a new record in the
    // list. Anna goes "4", "5", "4" and the count 1/3, 2/3, 1/3.
    expect(page.loaded()![0].statusId).toBe('4');
    expect(page.arrivedStatus()).toBe('1/3');
    expect(page.applicants()?.paxesPercentage).toBe('40');
    expect(bed.alerts.presentAlert).toHaveBeenCalledWith('שגיאה', 'נדחה');
    expect(groups.publishInfoIconsGroupDetails).not.toHaveBeenCalled();
    expect(groups.updateGroupInGroups).not.toHaveBeenCalled();
  });

  it('after a reload that failed, marks still go to the group whose list is shown', async () => {
    const page = await loaded(LandingPage);
    // The current group moves on while the list on the page is still that of 2101. From here the
    // page's current group and the group its marks belong to differ.
    bed.currentGroup.next({ groupId: groupId('2104'), isTodayInIsrael: '1' });
    // One-time replies are used up before the lasting one set by loaded(). The second load
    // rejects, the third is refused, and the one near the end of the test gets the normal list
    // again.
    groups.getApplicantsStaffByGroupId.mockRejectedValueOnce(false);
    expect(await page.initParticipantList()).toBe(false);
    groups.getApplicantsStaffByGroupId.mockResolvedValueOnce({ kind: 'refused', message: 'נדחה' });
    expect(await page.initParticipantList()).toBe(false);
    groups.setOneApplicantStaffLanded.mockResolvedValue({ kind: 'accepted', value: { paxesPercentage: '60' } });
    await page.onRadioButtonClick(page.loaded()![0]);
    // The second argument is the group id. Neither failed load reached the accepted step, where
    // the page takes over the new group's id together with its list, so the mark still belongs to
    // 2101.
    expect(groups.setOneApplicantStaffLanded.mock.calls[0][1]).toBe('2101');
    expect(groups.updateGroupInGroups).toHaveBeenCalledWith('2101', { hasPaxesLanding: false });

    // A list that arrives is the new group's, and so are the marks after it.
    await page.initParticipantList();
    await page.onRadioButtonClick(page.loaded()![0]);
    // Calls are counted from the start of the test, so index 1 is the second mark. The load just
    // before it was accepted while 2104 was current, which moved the marks to that group.
    expect(groups.setOneApplicantStaffLanded.mock.calls[1][1]).toBe('2104');
  });

  it('a mark goes to the group the list was loaded for; its status is not published once another group is current', async () => {
    const page = await loaded(LandingPage);
    bed.currentGroup.next({ groupId: groupId('2104'), isTodayInIsrael: '1' });
    // Cleared after the group is pushed, not before: a new current group makes the page publish
    // its held status by itself, and that call would fail the check below.
    groups.publishInfoIconsGroupDetails.mockClear();
    groups.setOneApplicantStaffLanded.mockResolvedValue({ kind: 'accepted', value: { paxesPercentage: '100' } });
    await page.onRadioButtonClick(page.loaded()![0]);
    expect(groups.setOneApplicantStaffLanded.mock.calls[0][1]).toBe('2101');
    expect(groups.publishInfoIconsGroupDetails).not.toHaveBeenCalled();
    // The patch names its group, so it is right for 2101 whichever group is current. The published
    // icon status carries no group id, so after the switch it would be taken for that of 2104.
    expect(groups.updateGroupInGroups).toHaveBeenCalledWith('2101', { hasPaxesLanding: true });
  });

  it('publishes its held status again on every current group', async () => {
    bed.icons.next(new IconsStatus(false, true, true));
    await loaded(LandingPage);
    groups.publishInfoIconsGroupDetails.mockClear();
    // The group id is unchanged and only the object is new. Publishing follows each delivery of
    // the stream, not a change of id.
    bed.currentGroup.next({ ...IN_ISRAEL, groupCode: 'US' });
    expect(groups.publishInfoIconsGroupDetails).toHaveBeenCalledWith(new IconsStatus(false, true, true));
  });

  it('the search filters on the phone; a count is made only at the next mark, over the shown rows', async () => {
    const page = await loaded(LandingPage);
    // Ionic's search bar carries its text in the event's detail, which the page reads before it
    // falls back to the target's value.
    page.onInput(new CustomEvent('ionInput', { detail: { value: 'anna maria' } }));
    expect(shownIds(page)).toEqual(['1']);
    // The old count stays although one row is shown, because the count line is a stored value that
    // only a load or a mark sets anew.
    expect(page.arrivedStatus()).toBe('1/3');
    groups.setOneApplicantStaffLanded.mockResolvedValue({ kind: 'accepted', value: { paxesPercentage: '60' } });
    await page.onRadioButtonClick(page.applicantList()![0]);
    // Anna is the one row left under the search and has just gone to "5", so the count is one of
    // one. Ben is done as well, but hidden.
    expect(page.arrivedStatus()).toBe('1/1');
    expect(page.loaded()![0].statusId).toBe('5');

    // A reload shows everyone, whatever the field still says.
    await page.initParticipantList();
    expect(shownIds(page)).toEqual(['1', '2', '3']);
    // The box and the filter are kept apart: a load empties the filter and leaves the text the
    // user typed.
    expect(page.searchInput()).toBe('anna maria');
    expect(groups.getApplicantsStaffByGroupId).toHaveBeenCalledTimes(2);
  });

  it('without a current group sends nothing', async () => {
    // With no group, ngOnInit returns before it starts to follow the icon status, so nothing is
    // published either.
    bed.currentGroup.next(undefined);
    await loaded(LandingPage);
    expect(groups.getApplicantsStaffByGroupId).not.toHaveBeenCalled();
    expect(groups.publishInfoIconsGroupDetails).not.toHaveBeenCalled();
  });

  it('without a signed-in user sends nothing', async () => {
    // The user is withdrawn before the page is made, so ngOnInit finds no session and returns
    // before the load.
    TestBed.inject(UserProvider).publishUser(undefined);
    await loaded(LandingPage);
    expect(groups.getApplicantsStaffByGroupId).not.toHaveBeenCalled();
  });
});

describe('the departure report', () => {
  beforeEach(() => setUp());

  it('loads, marks and late-marks with "15"; a mark publishes and patches nothing', async () => {
    const page = await loaded(DepartureReportPage);
    expect(groups.getApplicantsStaffByGroupId).toHaveBeenCalledWith(SESSION, '2101', '15');
    expect(page.departedStatus()).toBe('1/3');
    groups.setOneApplicantStaffLanded.mockResolvedValue({ kind: 'accepted', value: { paxesPercentage: '70' } });
    // Ben is already at "5", so the tap moves him on to "11", the no-show code. The only
    // participant done is gone and the count falls from 1/3 to 0/3. Unlike arrival, departure uses
    // one screen id, "15", for the list and for the mark.
    await page.onRadioButtonClick(page.loaded()![1]);
    expect(groups.setOneApplicantStaffLanded).toHaveBeenCalledWith(SESSION, '2101', '2', '1', '11', '15', '');
    expect(page.departedStatus()).toBe('0/3');
    expect(page.applicants()?.paxesPercentage).toBe('70');
    expect(groups.updateGroupInGroups).not.toHaveBeenCalled();
  });

  it('a refused list makes the list of groups the root, with no alert', async () => {
    await loaded(DepartureReportPage, { kind: 'refused', message: 'x' });
    expect(bed.nav.setRoot).toHaveBeenCalledTimes(1);
    expect(bed.alerts.presentAlert).not.toHaveBeenCalled();
  });

  it('while the stream holds none, derives all six flags from the group and publishes them after the delivery', async () => {
    bed.currentGroup.next({ ...IN_ISRAEL, isTourGuideUser: '0', isSentAndValidatedMokedTeva: '1', IsCheckedInByTourGuideDate: '03/01/2027' } as CurrentGroup);
    const page = make(DepartureReportPage);
    groups.getApplicantsStaffByGroupId.mockResolvedValue(listReply());
    // Left unawaited on purpose. The icon status is followed in the part of ngOnInit that runs
    // before its first await, so a status published inside the stream's callback would already
    // show in the next check.
    const init = page.ngOnInit();
    // Not inside the stream's own callback.
    expect(groups.publishInfoIconsGroupDetails).not.toHaveBeenCalled();
    await init;
    // Publishing is put off until after the delivery, so finished loading alone does not prove
    // that it has happened.
    await settled();
    expect(groups.infoIconsGroupDetails.value).toEqual(new IconsStatus(true, false, true, true, true, true));
  });

  it('a status already held is not replaced', async () => {
    bed.icons.next(new IconsStatus(false, false, false));
    await loaded(DepartureReportPage);
    // Gives a put-off publish the time to happen. Without this wait the check below could pass
    // merely because it came too early.
    await settled();
    expect(groups.publishInfoIconsGroupDetails).not.toHaveBeenCalled();
  });

  it('without a current group derives nothing', async () => {
    bed.currentGroup.next(undefined);
    await loaded(DepartureReportPage);
    await settled();
    expect(groups.publishInfoIconsGroupDetails).not.toHaveBeenCalled();
  });

  describe('late departure', () => {
    it('acts on the overlay’s person even when a search hides it, and sends the flag chosen', async () => {
      const page = await loaded(DepartureReportPage);
      // A function, not a constant: each accepted flag puts a new record in the list, and a
      // constant would go on showing the first one with its "2".
      const dana = () => page.loaded()![2];
      page.selectApplicant(dana());
      // The search hides Dana from the list shown, while the loaded list and the selected person
      // are left as they are. The marks below must work from those two.
      page.onInput(new CustomEvent('ionInput', { detail: { value: 'ben' } }));
      groups.setOneApplicantStaffLateDeparture.mockResolvedValue({ kind: 'accepted', value: {} });
      // The flag reads "2": a mark still sends "1".
      await page.markLateArrival();
      // Here the person type "2" comes third and the person's id "3" last, unlike the call for a
      // normal mark, where the id stands before the type. The fourth value is the flag.
      expect(groups.setOneApplicantStaffLateDeparture).toHaveBeenCalledWith(SESSION, '2101', '2', '1', '15', '3');
      expect(dana().isLateDepartureOutbound).toBe('1');
      await page.unmarkLateArrival();
      // The earlier call with "1" is still on record, so only the latest call is compared.
      expect(groups.setOneApplicantStaffLateDeparture).toHaveBeenLastCalledWith(SESSION, '2101', '2', '0', '15', '3');
      expect(dana().isLateDepartureOutbound).toBe('0');
    });

    it.each([
      ['refused: the flag stays', { kind: 'refused', message: 'נדחה' }, '0', ['שגיאה', 'נדחה']],
      ['failed outright: the flag stays', false, '0', SERVER_ERROR],
    ])('%s', async (_case, reply, flag, alert) => {
      const page = await loaded(DepartureReportPage);
      // persons() gives Anna no late-departure flag, so she gets "0" first. The check can then
      // tell a flag that stayed from one that was never there.
      page.loaded.update(list => list?.map((p, i) => (i === 0 ? { ...p, isLateDepartureOutbound: '0' } : p)));
      const anna = () => page.loaded()![0];
      page.selectApplicant(anna());
      // In this table false stands for a call that rejects; the other case resolves with a
      // refusal. The two alerts differ: a refusal shows the server's own message, a rejection the
      // general error text.
      if (reply === false) groups.setOneApplicantStaffLateDeparture.mockRejectedValue(false);
      else groups.setOneApplicantStaffLateDeparture.mockResolvedValue(reply);
      await page.markLateArrival();
      expect(anna().isLateDepartureOutbound).toBe(flag);
      expect(bed.alerts.presentAlert).toHaveBeenCalledWith(...alert);
      expect(bed.loading.dismiss).toHaveBeenCalled();
    });

    it('a person no longer loaded is left alone', async () => {
      const page = await loaded(DepartureReportPage);
      // selectApplicant takes any record without looking it up, which lets the test select a
      // person that the loaded list does not hold.
      page.selectApplicant({ applicantStaffId: '99' });
      await page.markLateArrival();
      expect(groups.setOneApplicantStaffLateDeparture).not.toHaveBeenCalled();
    });
  });

  it('the note button opens the notes with "15"', async () => {
    const page = await loaded(DepartureReportPage);
    await page.onNoteClick();
    expect(bed.nav.push).toHaveBeenCalledWith(expect.anything(), { backButton: true, screenId: '15' });
  });

  it('Enter closes the keyboard', async () => {
    const page = await loaded(DepartureReportPage);
    // It has to be cancelable: on any other event preventDefault does nothing and defaultPrevented
    // stays false.
    const submit = new Event('submit', { cancelable: true });
    page.onSearch(submit);
    expect(submit.defaultPrevented).toBe(true);
    expect(bed.keyboard.hide).toHaveBeenCalled();
  });
});

describe('the departure report’s camera button', () => {
  beforeEach(() => setUp());

  /** The page as the user sees it once its list has come. */
  async function shown(reply: unknown): Promise<HTMLElement> {
    // The reply is set before the component is created, because Angular runs ngOnInit itself in
    // the first change detection and the load starts there.
    if (reply instanceof Error) groups.getApplicantsStaffByGroupId.mockRejectedValue(reply);
    else groups.getApplicantsStaffByGroupId.mockResolvedValue(reply);
    const fixture = TestBed.createComponent(DepartureReportPage);
    await fixture.whenStable();
    // The dismissed loading overlay tells that the load is over, whether it succeeded or failed.
    // The second wait for stability then lets the signals it set reach the DOM.
    await vi.waitFor(() => expect(bed.loading.dismiss).toHaveBeenCalled());
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }
  // The case's fields are laid over a complete accepted reply, so a case names just the rights and
  // the percentage it is about, and the three persons stay in the list.
  const header = (fields: Record<string, string>) => ({ ...listReply(), value: { applicants: { ...listReply().value.applicants, ...fields } } });

  it.each([
    ['the right to scan on departure, below 100%', true, { readWriteCamera: '0', readWriteCameraOutbound: '1', paxesPercentage: '99' }],
    ['only the right to scan on arrival', false, { readWriteCamera: '1', readWriteCameraOutbound: '0', paxesPercentage: '40' }],
    ['an empty right', false, { readWriteCameraOutbound: '', paxesPercentage: '40' }],
    ['the right at 100%', false, { readWriteCameraOutbound: '1', paxesPercentage: '100' }],
    ['the right at "100.0"%', false, { readWriteCameraOutbound: '1', paxesPercentage: '100.0' }],
  ])('%s: camera shown %s', async (_case, camera, fields) => {
    const el = await shown(header(fields));
    // Checked first, so that a missing camera button cannot be explained by a list that never
    // came.
    expect(el.querySelectorAll('journey-card-item')).toHaveLength(3);
    expect(!!el.querySelector('button.camera')).toBe(camera);
  });

  it('is not there while no list is loaded', async () => {
    // After the rejection the page holds no header, and the camera needs one before its right and
    // percentage are even looked at.
    const el = await shown(new Error('offline'));
    expect(el.querySelector('button.camera')).toBeNull();
  });
});

describe('the percentage of both reports, as drawn', () => {
  beforeEach(() => setUp());

  const percentage = (el: HTMLElement) => el.querySelector('.status-line .percentage')?.textContent?.trim();

  it.each([
    ['arrival', LandingPage],
    ['departure', DepartureReportPage],
  ] as const)('%s: the percent sign alone while the first list is on its way and after a refusal, then the server’s value', async (_kind, type) => {
    let answer!: (reply: unknown) => void;
    // The promise stays open until the test calls answer, which holds the page in the state before
    // its first reply. The executor runs at once, so answer is assigned by the time it is used.
    groups.getApplicantsStaffByGroupId.mockReturnValue(new Promise(resolve => (answer = resolve)));
    const fixture = TestBed.createComponent(type as new () => LandingPage | DepartureReportPage);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    expect(percentage(el)).toBe('%');
    answer({ kind: 'refused', message: 'אין הרשאה' });
    await vi.waitFor(() => expect(bed.loading.dismiss).toHaveBeenCalled());
    await fixture.whenStable();
    // A refused departure list makes the page ask for another root, but nav is a fake here, so the
    // fixture stays drawn and the sign can still be read.
    expect(percentage(el)).toBe('%');
    groups.getApplicantsStaffByGroupId.mockResolvedValue(listReply());
    // ngOnInit has already run for this component, so the second load is started directly.
    await fixture.componentInstance.initParticipantList();
    await fixture.whenStable();
    expect(percentage(el)).toBe('40%');
  });
});

describe('a long list', () => {
  beforeEach(() => setUp());

  // The ids are the indexes, which keeps the row keys unique, as tracking the cards needs. No one
  // has a departure code, so the departure count has nobody done.
  const many = (n: number): ApplicantStaff[] => Array.from({ length: n }, (_, i) => ({ applicantStaffId: String(i), personType: '1', statusId: '4', firstName: `P${i}` }));

  it('the list makes only the rows near the viewport and follows the page’s scroll; the count covers every row', async () => {
    groups.getApplicantsStaffByGroupId.mockResolvedValue(listReply(many(1000)));
    const fixture = TestBed.createComponent(DepartureReportPage);
    const el = fixture.nativeElement as HTMLElement;
    // The attribute is read as a place in the whole list counted from 1, so it tells which record
    // the first card made stands for, not where the card sits in the DOM.
    const firstMade = () => Number(el.querySelector('journey-card-item')?.getAttribute('aria-posinset'));
    await vi.waitFor(() => expect(el.querySelectorAll('journey-card-item').length).toBeGreaterThan(0));
    await fixture.whenStable();
    // The window is the viewport's rows plus twice the margin of 8. A viewport 768 pixels high
    // holds 12 rows of 64, which gives 28 cards; 60 leaves room for a taller one.
    expect(el.querySelectorAll('journey-card-item').length).toBeLessThan(60);
    expect(firstMade()).toBe(1);

    // The component listens on the ion-content element itself, so the event is sent there by hand.
    // With the list at the top of the scroll area, 64 * 500 puts row 500 at the viewport's top;
    // less the margin of 8, the first card made has index 492 and place 493.
    el.querySelector('ion-content')!.dispatchEvent(new CustomEvent('ionScroll', { detail: { scrollTop: 64 * 500 } }));
    await fixture.whenStable();

    expect(firstMade()).toBeGreaterThan(480);
    // The count is worked out from the whole list shown, not from the window of cards made.
    expect(el.querySelector('.status-line .count')?.textContent?.trim()).toBe('0/1000');
  });
});

type Report = LandingPage | DepartureReportPage;
/**
 * Looks the person up anew each time, because a mark and its roll-back both replace the record.
 * The id alone is enough here, since no two of the three persons share one.
 */
const byId = (page: Report, id: string) => page.loaded()!.find(p => p.applicantStaffId === id)!;

/** Each mark the reports send, what it sends, and the state it must be back at after a failure. */
const MARKS: [string, new () => Report, string, (page: Report) => Promise<unknown>, (page: Report) => unknown[], unknown[]][] = [
  [
    'the arrival switch',
    LandingPage,
    'SetOneApplicantStaffLanded',
    page => page.onRadioButtonClick(byId(page, '1')),
    page => [byId(page, '1').statusId, (page as LandingPage).arrivedStatus(), page.applicants()?.paxesPercentage],
    ['4', '1/3', '40'],
  ],
  [
    'the departure switch',
    DepartureReportPage,
    'SetOneApplicantStaffLanded',
    page => page.onRadioButtonClick(byId(page, '2')),
    page => [byId(page, '2').arriveToOutboundDepartureStatusId, (page as DepartureReportPage).departedStatus(), page.applicants()?.paxesPercentage],
    ['5', '1/3', '40'],
  ],
  [
    '"Yes" to a partial match',
    DepartureReportPage,
    'SetOneApplicantStaffLanded',
    page => page.markDone(byId(page, '1')),
    page => [byId(page, '1').arriveToOutboundDepartureStatusId, (page as DepartureReportPage).departedStatus()],
    ['4', '1/3'],
  ],
  [
    'the late-departure mark',
    DepartureReportPage,
    'SetOneApplicantStaffLateDeparture',
    page => {
      // The late-departure mark takes no argument and acts on the selected person, so the
      // selection has to come first.
      page.selectApplicant(byId(page, '1'));
      return (page as DepartureReportPage).markLateArrival();
    },
    page => [byId(page, '1').isLateDepartureOutbound],
    [undefined],
  ],
];

describe.each(OUTRIGHT_FAILURES)('a mark that fails outright with %s', (_failure, answer) => {
  beforeEach(() => {
    setUp();
    // Adds to the providers that setUp has just registered, which must happen before anything is
    // injected from the bed.
    TestBed.configureTestingModule({ providers: requestPathProviders() });
  });

  it.each(MARKS)('%s: the alert, then the state the server is known to hold', async (_mark, type, op, mark, state, before) => {
    const page = await loaded(type);
    const real = realGroupProvider();
    // Only the two mark calls are handed to the real provider. The page still holds the fake, so
    // its list comes from the mocked reply and its publishes and patches can be checked.
    groups.setOneApplicantStaffLanded.mockImplementation((...args: Parameters<typeof real.setOneApplicantStaffLanded>) => real.setOneApplicantStaffLanded(...args));
    groups.setOneApplicantStaffLateDeparture.mockImplementation((...args: Parameters<typeof real.setOneApplicantStaffLateDeparture>) =>
      real.setOneApplicantStaffLateDeparture(...args),
    );
    groups.publishInfoIconsGroupDetails.mockClear();
    // Proves that the expected state really is the one before the mark, so the same check after
    // the failure shows a return to it.
    expect(state(page)).toEqual(before);

    const outcome = await failing(op, answer, () => mark(page));

    // Not compared with false, because the late-departure mark resolves to nothing while the
    // switch resolves to false. Neither may report success.
    expect(outcome).not.toBe(true);
    expect(bed.alerts.presentAlert).toHaveBeenCalledWith(...SERVER_ERROR);
    // For the arrival switch Anna went "4" to "5" at once and must be at "4" again, with the count
    // back from 2/3 to 1/3 and the percentage still "40".
    expect(state(page)).toEqual(before);
    expect(groups.publishInfoIconsGroupDetails).not.toHaveBeenCalled();
    expect(groups.updateGroupInGroups).not.toHaveBeenCalled();
    // One dismissal belongs to the load at the start and one to the failed mark.
    expect(bed.loading.dismiss).toHaveBeenCalledTimes(2);
    vi.restoreAllMocks();
  });
});

describe('a reload overtaken by a newer one', () => {
  beforeEach(() => setUp());

  it.each([
    ['the arrival report', LandingPage],
    ['the departure report', DepartureReportPage],
  ] as const)('%s keeps its list, shows no alert and leaves the overlay to the newer load', async (_name, type) => {
    const page = await loaded(type as new () => LandingPage | DepartureReportPage);
    // Taken after the first load, which has dismissed its own overlay. The last check compares
    // with this number, so any further dismissal would fail it.
    const dismissed = bed.loading.dismiss.mock.calls.length;
    groups.getApplicantsStaffByGroupId.mockResolvedValueOnce(superseded());
    // An overtaken load is neither accepted nor refused, so it resolves to false without touching
    // the list or running the step for a refusal.
    await expect(page.initParticipantList()).resolves.toBe(false);
    expect(shownIds(page)).toEqual(['1', '2', '3']);
    expect(bed.alerts.presentAlert).not.toHaveBeenCalled();
    expect(bed.loading.dismiss).toHaveBeenCalledTimes(dismissed);
  });
});
