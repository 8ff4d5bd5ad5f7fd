/*
 * Runs a report page's chain of passport scans from the camera button to the next scan, with the
 * scanner, the upload step, the toasts and the server calls replaced by fakes. A test calls open
 * for the page, startChain to press "Ok" on the instruction, and scanned to feed the latest scan a
 * result together with the upload's reply. That reply, and what answers holds for a dialog, decide
 * which branch the chain takes. The bed, groups and answers are shared by the helpers, so open has
 * to run before the others. The delay before the next scan runs on a faked clock, while settle
 * waits in real time.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApplicantStaff, CurrentGroup, PassportUploadReply } from '../../../models/records';
import { AnylineProvider } from '../../../providers/anyline/anyline.provider';
import { PassportUploadStep } from '../../../providers/anyline/passport-upload';
import { Outcome } from '../../../providers/outcome';
import { ToastService } from '../../../providers/ui/toast.service';
import { fakeScreens } from '../../../testing/screens';
import { screenBed } from '../../../testing/screen-bed';
import { SESSION } from '../../../testing/users';
import { DepartureReportPage } from '../departure-report/departure-report.page';
import { LandingPage } from '../landing/landing.page';
import { NoMatchModalPage } from '../no-match-modal/no-match-modal.page';
import { PartialMatchModalPage } from '../partial-match-modal/partial-match-modal.page';
import { groupId } from '../../../models/ids';

const GROUP: CurrentGroup = { groupId: groupId('2101'), isTodayInIsrael: '1', hasMifgashimPresented: '1', hasProfessionalStaff: '1', hasPaxesLanding: '0' };
/**
 * Spelled out here instead of imported, so a changed wording of the fallback alert shows up as a
 * failing test.
 */
const SERVER_ERROR = 'שגיאה בשרת, נסה מאוחר יותר';

/**
 * Builds new records on each call, so no test sees rows changed by another. Ben already stands at
 * "5" for arrival, but all three stand at "4" for departure. Dana's id is a number while the
 * server's reply names "3", so finding her depends on a comparison that ignores the difference.
 */
function persons(): ApplicantStaff[] {
  return [
    { applicantStaffId: '1', personType: '1', firstName: 'Anna', lastName: 'Weiss', statusId: '4', arriveToOutboundDepartureStatusId: '4' },
    { applicantStaffId: '2', personType: '1', firstName: 'Ben', lastName: 'Cohen', statusId: '5', arriveToOutboundDepartureStatusId: '4' },
    { applicantStaffId: 3 as unknown as string, personType: '2', firstName: 'Dana', lastName: 'Levi', statusId: '4', arriveToOutboundDepartureStatusId: '4' },
  ];
}
/**
 * The default of 60 percent leaves the report incomplete, so the chain may go on; a test passes
 * "100" to complete it.
 */
const accepted = (isMatch: number, personId: string | undefined, paxesPercentage = '60') =>
  ({ success: 1, message: '', isMatch, personId, paxesPercentage }) as PassportUploadReply;

/**
 * The converter stamps its own imagePath on the result, which lets a test tell a converted result
 * from the raw one in the upload.
 */
const scanner = { scanMRZ: vi.fn(), toMrzScanResult: vi.fn((result: object) => ({ ...result, imagePath: 'converted' })) };
const upload = { upload: vi.fn() };
const toasts = { presentToastDefault: vi.fn() };
/** What the next dialog closes with, by dialog. */
let answers: Map<unknown, unknown>;
/** The reports' bed, with the calls they make. */
const reportBed = () =>
  screenBed({ group: GROUP, calls: { getApplicantsStaffByGroupId: vi.fn(), setOneApplicantStaffLanded: vi.fn(), setOneApplicantStaffLateDeparture: vi.fn() } });
/**
 * Assigned by open, together with groups; until then startChain has no alerts to read.
 */
let bed: ReturnType<typeof reportBed>;
let groups: typeof bed.groups;

async function open<T extends LandingPage | DepartureReportPage>(type: new () => T): Promise<T> {
  bed = reportBed();
  groups = bed.groups;
  // The answer is looked up when a dialog closes, so a test can set it after open. A dialog
  // without an entry closes with undefined, as if dismissed without a choice.
  bed.modals.closing = ({ component }) => answers.get(component);
  TestBed.configureTestingModule({
    providers: bed.providers(
      { provide: AnylineProvider, useValue: scanner },
      { provide: PassportUploadStep, useValue: upload },
      { provide: ToastService, useValue: toasts },
      fakeScreens({ NoMatchModalPage: async () => NoMatchModalPage, PartialMatchModalPage: async () => PartialMatchModalPage }),
    ),
  });
  // Has to be in place before ngOnInit loads the list. It answers every call, not just the first,
  // because a match of someone not loaded fetches the list again.
  groups.getApplicantsStaffByGroupId.mockResolvedValue({ kind: 'accepted', value: { applicants: { readWriteCamera: '1', paxesPercentage: '40', applicantList: persons() } } });
  // The page is made without rendering a component, so it needs an injection context for its
  // services, and ngOnInit has to be called by hand.
  const page = TestBed.runInInjectionContext(() => new type());
  await page.ngOnInit();
  return page;
}

