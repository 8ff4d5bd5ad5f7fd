/*
 * Checks the rule that turns a group's flags into attention icons, then the header bar that shows
 * an alert button from such a status. The bar's cases publish on the fake group streams, before or
 * after rendering, and ask whether a button is present. Depending on its `info` input the bar
 * listens to the list's status, to the open group's streams, or to neither. The streams are shared
 * by the cases and are reset before each one.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it } from 'vitest';
import { IconsStatus, Information } from '../../models/enums';
import { CurrentGroup } from '../../models/records';
import { HeaderBarComponent } from './header-bar.component';
import { getIconsStatus } from '../../providers/group/icons-status';
import { screenBed } from '../../testing/screen-bed';
import { groupId } from '../../models/ids';

describe('getIconsStatus', () => {
  // A true result means something is still missing. For a group in Israel, "0", an empty text,
  // undefined and "x" all count as not done, while "1" and the boolean true count as done. Without
  // a day flag of "1" nothing is asked for, even where the meetings flag is "0".
  it.each([
    ['in Israel, nothing done', { isTodayInIsrael: '1', hasMifgashimPresented: '0', hasProfessionalStaff: '', hasPaxesLanding: undefined }, [true, true, true]],
    ['in Israel, all done', { isTodayInIsrael: '1', hasMifgashimPresented: '1', hasProfessionalStaff: '1', hasPaxesLanding: '1' }, [false, false, false]],
    ['in Israel, a flag laid over as true', { isTodayInIsrael: '1', hasMifgashimPresented: true, hasProfessionalStaff: 'x', hasPaxesLanding: '0' }, [false, true, true]],
    ['not in Israel today', { isTodayInIsrael: '0', hasMifgashimPresented: '0' }, [false, false, false]],
    ['no day flag', { isTodayInIsrael: 'no', hasMifgashimPresented: '0' }, [false, false, false]],
  ])('%s', (_case, group, [mifgashim, roles, landing]) => {
    // The cast is needed because the rows leave out the group id and hold values the type may not
    // allow.
    const status = getIconsStatus(group as CurrentGroup);
    expect([status?.mifgashim, status?.roles, status?.landing]).toEqual([mifgashim, roles, landing]);
    // The function fills in just the three attention flags; the check-in and pdf fields stay
    // undefined.
    expect([status?.isChecked, status?.isCheckedDisable, status?.pdf]).toEqual([undefined, undefined, undefined]);
  });

  it('gives no status for no group', () => {
    expect(getIconsStatus(undefined)).toBeUndefined();
  });
});

describe('HeaderBarComponent', () => {
  const bed = screenBed();
  /** What the spec publishes on, in the group provider's place. */
  const groups = { infoIconsAllgroups: bed.allIcons, infoIconsGroupDetails: bed.icons, currentGroup: bed.currentGroup };

  beforeEach(() => {
    groups.infoIconsAllgroups.next(new IconsStatus());
    // Undefined stands for nothing published yet, the starting point the GROUP_DETAILS cases rely
    // on.
    groups.infoIconsGroupDetails.next(undefined);
    groups.currentGroup.next(undefined);
    TestBed.configureTestingModule({ providers: bed.providers(provideTranslateService({ lang: 'he' })) });
    // The texts are loaded for "he", the language set on the service above, so the expected names
    // are real translations and not bare keys.
    TestBed.inject(TranslateService).setTranslation('he', { a11y_menu: 'תפריט', a11y_back: 'חזרה' });
  });

  it('names its icon buttons in the language on screen, hides their icons and isolates the name', async () => {
    // The name starts with U+202E, a character that forces right-to-left order on the text after
    // it. The `bdi` element keeps that effect inside the name, and the name itself must come
    // through unchanged.
    const { fixture } = await bar({ backButton: true, userName: '\u202eדנה' });
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    // Ionic hands a button's name on to the native button inside it.
    const nameOf = (selector: string) => {
      const host = root.querySelector(selector);
      return host?.getAttribute('aria-label') ?? host?.shadowRoot?.querySelector('button')?.getAttribute('aria-label');
    };
    expect([nameOf('.menu-button'), nameOf('.back-arrow')]).toEqual(['תפריט', 'חזרה']);
    expect(Array.from(root.querySelectorAll('ion-icon')).every(icon => icon.getAttribute('aria-hidden') === 'true')).toBe(true);
    expect(root.querySelector('bdi.user-name')?.textContent).toBe('\u202eדנה');
  });

  async function bar(inputs: Record<string, unknown>) {
    const fixture = TestBed.createComponent(HeaderBarComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    await fixture.whenStable();
    // Waits for rendering to settle before each look, so a case can publish a value and ask at
    // once.
    const has = async (selector: string) => {
      await fixture.whenStable();
      return fixture.nativeElement.querySelector(selector) !== null;
    };
    return { fixture, has };
  }

  it('follows the list status for ALL_GROUPS', async () => {
    const { has } = await bar({ info: Information.ALL_GROUPS });
    expect(await has('.info-button')).toBe(false);
    // One flag is enough: only the second, `roles`, is set here.
    groups.infoIconsAllgroups.next(new IconsStatus(false, true, false));
    expect(await has('.info-button')).toBe(true);
  });

  it('with GROUP_DETAILS and nothing published, hides the button until a group needs attention', async () => {
    const { has } = await bar({ info: Information.GROUP_DETAILS });
    expect(await has('.info-button')).toBe(false);
    // Every task is done, so a group in Israel alone does not bring up the button. The next group
    // differs only in `hasMifgashimPresented`, "0" instead of "1", and that shows it.
    groups.currentGroup.next({ groupId: groupId('1'), isTodayInIsrael: '1', hasMifgashimPresented: '1', hasProfessionalStaff: '1', hasPaxesLanding: '1' });
    expect(await has('.info-button')).toBe(false);
    groups.currentGroup.next({ groupId: groupId('1'), isTodayInIsrael: '1', hasMifgashimPresented: '0', hasProfessionalStaff: '1', hasPaxesLanding: '1' });
    expect(await has('.info-button')).toBe(true);
  });

  it('with GROUP_DETAILS, the latest value of either stream wins', async () => {
    const { has } = await bar({ info: Information.GROUP_DETAILS });
    groups.infoIconsGroupDetails.next(new IconsStatus(true, false, false));
    expect(await has('.info-button')).toBe(true);
    // A group outside Israel needs no attention, so it hides the button although the status sent
    // before it asked for one. The status sent next brings it back, which shows that neither
    // stream has a fixed priority.
    groups.currentGroup.next({ groupId: groupId('1'), isTodayInIsrael: '0' });
    expect(await has('.info-button')).toBe(false);
    groups.infoIconsGroupDetails.next(new IconsStatus(false, false, true));
    expect(await has('.info-button')).toBe(true);
  });

  it('never shows the alert button without info', async () => {
    // Both streams ask for attention before the bar is created, so the missing `info` is the one
    // thing left that can keep the button away.
    groups.infoIconsAllgroups.next(new IconsStatus(true, true, true));
    groups.infoIconsGroupDetails.next(new IconsStatus(true, true, true));
    const { has } = await bar({});
    expect(await has('.info-button')).toBe(false);
  });

  it('shows the menu button unless told not to, and the back arrow only when asked', async () => {
    const plain = await bar({});
    expect(await plain.has('.menu-button')).toBe(true);
    expect(await plain.has('.back-arrow')).toBe(false);
    // The two inputs work independently: turning the menu off does not bring the arrow, and asking
    // for the arrow does not remove the menu.
    const forgot = await bar({ sideMenu: false, backButton: true });
    expect(await forgot.has('.menu-button')).toBe(false);
    expect(await forgot.has('.back-arrow')).toBe(true);
  });
});
