/*
 * Renders the report list and checks how its cards follow the rows given to it. The first tests
 * draw it alone; the later ones place it in an ion-content, because a long list draws only the
 * rows near the scroll position. Change detection is zoneless, so every change of an input or of
 * the scroll has to be followed by whenStable before the DOM is read.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonContent } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it } from 'vitest';
import { ApplicantStaff } from '../../models/records';
import { JourneyCardType } from '../../models/report-codes';
import { ROW_HEIGHT, ROW_HEIGHT_MORE, ReportListComponent, WINDOW_FROM } from './report-list.component';

const ROWS: ApplicantStaff[] = [
  { applicantStaffId: '1', personType: '1', firstName: 'Anna', statusId: '4' },
  // The same id under the other person type is another person.
  { applicantStaffId: '1', personType: '2', firstName: 'Dana', statusId: '4' },
];

async function list(rows: readonly ApplicantStaff[]) {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), provideTranslateService()] });
  const fixture = TestBed.createComponent(ReportListComponent);
  // Replaces the rows and waits for the new drawing; the test can call it again later to hand over
  // changed records.
  const set = async (shown: readonly ApplicantStaff[]) => {
    fixture.componentRef.setInput('shown', shown);
    await fixture.whenStable();
  };
  // Set before the first drawing, which happens when set(rows) waits for the fixture.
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

    // Anna's record is a new object with the same id and person type. Cards tied to the object
    // itself would be rebuilt here, and the switch would lose its focus.
    await set([{ ...ROWS[0], statusId: '5' }, ROWS[1]]);

    expect(cards()).toEqual([anna, dana]);
    // Holds only if the very same input element survived; focus would fall away from an element
    // taken out of the document.
    expect(document.activeElement).toBe(anna.querySelector('input[role="switch"]'));
    expect(anna.querySelector<HTMLInputElement>('input[role="switch"]')!.checked).toBe(true);
    dana.querySelector<HTMLInputElement>('input[role="switch"]')!.click();
    // The whole record is emitted, because the id "1" alone would not tell Dana from Anna.
    expect(toggled).toEqual([ROWS[1]]);
  });

  it('an empty list says so', async () => {
    const { el } = await list([]);
    // No translations are loaded, so the text shown is the translation key itself.
    expect(el.querySelector('.empty')?.textContent?.trim()).toBe('no_applicants_found');
  });
});

/** The list in its scroll area, as a report draws it. */
@Component({
  imports: [IonContent, ReportListComponent],
  template: `<ion-content><report-list [shown]="shown()" [type]="type" [moreInfo]="moreInfo()" /></ion-content>`,
})
class ScrolledList {
  /**
   * Signals, because a test changes the rows and the extra line after the first drawing, and
   * without zones a plain field would not trigger a new one.
   */
  readonly shown = signal<readonly ApplicantStaff[]>([]);
  readonly moreInfo = signal(false);
  readonly type = JourneyCardType.DEPARTURE;
}

describe('a long report list', () => {
  // Ids and names count from 0, so a name tells the row's index: P500 is the 501st row.
  const many = (n: number): ApplicantStaff[] => Array.from({ length: n }, (_, i) => ({ applicantStaffId: String(i), personType: '1', statusId: '4', firstName: `P${i}` }));

  async function scrolled(rows: readonly ApplicantStaff[]) {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), provideTranslateService()] });
    const fixture = TestBed.createComponent(ScrolledList);
    fixture.componentInstance.shown.set(rows);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const content = el.querySelector('ion-content')!;
    // Queries again on each call, since scrolling replaces the cards that exist.
    const made = () => [...el.querySelectorAll<HTMLElement>('journey-card-item')];
    const scroll = async (scrollTop: number) => {
      // Nothing really scrolls here: the list learns its position from the scrollTop in the
      // event's detail.
      content.dispatchEvent(new CustomEvent('ionScroll', { detail: { scrollTop } }));
      await fixture.whenStable();
    };
    return { fixture, el, content, made, scroll };
  }

  it('makes only the rows near the viewport, each at its place in the whole list, and follows the scroll', async () => {
    const { el, content, made, scroll } = await scrolled(many(1000));
    // An ion-content emits ionScroll only when scrollEvents is on, so a list that follows the
    // scroll needs it.
    expect(content.scrollEvents).toBe(true);
    // The container keeps the height of all 1000 rows although few exist, so the scroll range
    // stays that of the whole list.
    expect(el.querySelector<HTMLElement>('.report-list')!.style.height).toBe(`${1000 * ROW_HEIGHT}px`);
    const first = made();
    expect(first.length).toBeLessThan(60);
    expect(first[0].getAttribute('aria-posinset')).toBe('1');
    expect(first[0].getAttribute('aria-setsize')).toBe('1000');

    await scroll(ROW_HEIGHT * 500);

    const later = made();
    // aria-posinset counts from 1, so one is taken off to get the row's index.
    const start = Number(later[0].getAttribute('aria-posinset')) - 1;
    // Scrolled down by 500 rows, the row at the top has index 500. The first card made may lie a
    // little above it, but fewer than 20 rows.
    expect(start).toBeGreaterThan(480);
    expect(start).toBeLessThanOrEqual(500);
    expect(later[0].querySelector('input[role="switch"]')?.getAttribute('aria-label')?.trim()).toBe(`P${start}`);
    // Name, position and offset must agree on one index: a window starting at 490 would show P490
    // as number 491, at 490 row heights from the top.
    expect(later[0].style.top).toBe(`${start * ROW_HEIGHT}px`);
  });

  it('with the birth date and phone line, rows are taller and the scroll counts them so', async () => {
    const { fixture, el, made, scroll } = await scrolled(many(1000));
    fixture.componentInstance.moreInfo.set(true);
    await fixture.whenStable();
    expect(el.querySelector<HTMLElement>('.report-list')!.style.height).toBe(`${1000 * ROW_HEIGHT_MORE}px`);

    // The offset is 500 of the taller rows. Divided by the smaller height it would give an index
    // past 500, and the upper bound below would fail.
    await scroll(ROW_HEIGHT_MORE * 500);

    const start = Number(made()[0].getAttribute('aria-posinset')) - 1;
    expect(start).toBeGreaterThan(480);
    expect(start).toBeLessThanOrEqual(500);
    expect(made()[0].style.height).toBe(`${ROW_HEIGHT_MORE}px`);
  });

  it.each([
    ['a short list', 120],
    ['a list at the threshold', WINDOW_FROM],
  ])('%s is made whole, with no window and no scroll events', async (_case, n) => {
    const { el, content, made } = await scrolled(many(n));
    expect(made()).toHaveLength(n);
    // With every row in the document the position need not be stated, and the container takes its
    // height from its content.
    expect(made()[0].hasAttribute('aria-posinset')).toBe(false);
    expect(el.querySelector<HTMLElement>('.report-list')!.style.height).toBe('');
    expect(content.scrollEvents).toBe(false);
  });

  it('a search that leaves a short list makes it whole from the top, whatever the scroll', async () => {
    const { fixture, content, made, scroll } = await scrolled(many(1000));
    // Leaves the offset at row 500, far beyond the 30 rows that remain. A window still computed
    // from it would have no rows to show.
    await scroll(ROW_HEIGHT * 500);
    fixture.componentInstance.shown.set(many(1000).slice(0, 30));
    await fixture.whenStable();
    expect(made()).toHaveLength(30);
    // The scroll events are switched off again once the list no longer needs a window.
    expect(content.scrollEvents).toBe(false);
  });
});