/** The camera button and "Ok": the first scan is open. Resolves the instruction shown. */
async function startChain(page: LandingPage | DepartureReportPage): Promise<string> {
  await page.onScanPassport();
  // The second argument is the callback behind "Ok"; the scanner stays closed until it is called.
  const [instruction, onOk] = bed.alerts.presentMessage.mock.calls.at(-1)!;
  onOk();
  return instruction;
}
/** The open scan gives a result, whose upload is answered with the reply. */
async function scanned(reply: PassportUploadReply | Outcome<PassportUploadReply> | Error) {
  // An Error makes the upload step itself reject. A value with a kind is already an outcome and
  // passes as it is, while a bare reply such as accepted(1, '3') is wrapped as accepted.
  if (reply instanceof Error) upload.upload.mockRejectedValueOnce(reply);
  else upload.upload.mockResolvedValueOnce({ reply: 'kind' in reply ? reply : { kind: 'accepted', value: reply }, jpeg: 'data:image/jpeg;base64,AA==' });
  const [onResult] = scanner.scanMRZ.mock.calls.at(-1) as [(result: object) => void];
  onResult({ documentNumber: 'A1' });
  // The scanner's callback returns nothing to await, so the work it starts is given real time to
  // finish before a test looks at the result.
  await settle();
}
/**
 * Captured while the module loads, before beforeEach swaps in the faked setTimeout; with the faked
 * one, settle would wait forever.
 */
const realSetTimeout = globalThis.setTimeout;
/** Lets the chain run on (the upload, the dialog's code, the dialog) without moving the faked clock. */
async function settle() {
  // Five real pauses of 10 ms let promises that wait on one another finish. The faked clock stands
  // still meanwhile, so the timer for the next scan cannot fire here.
  for (let i = 0; i < 5; i++) await new Promise(resolve => realSetTimeout(resolve, 10));
}
const scans = () => scanner.scanMRZ.mock.calls.length;
/**
 * Reads the row from the page at each call, so a record replaced by a mark is seen. Both ids are
 * compared as strings because Dana's is a number.
 */
const row = (page: LandingPage | DepartureReportPage, id: string) => page.loaded()!.find(p => String(p.applicantStaffId) === id)!;

beforeAll(async () => {
  // The chain loads its dialogs on first use; loaded once here, they open within a few ticks.
  await import('../no-match-modal/no-match-modal.page');
  await import('../partial-match-modal/partial-match-modal.page');
});
beforeEach(() => {
  // Only the two functions behind the next scan's delay are faked; promises and dynamic imports
  // keep running normally.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // The scanner, upload and toast fakes live as long as the module, so without this scans() would
  // also count the scans of earlier tests. Implementations stay, so the converter still works.
  vi.clearAllMocks();
  answers = new Map();
});
afterEach(() => vi.useRealTimers());

