/*
 * Checks the toolbar's two separate sources: the facts come from its `group` input, while the
 * Moked Teva button follows the current group's stream. The cases render the bar with chosen
 * inputs, then change an input or send a new group and look at the DOM again once it has settled.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screenBed } from '../../testing/screen-bed';
import { stubScreen } from '../../testing/screens';
import { GroupFacts, GroupToolbarComponent } from './group-toolbar.component';
import { groupId } from '../../models/ids';

describe('GroupToolbarComponent', () => {
  const { currentGroup, nav, providers } = screenBed();

  beforeEach(() => {
    vi.clearAllMocks();
    // The stream is shared by all cases, so it is reset here; otherwise a validated group from an
    // earlier case could still show the button.
    currentGroup.next(undefined);
    TestBed.configureTestingModule({ providers: providers() });
  });

  async function render(inputs: Record<string, unknown>) {
    const fixture = TestBed.createComponent(GroupToolbarComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // Gives undefined for a missing element and an empty text for an empty one, so the rows below
    // can tell a hidden dates line from a blank one.
    const text = (selector: string) => el.querySelector(selector)?.textContent?.trim();
    return { fixture, el, text };
  }

  const full: GroupFacts = { groupCode: 'US-127-0412', countryName: 'USA', israelDepartureDate: '20.03.27', israelLandingDate: '10.03.27' };

  // With no dates the line renders as " - ", which trimming makes "-". With `datesWhenBoth` on, a
  // single empty date is enough to remove the line.
  it.each([
    ['both dates, departure first', full, false, '20.03.27 - 10.03.27'],
    ['no dates yet, always shown', {}, false, '-'],
    ['no dates yet, shown only with both', {}, true, undefined],
    ['one date, shown only with both', { ...full, israelLandingDate: '' }, true, undefined],
    ['both dates, shown only with both', full, true, '20.03.27 - 10.03.27'],
  ])('dates line: %s', async (_case, group, datesWhenBoth, dates) => {
    const { text } = await render({ group, datesWhenBoth });
    expect(text('.dates')).toBe(dates);
  });

  it('shows code and country, and no facts where it is only a button bar', async () => {
    const { text, fixture } = await render({ group: full });
    expect([text('.code'), text('.country')]).toEqual(['US-127-0412', 'USA']);
    fixture.componentRef.setInput('facts', false);
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelector('.facts')).toBeNull();
  });

  it('follows the current group’s Moked Teva flag and pushes its approval page', async () => {
    const { el, fixture } = await render({ group: full, securityKey: 'group_security_auth' });
    // The facts are already given here, yet there is no button: the `group` input has no say in
    // it.
    expect(el.querySelector('.security-auth')).toBeNull();
    currentGroup.next({ groupId: groupId('2104'), isSentAndValidatedMokedTeva: '1' });
    await fixture.whenStable();
    const button = el.querySelector('.security-auth') as HTMLElement;
    expect(button.textContent?.trim()).toBe('group_security_auth');
    button.click();
    await vi.waitFor(() => expect(nav.push).toHaveBeenCalled());
    // The id "2104" can only come from the stream, since `full` carries no group id.
    expect(nav.push).toHaveBeenCalledWith(stubScreen('MokedTevaApprovalPage'), { backButton: true, groupId: '2104' });
    // Sending the flag as "0" must take the button away again from a bar already on screen.
    currentGroup.next({ groupId: groupId('2104'), isSentAndValidatedMokedTeva: '0' });
    await fixture.whenStable();
    expect(el.querySelector('.security-auth')).toBeNull();
  });
});
