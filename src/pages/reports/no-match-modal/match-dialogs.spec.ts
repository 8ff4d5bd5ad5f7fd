/*
 * Covers the two dialogs that settle a scan's match, each rendered with its data and with a mock
 * in place of the modal service. What a dialog answers is read from the arguments of dismiss,
 * since both close through their shared base class. The no-match cases follow the pick of a
 * person; the partial-match cases follow how pairs of values are shown and compared.
 */
import { TestBed } from '@angular/core/testing';
import { Type, provideZonelessChangeDetection } from '@angular/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApplicantStaff, PassportUploadReply } from '../../../models/records';
import { PartialMatchModalPage, partialMatchDate } from '../partial-match-modal/partial-match-modal.page';
import { NoMatchModalPage } from './no-match-modal.page';
import { Modals } from '../../../providers/ui/modals';

describe('the match dialogs', () => {
  const modal = { dismiss: vi.fn(async () => true) };
  beforeEach(() => {
    vi.clearAllMocks();
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), { provide: Modals, useValue: modal }] });
  });

  // Sets data before the first render, because it is a required input and reading it unset throws.
  // It takes unknown so that rows with different data shapes can share it.
  async function render<T>(type: Type<T>, data: unknown) {
    const fixture = TestBed.createComponent(type);
    fixture.componentRef.setInput('data', data);
    await fixture.whenStable();
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  it.each([
    ['no match', NoMatchModalPage, { notMarkedArray: [], image64: '' }],
    ['partial match', PartialMatchModalPage, {}],
  ])('the %s dialog reads English left to right in either language', async (_name, type, data) => {
    const { el } = await render(type as Type<unknown>, data);
    expect([el.getAttribute('lang'), el.getAttribute('dir')]).toEqual(['en', 'ltr']);
  });

  describe('no match', () => {
    // The second id is a number despite its declared type, so the pick is also tried with an id
    // that is not a string.
    const persons: ApplicantStaff[] = [
      { applicantStaffId: '7', firstName: 'Anna', lastName: 'Weiss', birthDate: '01/03/2005', phoneCell: '050' },
      { applicantStaffId: 8 as unknown as string, firstName: 'Ben', lastName: 'Cohen', birthDate: '02/04/2006', phoneCell: '052' },
    ];

    it('"Yes" waits for a pick; a second pick moves the choice; "Yes" returns the chosen person', async () => {
      const { fixture, page, el } = await render(NoMatchModalPage, { notMarkedArray: persons, image64: 'data:image/jpeg;base64,AA==' });
      // Returns the button's disabled state, so true means "Yes" cannot be pressed yet.
      const yes = () => (el.querySelector('ion-button.yes') as HTMLElement & { disabled: boolean }).disabled;
      expect([...el.querySelectorAll('button.person .name')].map(n => n.textContent)).toEqual(['Anna Weiss', 'Ben Cohen']);
      expect(yes()).toBe(true);
      // Called directly, past the disabled button, to show that confirm itself also refuses to
      // close without a pick.
      page.confirm();
      expect(modal.dismiss).not.toHaveBeenCalled();

      page.checkPerson(persons[0]);
      // The dialog holds one checked id, so this pick replaces the first instead of adding to it.
      page.checkPerson(persons[1]);
      // Without zones the signal change is drawn in a scheduled render; the DOM read before this
      // wait could still show the old choice.
      await fixture.whenStable();
      expect([...el.querySelectorAll('button.person.checked .name')].map(n => n.textContent)).toEqual(['Ben Cohen']);
      expect(yes()).toBe(false);
      page.confirm();
      // The answer carries the whole person from the list, not just the id.
      expect(modal.dismiss).toHaveBeenCalledWith({ status: true, applicant: persons[1] });
    });

    it('"No" returns status false', async () => {
      const { page } = await render(NoMatchModalPage, { notMarkedArray: persons, image64: '' });
      page.Cancel();
      expect(modal.dismiss).toHaveBeenCalledWith({ status: false });
    });
  });

  describe('partial match', () => {
    // Last name, passport number and expiry differ, while first name and birth date agree, so both
    // text and date pairs are tried each way.
    const reply = {
      success: 1,
      isMatch: 2,
      scanFirstName: 'ANNA',
      vrkFirstName: 'ANNA',
      scanLastName: 'WEISS',
      vrkLastName: 'WEISZ',
      scanBirthDate: 20051225,
      vrkBirthDate: 20051225,
      scanPassportNumber: '0123',
      vrkPassportNumber: '123',
      scanPassportExpirationDate: 20300101,
      vrkPassportExpirationDate: 20310101,
    } as PassportUploadReply;

    it('dates read mm/dd/yyyy; differing pairs are marked on both values, equal ones not', async () => {
      const { el, page } = await render(PartialMatchModalPage, reply);
      const pairs = [...el.querySelectorAll('.pair')];
      expect(pairs.map(p => [...p.querySelectorAll('dd')].map(dd => dd.textContent))).toEqual([
        ['ANNA', 'ANNA'],
        ['WEISS', 'WEISZ'],
        ['12/25/2005', '12/25/2005'],
        ['0123', '123'],
        ['01/01/2030', '01/01/2031'],
      ]);
      // Passport numbers are compared as text, so "0123" and "123" differ although they are equal
      // as numbers.
      expect(pairs.map(p => p.classList.contains('differs'))).toEqual([false, true, false, true, true]);
      page.confirm();
      page.Cancel();
      // Comparing the full call list also proves that each button closes once and in this order.
      expect(modal.dismiss.mock.calls).toEqual([[true], [false]]);
    });

    // 20240301 keeps the zeros of month and day, and a value that is not a number reads as empty
    // text instead of "NaN".
    it.each([
      [20241225, '12/25/2024'],
      [20240301, '03/01/2024'],
      [Number.NaN, ''],
    ])('date %s reads %s', (value, text) => expect(partialMatchDate(value)).toBe(text));
  });
});