describe('the chain of scans on the arrival report', () => {
  it('starts with the instruction, and its "Ok" opens the scanner', async () => {
    const page = await open(LandingPage);
    expect(await startChain(page)).toBe('scanning_passport_close_instructions_android');
    expect(scans()).toBe(1);
  });

  it('a full match under a search: the type’s code, the whole list, the percentage, the count, the status, with no call', async () => {
    const page = await open(LandingPage);
    // The search hides Dana, whom the scan then matches: the person must be sought among all
    // loaded rows, not the shown ones.
    page.onInput(new CustomEvent('ionInput', { detail: { value: 'anna' } }));
    await startChain(page);
    await scanned(accepted(1, '3'));
    expect(upload.upload.mock.calls[0][0]).toMatchObject({ groupId: '2101', session: { userId: '501', userSessionKey: 'key' }, screenId: '13', personId: '0', personType: '0', anyline: { imagePath: 'converted' } });
    // Dana has person type "2", so she is marked with the staff code "1"; a participant would get
    // "5".
    expect(row(page, '3').statusId).toBe('1');
    expect(page.applicantList()).toHaveLength(3);
    expect(page.searchInput()).toBe('anna');
    expect(page.applicants()?.paxesPercentage).toBe('60');
    expect(page.arrivedStatus()).toBe('1/3');
    expect(groups.infoIconsGroupDetails.value).toMatchObject({ landing: true });
    expect(groups.updateGroupInGroups).toHaveBeenCalledWith('2101', { hasPaxesLanding: false });
    expect(groups.setOneApplicantStaffLanded).not.toHaveBeenCalled();
    expect(toasts.presentToastDefault).toHaveBeenCalledWith('Dana Levi is marked as landed.', 'top', undefined, 2000);
    // Pins the delay to exactly 2000 ms: at 1999 there is still one scan, and one millisecond
    // later the second opens.
    await vi.advanceTimersByTimeAsync(1999);
    expect(scans()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(scans()).toBe(2);
  });

  it('a full match that completes the report opens no further scan', async () => {
    const page = await open(LandingPage);
    await startChain(page);
    await scanned(accepted(1, '1', '100'));
    expect(groups.updateGroupInGroups).toHaveBeenCalledWith('2101', { hasPaxesLanding: true });
    // The timer is still set after the toast, but when it fires startScan sees a complete report
    // and opens nothing.
    await vi.advanceTimersByTimeAsync(5000);
    expect(scans()).toBe(1);
  });

  it('a full match of someone not loaded takes the percentage, loads the list again and scans on', async () => {
    const page = await open(LandingPage);
    await startChain(page);
    await scanned(accepted(1, '99'));
    // One load comes from opening the page and one from the match of an unknown person.
    expect(groups.getApplicantsStaffByGroupId).toHaveBeenCalledTimes(2);
    expect(toasts.presentToastDefault).not.toHaveBeenCalled();
    // This path sets no timer, so the second scan is open without moving the clock.
    expect(scans()).toBe(2);
    expect(page.applicantList()).toHaveLength(3);
  });

  it('a partial match confirmed marks an arrived participant arrived again ("5"), then toast and scan', async () => {
    const page = await open(LandingPage);
    await startChain(page);
    answers.set(PartialMatchModalPage, true);
    groups.setOneApplicantStaffLanded.mockResolvedValue({ kind: 'accepted', value: { paxesPercentage: '60' } });
    const reply = accepted(2, '2');
    await scanned(reply);
    expect(bed.modals.create).toHaveBeenCalledWith({ component: PartialMatchModalPage, componentProps: { data: reply } });
    // Ben already stands at "5", yet the confirmed match is still sent: the chain does not skip
    // people who are done.
    expect(groups.setOneApplicantStaffLanded).toHaveBeenCalledWith(SESSION, '2101', '2', '1', '5', '13', '');
    expect(row(page, '2').statusId).toBe('5');
    expect(toasts.presentToastDefault).toHaveBeenCalledWith('Ben Cohen is marked as landed.', 'top', undefined, 2000);
    await vi.advanceTimersByTimeAsync(2000);
    expect(scans()).toBe(2);
  });

  // Only an answer of exactly true marks the person; everything else leads straight to the next
  // scan, without the delay that follows a toast.
  it.each([
    ['"No"', false],
    ['any other closing', undefined],
  ])('a partial match answered %s scans again at once with no mark', async (_case, answer) => {
    const page = await open(LandingPage);
    await startChain(page);
    answers.set(PartialMatchModalPage, answer);
    await scanned(accepted(2, '2'));
    expect(groups.setOneApplicantStaffLanded).not.toHaveBeenCalled();
    expect(scans()).toBe(2);
  });

  // Four replies that end in the same dialog: 0, NaN and 7 match no case that settles the scan,
  // and a 2 for person "99" finds nobody to confirm.
  it.each([
    ['no match', accepted(0, '0')],
    ['a verdict that is not a number', accepted(Number.NaN, '0')],
    ['an unknown verdict', accepted(7, '0')],
    ['a partial match of someone not loaded', accepted(2, '99')],
  ])('%s asks whom among the shown rows not at "5"; the pick is marked with its type’s code', async (_case, reply) => {
    const page = await open(LandingPage);
    await startChain(page);
    answers.set(NoMatchModalPage, { status: true, applicant: row(page, '3') });
    groups.setOneApplicantStaffLanded.mockResolvedValue({ kind: 'accepted', value: { paxesPercentage: '60' } });
    await scanned(reply);
    const props = (bed.modals.create.mock.calls[0][0] as unknown as { componentProps: { data: { notMarkedArray: ApplicantStaff[]; image64: string } } }).componentProps;
    // Ben is left out because his status is "5"; Anna and Dana at "4" are offered.
    expect(props.data.notMarkedArray.map(p => p.firstName)).toEqual(['Anna', 'Dana']);
    expect(props.data.image64).toBe('data:image/jpeg;base64,AA==');
    // The id is sent as loaded, the number 3, and the code "1" follows from her person type "2".
    expect(groups.setOneApplicantStaffLanded).toHaveBeenCalledWith(SESSION, '2101', 3, '2', '1', '13', '');
    expect(toasts.presentToastDefault).toHaveBeenCalledWith('Dana Levi is marked as landed.', 'top', undefined, 2000);
  });

  // Crosses both dialogs with both ways a mark can fail. The marks are functions so that a
  // rejected promise exists only once the page asks for it; one made in the table would be
  // rejected with nobody handling it.
  it.each([
    ['a pick the server refuses', NoMatchModalPage, { status: true, applicant: undefined }, accepted(0, '0'), () => Promise.resolve({ kind: 'refused', message: 'נדחה' }), 'נדחה'],
    ['a pick whose mark fails outright', NoMatchModalPage, { status: true, applicant: undefined }, accepted(0, '0'), () => Promise.reject(false), SERVER_ERROR],
    ['"Yes" to a partial match the server refuses', PartialMatchModalPage, true, accepted(2, '1'), () => Promise.resolve({ kind: 'refused', message: 'נדחה' }), 'נדחה'],
    ['"Yes" to a partial match whose mark fails outright', PartialMatchModalPage, true, accepted(2, '1'), () => Promise.reject(false), SERVER_ERROR],
  ])('%s: the person back as before, the alert, no toast, the chain ends', async (_case, dialog, answer, reply, mark, text) => {
    const page = await open(LandingPage);
    await startChain(page);
    // The picked row exists only after the page has loaded, so it replaces the undefined applicant
    // from the table here.
    answers.set(dialog, dialog === NoMatchModalPage ? { ...(answer as object), applicant: row(page, '1') } : answer);
    groups.setOneApplicantStaffLanded.mockImplementation(mark);
    await scanned(reply);
    expect(groups.setOneApplicantStaffLanded).toHaveBeenCalledTimes(1);
    expect(bed.alerts.presentAlert).toHaveBeenCalledWith('שגיאה', text);
    expect(row(page, '1').statusId).toBe('4');
    // The one counted is Ben, who had arrived before the scan.
    expect(page.arrivedStatus()).toBe('1/3');
    expect(toasts.presentToastDefault).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(5000);
    expect(scans()).toBe(1);
  });

  // An empty message falls back to the general server error, as does an upload that throws, which
  // the chain turns into a failed outcome.
  it.each([
    ['refused with a message', { kind: 'refused', message: 'סריקה נדחתה' } as const, 'סריקה נדחתה'],
    ['refused without one', { kind: 'refused', message: '' } as const, SERVER_ERROR],
    ['failed outright', new Error('offline'), SERVER_ERROR],
  ])('an upload %s: the alert, the overlay gone, the chain ends', async (_case, reply, text) => {
    const page = await open(LandingPage);
    await startChain(page);
    await scanned(reply);
    expect(bed.alerts.presentAlert).toHaveBeenCalledWith('שגיאה', text);
    expect(bed.loading.dismiss).toHaveBeenCalled();
    expect(bed.modals.create).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(5000);
    expect(scans()).toBe(1);
  });

  it('the next scan’s timer ends with the page', async () => {
    const page = await open(LandingPage);
    await startChain(page);
    await scanned(accepted(1, '1'));
    // Resetting the module destroys the injector the chain was made in, which runs its onDestroy
    // callback and clears the pending timer.
    TestBed.resetTestingModule();
    await vi.advanceTimersByTimeAsync(5000);
    expect(scans()).toBe(1);
  });
});

describe('the chain of scans on the departure report', () => {
  it('uploads under "15"; a full match marks "5" with its own toast and publishes nothing', async () => {
    const page = await open(DepartureReportPage);
    // Drops any calls made while the page opened, so the check below covers the scan alone.
    groups.publishInfoIconsGroupDetails.mockClear();
    await startChain(page);
    await scanned(accepted(1, '1'));
    expect(upload.upload.mock.calls[0][0]).toMatchObject({ screenId: '15' });
    expect(row(page, '1').arriveToOutboundDepartureStatusId).toBe('5');
    // The departure count reads its own status field, where everyone began at "4", so Anna is the
    // one counted; Ben's arrival "5" plays no part.
    expect(page.departedStatus()).toBe('1/3');
    expect(toasts.presentToastDefault).toHaveBeenCalledWith('Anna Weiss is marked as departed.', 'top', undefined, 2000);
    expect(groups.publishInfoIconsGroupDetails).not.toHaveBeenCalled();
    expect(groups.updateGroupInGroups).not.toHaveBeenCalled();
  });
});
