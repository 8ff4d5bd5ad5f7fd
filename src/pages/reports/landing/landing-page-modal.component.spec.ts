/*
 * Checks the arrival report's person layer from both ends. The first group renders the layer with
 * chosen inputs, then reads which entries appear and which outputs fire. The second builds
 * LandingPage without rendering it and calls the methods that take a person from the layer,
 * checking what they pass on and that the layer is closed afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApplicantStaff } from '../../../models/records';
import { LinkOpener } from '../../../providers/links/link-opener';
import { screenBed } from '../../../testing/screen-bed';
import { LandingPageModalComponent } from './landing-page-modal.component';
import { LandingPage } from './landing.page';
import { groupId } from '../../../models/ids';

/**
 * Participant and staff member differ in what the layer decides by: personType, the link and
 * hasFeedback. The rows below override one field at a time from these two.
 */
const PARTICIPANT: ApplicantStaff = { applicantStaffId: '1', personType: '1', firstName: 'Ethan', email: 'ethan.klein@example.com', brennUrl: 'https://s.example/b/1', hasFeedback: '0' };
const STAFF: ApplicantStaff = { applicantStaffId: '7', personType: '2', firstName: 'Leah', email: 'leah@example.com', brennUrl: '', hasFeedback: '1' };

describe('LandingPageModalComponent', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: screenBed().providers() }));

  // Inputs are set before the first render settles, and the outputs are recorded in one shared
  // list, so a test can check their order as well as their payload. The defaults describe a team
  // user with a writable list.
  async function overlay(applicant: ApplicantStaff, readWrite = 1, isStaffUser = false) {
    const fixture = TestBed.createComponent(LandingPageModalComponent);
    fixture.componentRef.setInput('applicant', applicant);
    fixture.componentRef.setInput('readWrite', readWrite);
    fixture.componentRef.setInput('isStaffUser', isStaffUser);
    await fixture.whenStable();
    const events: [string, ApplicantStaff?][] = [];
    const c = fixture.componentInstance;
    c.closeModal.subscribe(() => events.push(['close']));
    c.sendSurveyByEmail.subscribe(p => events.push(['mail', p]));
    c.openStaffFeedback.subscribe(p => events.push(['staff', p]));
    const el = fixture.nativeElement as HTMLElement;
    // The second class names the entry: "option email" gives "email". The class order in the
    // layer's template therefore matters here.
    const entries = [...el.querySelectorAll('.option')].map(o => o.classList[1]);
    return { el, events, entries };
  }

  // The questionnaire entry needs a staff member, a writable list, hasFeedback on and a user who
  // is not staff. The last three staff rows each break one of these conditions and lose the entry,
  // while the mail line stays in its unavailable form because STAFF has an empty link.
  it.each([
    ['a participant with a link', PARTICIPANT, 1, false, ['email']],
    ['a participant without a link', { ...PARTICIPANT, brennUrl: undefined }, 1, false, ['unavailable']],
    ['a staff member, team user', STAFF, 1, false, ['unavailable', 'staff-feedback']],
    ['a staff member, staff user', STAFF, 1, true, ['unavailable']],
    ['a staff member without a questionnaire', { ...STAFF, hasFeedback: '0' }, 1, false, ['unavailable']],
    ['a staff member, read-only list', STAFF, 0, false, ['unavailable']],
  ] as const)('%s', async (_case, person, readWrite, isStaffUser, expected) => {
    expect((await overlay(person, readWrite, isStaffUser)).entries).toEqual(expected);
  });

  it('each entry reports its person; the unavailable line does nothing; the backdrop closes', async () => {
    const { el, events } = await overlay({ ...STAFF, brennUrl: 'https://s.example/b/7' });
    // The translate pipe gives back the key in this set-up, and the first name follows it without
    // a space.
    expect(el.querySelector('.email')?.textContent?.trim()).toBe('send_brennLeah');
    el.querySelector<HTMLElement>('.email')!.click();
    el.querySelector<HTMLElement>('.staff-feedback')!.click();
    el.querySelector<HTMLElement>('.backdrop')!.click();
    // Neither entry emits a close of its own; the one close comes from the backdrop. Closing after
    // an action is left to the page.
    expect(events.map(([what, p]) => [what, p?.applicantStaffId])).toEqual([['mail', '7'], ['staff', '7'], ['close', undefined]]);

    // A second layer with its own event list, this time without a link, so the mail line is a
    // plain paragraph with no click handler.
    const other = await overlay(STAFF, 1, true);
    other.el.querySelector<HTMLElement>('.unavailable')!.click();
    expect(other.events).toEqual([]);
  });
});

describe('the arrival report’s overlay actions', () => {
  const links = { mail: vi.fn(async () => undefined), call: vi.fn() };
  let page: LandingPage;
  let handler: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // The link mocks are shared by the tests of this group, so their calls are cleared; the
    // implementations stay.
    vi.clearAllMocks();
    const { providers } = screenBed({ group: { groupId: groupId('2101') } });
    TestBed.configureTestingModule({ providers: providers({ provide: LinkOpener, useValue: links }) });
    // The page's field initialisers and constructor call inject() and effect(), which need an
    // injection context when the class is built with new.
    page = TestBed.runInInjectionContext(() => new LandingPage());
    handler = vi.fn(async () => undefined);
    // Set on the instance, this hides the class's own method, so openStaffFeedback can be checked
    // without loading the questionnaire screen or opening a modal.
    (page as unknown as { openStaffFeedbackHandler: unknown }).openStaffFeedbackHandler = handler;
  });

  it('the mail goes to the person with the programme’s subject and the link, then the overlay closes', async () => {
    page.selectApplicant(PARTICIPANT);
    await page.sendSurveyByEmail(PARTICIPANT);
    expect(links.mail).toHaveBeenCalledExactlyOnceWith('ethan.klein@example.com', 'Brenn marrowvale israel', 'https://s.example/b/1');
    expect(page.isModalOpen()).toBe(false);
  });

  it('the staff questionnaire counts the staff over the whole loaded list, whatever the search shows', () => {
    const staff = [1, 2, 3].map(n => ({ ...STAFF, applicantStaffId: `s${n}` }));
    // Participants sit between the staff on purpose: s3 is at index 4 of the loaded list but at
    // index 2 once only staff are counted, so the expected 2 tells the two ways of counting apart.
    page.loaded.set([staff[0], PARTICIPANT, staff[1], { ...PARTICIPANT }, staff[2]]);
    // The search text fits nobody, so an index taken from the rows on show could not come out as
    // 2.
    page.onInput(new CustomEvent('ionInput', { detail: { value: 'nobody by this name' } }));
    page.selectApplicant(staff[2]);
    page.openStaffFeedback(staff[2]);
    expect(handler).toHaveBeenCalledExactlyOnceWith(2, 's3');
    expect(page.isModalOpen()).toBe(false);
  });
});
