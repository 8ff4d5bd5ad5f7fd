/*
 * Renders the journey card for real and checks what its DOM shows, with the call service replaced
 * by a mock. Tests get their element from a helper that creates the component, sets its inputs and
 * waits for it to settle, and small readers then pick the icons and the switch out of that
 * element. The helper stores the fixture in a variable the suite shares, so a test must build its
 * card before it sets another input or subscribes to an output. In the tap tests the test itself
 * plays the host: it answers the toggle with a new person record, or not at all.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApplicantStaff, GroupApplicants } from '../../models/records';
import { JourneyCardType } from '../../models/report-codes';
import { LinkOpener } from '../../providers/links/link-opener';
import { JourneyCardItemComponent, canWriteOn } from './journey-card-item.component';

const { LANDING, DEPARTURE } = JourneyCardType;
/**
 * Both rights are on by default, so a test that passes no rights gets a switch that may be used in
 * either report.
 */
const RIGHTS: GroupApplicants = { readWrite: '1', readWriteOutbound: '1' };

describe('JourneyCardItemComponent', () => {
  const links = { call: vi.fn(async () => true) };
  let fixture: ComponentFixture<JourneyCardItemComponent>;

  beforeEach(() => {
    // The mock is one object for the whole suite. Clearing drops the recorded calls but keeps the
    // implementation, so the phone test sees its own call alone.
    links.call.mockClear();
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideTranslateService(), { provide: LinkOpener, useValue: links }],
    });
  });

  async function card(applicant: ApplicantStaff, inputs: Partial<{ type: JourneyCardType; isStaffUser: boolean; isShowingMoreInfo: boolean; applicants: GroupApplicants }> = {}) {
    fixture = TestBed.createComponent(JourneyCardItemComponent);
    // The person and the type are required inputs, and ngOnInit already reads the person, so both
    // must be set before the first render or reading them throws.
    fixture.componentRef.setInput('person', applicant);
    fixture.componentRef.setInput('type', inputs.type ?? LANDING);
    // The right as the report page works it out for its cards.
    fixture.componentRef.setInput('canWrite', canWriteOn(inputs.type ?? LANDING, inputs.applicants ?? RIGHTS));
    // Optional inputs are set when given, so other tests run on the component's own default of
    // false. Comparing with undefined lets an explicit false through.
    if (inputs.isStaffUser !== undefined) fixture.componentRef.setInput('isStaffUser', inputs.isStaffUser);
    if (inputs.isShowingMoreInfo !== undefined) fixture.componentRef.setInput('moreInfo', inputs.isShowingMoreInfo);
    // Without zones, setting an input schedules the render. Waiting for stability lets the
    // template and the effect that sets the box finish before a test reads the element.
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }
  // The folder is cut off so the tables can list bare file names, in the order the icons stand in
  // the DOM.
  const badges = (el: HTMLElement) => [...el.querySelectorAll<HTMLImageElement>('img.badge')].map(img => img.getAttribute('src')?.replace('assets/imgs/', ''));
  const box = (el: HTMLElement) => el.querySelector<HTMLInputElement>('input[role="switch"]')!;

  // The join flag hides the late-departure icon in both reports, but shows its own icon on arrival
  // alone. With both flags at '1' the arrival card therefore has one icon and the departure card
  // none.
  it.each([
    ['joins in Israel, arrival', { isJoinILInt: '1', isLateDepartureOutbound: '1' }, LANDING, false, ['jii_icon.png']],
    ['joins in Israel, departure: neither icon', { isJoinILInt: '1', isLateDepartureOutbound: '1' }, DEPARTURE, false, []],
    ['late departure shows in both reports', { isJoinILInt: '0', isLateDepartureOutbound: '1' }, DEPARTURE, false, ['watch_later.png']],
    ['late departure with an empty JII flag', { isJoinILInt: '', isLateDepartureOutbound: '1' }, LANDING, false, ['watch_later.png']],
    ['staff row, arrival, team user', { personType: '2' }, LANDING, false, ['survey-icon.png']],
    ['staff row, arrival, staff user', { personType: '2' }, LANDING, true, []],
    ['staff row, departure', { personType: '2' }, DEPARTURE, false, []],
    ['participant row', { personType: '1' }, LANDING, false, []],
  ])('icons: %s', async (_case, person, type, isStaffUser, icons) => {
    // Comparing the whole list also fails on an icon too many, not just on a missing one.
    expect(badges(await card(person, { type, isStaffUser }))).toEqual(icons);
  });

  it('the questionnaire icon tells sent from not sent', async () => {
    const sent = await card({ personType: '2', feedbackStatusId: '2' });
    expect(sent.querySelector('img.survey')?.classList.contains('sent')).toBe(true);
    const notSent = await card({ personType: '2', feedbackStatusId: '1' });
    // A missing icon would give undefined here, not false, so the check also proves that the
    // unsent questionnaire still has its icon.
    expect(notSent.querySelector('img.survey')?.classList.contains('sent')).toBe(false);
  });

  // Each row gives the report, the record, whether the box is checked and the status text. No
  // translations are supplied, so the translate pipe returns the key itself. In the 'departed' row
  // statusId '4' means not marked, yet the card is done because the departure report reads the
  // other field, which holds '5'.
  it.each([
    // Codes are read without the person type.
    ['a participant at "1" is arrived', LANDING, { personType: '1', statusId: '1' }, true, 'arrived'],
    ['a staff member at "11" is a no show', LANDING, { personType: '2', statusId: '11' }, false, 'no_show'],
    ['not marked', LANDING, { statusId: '4' }, false, null],
    ['an unknown code is none of the three', LANDING, { statusId: '7' }, false, null],
    ['departed reads the departure code', DEPARTURE, { statusId: '4', arriveToOutboundDepartureStatusId: '5' }, true, 'departed'],
    ['departure no show', DEPARTURE, { statusId: '5', arriveToOutboundDepartureStatusId: '2' }, false, 'no_show'],
  ])('state: %s', async (_case, type, person, on, text) => {
    const el = await card(person, { type });
    expect(box(el).checked).toBe(on);
    // A missing status line becomes null, while an empty one would stay an empty string and fail
    // the rows that expect null.
    expect(el.querySelector('.status')?.textContent?.trim() ?? null).toBe(text);
  });

  // The two rights differ in every row, so reading the wrong one of the pair would turn the
  // expected result around.
  it.each([
    ['arrival follows readWrite', LANDING, { readWrite: '0', readWriteOutbound: '1' }, false],
    ['departure follows readWriteOutbound', DEPARTURE, { readWrite: '0', readWriteOutbound: '1' }, true],
    ['an empty right is none', DEPARTURE, { readWrite: '1', readWriteOutbound: '' }, false],
  ])('rights: %s', async (_case, type, applicants, writable) => {
    const el = await card({ statusId: '4', arriveToOutboundDepartureStatusId: '4' }, { type, applicants });
    expect(box(el).disabled).toBe(!writable);
    // The menu button follows the same right as the switch: it is left out, not disabled, when the
    // right is off.
    expect(el.querySelectorAll('.three-dot').length).toBe(writable ? 1 : 0);
  });

  it('a tap tells the host, and the box shows what the code says after the host’s step', async () => {
    const person: ApplicantStaff = { personType: '1', statusId: '4' };
    const el = await card(person);
    const toggles: string[] = [];
    fixture.componentInstance.onToggle.subscribe(() => toggles.push('toggle'));

    // The host accepts the step at once, with a new record.
    fixture.componentInstance.onToggle.subscribe(() => fixture.componentRef.setInput('person', { ...person, statusId: '5' }));
    // The click flips the box and fires its change event synchronously, so both subscribers, the
    // recorder and the host's answer, have run before the wait below begins.
    box(el).click();
    await fixture.whenStable();
    expect(toggles).toEqual(['toggle']);
    expect(box(el).checked).toBe(true);
  });

  it('a tap the host does not follow leaves the box as the code says, even when the binding did not change', async () => {
    // Code '2' is a no show, so the box starts unchecked. Nobody subscribes to the toggle: the
    // click checks the box, the code stays '2', and it is the card's tap counter that makes the
    // effect run and uncheck it.
    const el = await card({ personType: '2', arriveToOutboundDepartureStatusId: '2' }, { type: DEPARTURE });
    box(el).click();
    await fixture.whenStable();
    expect(box(el).checked).toBe(false);
  });

  it('a refusal that restores the code snaps the box back once the host gives the old code in a new record', async () => {
    const person: ApplicantStaff = { personType: '1', statusId: '4' };
    const el = await card(person);
    fixture.componentInstance.onToggle.subscribe(() => fixture.componentRef.setInput('person', { ...person, statusId: '5' }));
    box(el).click();
    await fixture.whenStable();
    expect(box(el).checked).toBe(true);
    // Input signals compare objects by identity, so the refusal arrives as a fresh copy. The code
    // goes from '5' back to '4', and the effect, which depends on the record, unchecks the box.
    fixture.componentRef.setInput('person', { ...person, statusId: '4' });
    await fixture.whenStable();
    expect(box(el).checked).toBe(false);
    expect(el.querySelector('.status')).toBeNull();
  });

  it('a tap without the right emits nothing', async () => {
    // The card is an arrival card by default, so readWrite '0' is the right that counts and the
    // switch is disabled.
    const el = await card({ statusId: '4' }, { applicants: { readWrite: '0' } });
    const spy = vi.fn();
    fixture.componentInstance.onToggle.subscribe(spy);
    // A click on a disabled checkbox fires no change event. Dispatching one directly reaches the
    // handler, whose own check of the right must hold back the emit.
    box(el).dispatchEvent(new Event('change'));
    await fixture.whenStable();
    expect(spy).not.toHaveBeenCalled();
    expect(box(el).checked).toBe(false);
  });

  // The middle name brings its own trailing space only when it is not empty, so 'Dana', '' and
  // 'Levi' join with one space, not two.
  it.each([
    ['no middle name', { firstName: 'Dana', middleName: '', lastName: 'Levi' }, 'Dana Levi'],
    ['a middle name', { firstName: 'Anna', middleName: 'Maria', lastName: 'Weiss' }, 'Anna Maria Weiss'],
    ['no middle name field', { firstName: 'Ben', lastName: 'Cohen' }, 'Ben Cohen'],
  ])('full name: %s', async (_case, person, name) => {
    const el = await card(person);
    // The text is compared untrimmed, so a stray space around or inside the name fails the test.
    expect(el.querySelector('.name')?.textContent).toBe(name);
    expect(box(el).getAttribute('aria-label')).toBe(name);
  });

  it.each([
    ['staff', '2', 'rgb(133, 197, 225)', 'phone_icon_thin_blue.png'],
    ['participant', '1', 'rgb(255, 255, 255)', 'phone_icon.png'],
  ])('a %s row’s colour and phone icon; the phone opens the dialler', async (_case, personType, color, icon) => {
    // The birth date and phone line exists only with more info switched on, so the test has to ask
    // for it.
    const el = await card({ personType, birthDate: '01/02/2001', phoneCell: '050-1234567' }, { isShowingMoreInfo: true });
    // The DOM gives a hex colour back in rgb form: #85C5E1 reads as 133, 197, 225.
    expect((el.querySelector('.card') as HTMLElement).style.color).toBe(color);
    expect(el.querySelector('.phone img')?.getAttribute('src')).toBe(`assets/imgs/${icon}`);
    expect(el.querySelector('.birth-date')?.textContent).toBe('01/02/2001');
    (el.querySelector('.phone') as HTMLButtonElement).click();
    // The number must reach the opener as the record holds it, hyphen included.
    expect(links.call).toHaveBeenCalledWith('050-1234567');
  });

  // The record has both values but the moreInfo input is left at false, so their absence comes
  // from the input and not from missing data.
  it('birth date and phone show only on demand', async () => {
    const el = await card({ birthDate: '01/02/2001', phoneCell: '050' });
    expect(el.querySelector('.more')).toBeNull();
  });
});
