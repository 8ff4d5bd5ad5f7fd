/*
 * Renders the send-survey layer with and without a link and checks what it offers and what it
 * reports. The helper layer sets the input, waits for the view and gathers the three outputs into
 * one list, so a test compares the order of the events as well as their number. Clicks go to the
 * rendered elements: the options, the line of text and the sheet's backdrop, whose click has to
 * come out as a close event.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it } from 'vitest';
import { SEND_SURVEY_TEXTS, SendSurveyComponent } from './send-survey.component';

describe('SendSurveyComponent', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), provideTranslateService()] }));

  async function layer(brennIsAvailable: boolean) {
    const fixture = TestBed.createComponent(SendSurveyComponent);
    fixture.componentRef.setInput('brennIsAvailable', brennIsAvailable);
    await fixture.whenStable();
    const events: string[] = [];
    const c = fixture.componentInstance;
    c.closeShareLinks.subscribe(() => events.push('close'));
    c.sendSurveyByPhone.subscribe(() => events.push('phone'));
    c.sendSurveyByWhatsapp.subscribe(() => events.push('whatsapp'));
    return { el: fixture.nativeElement as HTMLElement, events };
  }

  it('with a link: the phone option, then WhatsApp, each reporting its choice', async () => {
    const { el, events } = await layer(true);
    const options = [...el.querySelectorAll<HTMLButtonElement>('button.option')];
    expect(options.map(o => o.textContent?.trim())).toEqual([SEND_SURVEY_TEXTS.phone, SEND_SURVEY_TEXTS.whatsapp]);
    // Both options can be clicked in turn because the component reports a choice without hiding
    // itself; 'close' comes from the backdrop click that follows.
    options.forEach(o => o.click());
    el.querySelector<HTMLElement>('.backdrop')!.click();
    expect(events).toEqual(['phone', 'whatsapp', 'close']);
  });

  it('without a link: only the line, which does nothing; the backdrop closes', async () => {
    const { el, events } = await layer(false);
    expect(el.querySelectorAll('button')).toHaveLength(0);
    const line = el.querySelector<HTMLElement>('.unavailable')!;
    expect(line.textContent?.trim()).toBe(SEND_SURVEY_TEXTS.unavailable);
    expect(line.getAttribute('lang')).toBe('he');
    line.click();
    expect(events).toEqual([]);
    el.querySelector<HTMLElement>('.backdrop')!.click();
    expect(events).toEqual(['close']);
  });
});
