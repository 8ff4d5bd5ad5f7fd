/*
 * Runs the staff page against mocked group, alert and loading services and checks how it loads,
 * validates, submits and saves. The mocks and the current-group subject are shared by all tests,
 * so beforeEach arms them again before open() creates the page and awaits its load. From there the
 * tests drive the page by calling onSubmit with one of its forms, then read the result from
 * signals, form values and mock calls. The template is blanked, so nothing rendered is checked
 * here.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IconsStatus } from '../../../models/enums';
import { ProfessionalStaffPage, StaffForm } from './professional-staff.page';
import { screenBed } from '../../../testing/screen-bed';
import { groupId } from '../../../models/ids';

/**
 * Only the first driver is present, so the other three slots go through the fallback to empty
 * texts. The ID passes its check digit (0+6+9+6+3+5+4+4+3 = 40, where the doubled 7 counts as 14 -
 * 9 = 5), which lets the save tests submit form 1 without filling it.
 */
const STAFF_REPLY = {
  readWrite: '1',
  groupCode: 'US-127-0412',
  countryName: 'US',
  israelLandingDate: '29.12.26',
  israelDepartureDate: '07.01.27',
  busDriverIsraeli1_ID: '039337423',
  busDriverIsraeli1_FirstName: 'משה',
  busDriverIsraeli1_LastName: 'כהן',
};

