import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it } from 'vitest';
import { ApplicantStaff } from '../../models/records';
import { JourneyCardType } from '../../models/report-codes';
import { ReportListComponent } from './report-list.component';

const ROWS: ApplicantStaff[] = [
  { applicantStaffId: '1', personType: '1', firstName: 'Anna', statusId: '4' },
  // The same id under the other person type is another person.
  { applicantStaffId: '1', personType: '2', firstName: 'Dana', statusId: '4' },
];

async function list(rows: readonly ApplicantStaff[]) {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), provideTranslateService()] });
  const fixture = TestBed.createComponent(ReportListComponent);
  const set = async (shown: readonly ApplicantStaff[]) => {
    fixture.componentRef.setInput('shown', shown);
    fixture.componentRef.setInput('rows', shown);
    await fixture.whenStable();
  };
  fixture.componentRef.setInput('rowHeight', 64);
  fixture.componentRef.setInput('type', JourneyCardType.LANDING);
  fixture.componentRef.setInput('canWrite', true);
  await set(rows);
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, el, set, cards: () => [...el.querySelectorAll('journey-card-item')] };
}

describe('the report list', () => {
  it('a new record of a person keeps its card, so the switch keeps the focus; a tap names the person', async () => {
    const { fixture, el, set, cards } = await list(ROWS);
    const toggled: ApplicantStaff[] = [];
    fixture.componentInstance.toggle.subscribe(person => toggled.push(person));
    const [anna, dana] = cards();
    el.querySelector<HTMLInputElement>('input[role="switch"]')!.focus();

    await set([{ ...ROWS[0], statusId: '5' }, ROWS[1]]);

    expect(cards()).toEqual([anna, dana]);
    expect(document.activeElement).toBe(anna.querySelector('input[role="switch"]'));
    expect(anna.querySelector<HTMLInputElement>('input[role="switch"]')!.checked).toBe(true);
    dana.querySelector<HTMLInputElement>('input[role="switch"]')!.click();
    expect(toggled).toEqual([ROWS[1]]);
  });

  it('an empty list says so', async () => {
    const { el } = await list([]);
    expect(el.querySelector('.empty')?.textContent?.trim()).toBe('no_applicants_found');
  });
});