describe('the professional staff page', () => {
  // The user carries a first name besides the two session fields; the calls are expected to
  // receive the ID and key alone.
  const { currentGroup, icons, groups, alerts, loading, providers } = screenBed({
    calls: { staffSaved: vi.fn(), getSecurityPersonsBusDriver: vi.fn(), updateOneProfessionalStaff: vi.fn() },
    user: { userId: '501', userSessionKey: 'key', userFirstName: 'דנה' },
  });
  let destroy: () => void;

  beforeEach(() => {
    // Clearing forgets the recorded calls but may leave an earlier test's answers in place, so the
    // default answers are set again below.
    vi.clearAllMocks();
    currentGroup.next({ groupId: groupId('2101'), isSentAndValidatedMokedTeva: '0' });
    icons.next(new IconsStatus(true, true, true, true, false, false));
    groups.getSecurityPersonsBusDriver.mockResolvedValue({ kind: 'accepted', value: { professionalStaff: { ...STAFF_REPLY } } });
    // The default flag is '1', so an accepted save reaches staffSaved unless a test answers
    // otherwise.
    groups.updateOneProfessionalStaff.mockResolvedValue({ kind: 'accepted', message: '', value: { responseData: { has_professional_staff: '1' } } });
    TestBed.configureTestingModule({
      providers: providers(),
    });
    // With an empty template there is no IonContent to find, so the read-only cases skip the step
    // that makes the scroll area focusable.
    TestBed.overrideComponent(ProfessionalStaffPage, { set: { template: '', imports: [] } });
  });

  // Restored here and not in the tests, so a timer test that fails halfway leaves no fake clock to
  // the next one.
  afterEach(() => {
    vi.useRealTimers();
  });

  // The page keeps forms and editable protected; the intersection makes them readable from the
  // tests.
  type Page = ProfessionalStaffPage & { forms(): StaffForm[] | undefined; editable(): boolean; iconsStatus(): IconsStatus | undefined };
  async function open(): Promise<Page> {
    const fixture = TestBed.createComponent(ProfessionalStaffPage);
    destroy = () => fixture.destroy();
    const page = fixture.componentInstance as Page;
    // Once this resolves the load has ended, accepted or not, and the forms are set, which is why
    // the helpers below may assert that forms() is present.
    await page.ngOnInit();
    return page;
  }
  const form = (page: Page, slot: string) => page.forms()!.find(f => f.slot.slot === slot)!;
  const fill = (f: StaffForm, id: string, firstName: string, lastName: string) => f.form.setValue({ id, firstName, lastName });

  describe('loading', () => {
    it('fills the four forms in slot order, editable when read_write is set', async () => {
      const page = await open();
      expect(groups.getSecurityPersonsBusDriver).toHaveBeenCalledWith({ userId: '501', userSessionKey: 'key' }, '2101');
      expect(page.forms()!.map(f => f.slot.slot)).toEqual(['1', '2', '3', '4']);
      expect(form(page, '1').form.getRawValue()).toEqual({ id: '039337423', firstName: 'משה', lastName: 'כהן' });
      expect(form(page, '2').form.getRawValue()).toEqual({ id: '', firstName: '', lastName: '' });
      expect(page.editable()).toBe(true);
      expect(page.forms()!.every(f => f.form.enabled)).toBe(true);
      expect(loading.dismiss).toHaveBeenCalled();
    });

    // An absent flag and a text such as 'yes' count as not set, just like '0'.
    it.each(['0', '', 'yes', undefined])('read_write %j: values shown, every form disabled, nothing can be saved', async readWrite => {
      groups.getSecurityPersonsBusDriver.mockResolvedValue({ kind: 'accepted', value: { professionalStaff: { ...STAFF_REPLY, readWrite } } });
      const page = await open();
      expect(form(page, '1').form.getRawValue().firstName).toBe('משה');
      expect(page.forms()!.every(f => f.form.disabled)).toBe(true);
      // Angular does not report a disabled form as invalid, so validation would not stop this
      // save; the editable check at the start of onSubmit does.
      await page.onSubmit(form(page, '1'));
      expect(groups.updateOneProfessionalStaff).not.toHaveBeenCalled();
    });

    it.each([
      ['refused', () => groups.getSecurityPersonsBusDriver.mockResolvedValue({ kind: 'refused', message: 'אין הרשאה' }), 'אין הרשאה'],
      ['failed', () => groups.getSecurityPersonsBusDriver.mockRejectedValue(false), 'שגיאה בשרת, נסה מאוחר יותר'],
    ])('%s: an alert, and empty read-only forms', async (_case, arrange, text) => {
      // Arranged inside the test because beforeEach would overwrite an answer set any earlier.
      arrange();
      const page = await open();
      expect(alerts.presentAlert).toHaveBeenCalledWith('שגיאה', text);
      expect(page.forms()).toHaveLength(4);
      // The load returned no members and left editable false, so each slot falls back to an empty
      // member in a disabled form.
      expect(page.forms()!.every(f => f.form.disabled && f.form.getRawValue().id === '')).toBe(true);
      expect(loading.dismiss).toHaveBeenCalled();
    });

    it('republishes the held icon status on every value of the current group', async () => {
      await open();
      // Counted after opening, so that only publishes caused by the next group values are
      // compared.
      const calls = groups.publishInfoIconsGroupDetails.mock.calls.length;
      currentGroup.next({ groupId: groupId('2101') });
      expect(groups.publishInfoIconsGroupDetails).toHaveBeenCalledTimes(calls + 1);
      expect(groups.publishInfoIconsGroupDetails).toHaveBeenLastCalledWith(expect.objectContaining({ roles: true }));
      // Destroying the page must end its subscription: the value sent afterwards leaves the count
      // at calls + 1.
      destroy();
      currentGroup.next({ groupId: groupId('2101') });
      expect(groups.publishInfoIconsGroupDetails).toHaveBeenCalledTimes(calls + 1);
    });
  });

  describe('submitting', () => {
    it('sends the values as typed, with the slot and the group the page was opened for', async () => {
      const page = await open();
      // Eight digits pass because the check pads them to 010000008 (2 + 8 = 10), yet the expected
      // call carries the unpadded ID and the names with their blanks.
      fill(form(page, '3'), '10000008', ' אבי ', 'לוי ');
      currentGroup.next({ groupId: groupId('2104') });
      await page.onSubmit(form(page, '3'));
      expect(groups.updateOneProfessionalStaff).toHaveBeenCalledWith({ userId: '501', userSessionKey: 'key' }, '2101', '10000008', ' אבי ', 'לוי ', '3');
      expect(form(page, '3').form.getRawValue()).toEqual({ id: '10000008', firstName: ' אבי ', lastName: 'לוי ' });
    });

    // Slot 2 is not marked as required, but every slot shares the same checks, so its empty fields
    // fail too.
    it.each([
      ['an empty form that is not required', '2', ['', '', ''], { id: ['אנא הכנס ת"ז'], firstName: ['אנא הכנס שם פרטי'], lastName: ['אנא הכנס שם משפחה'] }],
      ['a wrong check digit alone', '3', ['123456783', 'אבי', 'לוי'], { id: ['מספר ת"ז אינו תקין'], firstName: [], lastName: [] }],
      ['31 characters', '1', ['123456782', 'א'.repeat(31), 'לוי'], { id: [], firstName: ['שדה זה מכיל עד 30 תווים'], lastName: [] }],
    ])('%s: nothing sent, the lines show and follow the edits', async (_case, slot, [id, first, last], lines) => {
      const page = await open();
      const f = form(page, slot);
      fill(f, id, first, last);
      // The form is already invalid here; its lines stay hidden until a submit fails.
      expect(f.linesOf('id')).toEqual([]);
      await page.onSubmit(f);
      expect(groups.updateOneProfessionalStaff).not.toHaveBeenCalled();
      expect({ id: f.linesOf('id'), firstName: f.linesOf('firstName'), lastName: f.linesOf('lastName') }).toEqual(lines);
      // After the failed submit the lines follow the current values without another submit: valid
      // values clear them, and a blank name brings its line back.
      fill(f, '123456782', 'אבי', 'לוי');
      expect(f.linesOf('id')).toEqual([]);
      f.form.controls.firstName.setValue('  ');
      expect(f.linesOf('firstName')).toEqual(['אנא הכנס שם פרטי']);
    });

    it('sends one save at a time', async () => {
      const page = await open();
      let answer!: (value: unknown) => void;
      // The answer is held back so that the first save is still running when the second submit
      // comes.
      groups.updateOneProfessionalStaff.mockReturnValue(new Promise(resolve => (answer = resolve)));
      const first = page.onSubmit(form(page, '1'));
      // This resolves before the first save is answered, so the guard drops the second submit; if
      // it queued it, the test would hang here.
      await page.onSubmit(form(page, '1'));
      answer({ kind: 'accepted', value: { responseData: {} } });
      await first;
      expect(groups.updateOneProfessionalStaff).toHaveBeenCalledTimes(1);
    });
  });

  describe('a save', () => {
    it('accepted with the staff complete: the line for 3 s, the group told its staff is saved', async () => {
      // Installed before the save, so that the page's setTimeout runs on the fake clock.
      vi.useFakeTimers();
      const page = await open();
      await page.onSubmit(form(page, '1'));
      expect(form(page, '1').saved()).toBe(true);
      expect(groups.staffSaved).toHaveBeenCalledExactlyOnceWith('2101');
      // One millisecond short of SAVED_LINE_MS the line must still show; the next one ends it.
      vi.advanceTimersByTime(2999);
      expect(form(page, '1').saved()).toBe(true);
      vi.advanceTimersByTime(1);
      expect(form(page, '1').saved()).toBe(false);
    });

    it('a second save 2 s later shows its line only until the first timer ends', async () => {
      vi.useFakeTimers();
      const page = await open();
      await page.onSubmit(form(page, '1'));
      vi.advanceTimersByTime(2000);
      await page.onSubmit(form(page, '1'));
      // At 3000 ms the first timer hides the line, although the second save's own timer would run
      // until 5000 ms.
      vi.advanceTimersByTime(1000);
      expect(form(page, '1').saved()).toBe(false);
    });

    it('goes to the group it was opened for, whatever is current meanwhile', async () => {
      const page = await open();
      // The page took its group ID while loading, so this change must not redirect the save.
      currentGroup.next({ groupId: groupId('2104') });
      await page.onSubmit(form(page, '1'));
      expect(groups.staffSaved).toHaveBeenCalledWith('2101');
      expect(alerts.presentAlert).not.toHaveBeenCalled();
    });

    it.each(['0', undefined])('accepted with has_professional_staff %j: the line, no flag changes', async flag => {
      groups.updateOneProfessionalStaff.mockResolvedValue({ kind: 'accepted', value: { responseData: { has_professional_staff: flag } } });
      const page = await open();
      groups.publishInfoIconsGroupDetails.mockClear();
      await page.onSubmit(form(page, '1'));
      expect(form(page, '1').saved()).toBe(true);
      expect(groups.staffSaved).not.toHaveBeenCalled();
    });

    it.each([
      ['refused', () => groups.updateOneProfessionalStaff.mockResolvedValue({ kind: 'refused', message: 'מספר תעודת זהות לא תקין' }), 'מספר תעודת זהות לא תקין'],
      ['failed', () => groups.updateOneProfessionalStaff.mockRejectedValue(false), 'שגיאה בשרת, נסה מאוחר יותר'],
    ])('%s: the alert, no line, nothing published, the values kept', async (_case, arrange, text) => {
      // Only the save's answer changes; the page still loads with the default reply and is
      // editable.
      arrange();
      const page = await open();
      groups.publishInfoIconsGroupDetails.mockClear();
      await page.onSubmit(form(page, '1'));
      expect(alerts.presentAlert).toHaveBeenCalledWith('שגיאה', text);
      expect(form(page, '1').saved()).toBe(false);
      expect(groups.staffSaved).not.toHaveBeenCalled();
      expect(form(page, '1').form.getRawValue().firstName).toBe('משה');
      expect(loading.dismiss).toHaveBeenCalled();
    });
  });
});
