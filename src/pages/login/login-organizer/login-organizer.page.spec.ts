/*
 * Signs an organizer in through the real page against a fake world, and checks what the terms flag
 * leads to. A flag of 0 or NaN opens the terms dialog, whose closing value decides between going
 * on and signing out; a flag of 1 skips it.
 */
import { MenuSignOut } from '../../../providers/session/menu-sign-out';
import { stubScreen } from '../../../testing/screens';
import { accepted } from '../../../testing/outcomes';
import { settled } from '../../../testing/settled';
import { signInWorld } from '../../../testing/sign-in-fakes';
import { user } from '../../../testing/users';
import { LoginOrganizerPage } from './login-organizer.page';

/**
 * The closing value is what the terms dialog hands back; it plays no part when the terms are
 * already signed.
 */
async function signIn(terms: number, closeWith: unknown, rememberMe: boolean) {
  const menus = { signedOut: 0 };
  const world = signInWorld([{ provide: MenuSignOut, useValue: { signedOut: () => menus.signedOut++ } }]);
  const organizer = user({ termsConditionsSigned: terms });
  world.users.signIn = async () => {
    // The user is published before the answer returns, so a declined sign-in has something to
    // empty.
    world.users.publishUser(organizer);
    return accepted({ user: organizer });
  };
  world.modals.closing = () => closeWith;
  const page = world.create(LoginOrganizerPage);
  page.tripOrganizerForm.setValue({ email: 'sophie.martin@example.fr', password: 'Org12345', 'remember-me': rememberMe });
  await page.onTripOrganizerSubmit();
  await settled();
  return { world, organizer, menus };
}

describe('the organizer whose terms are not signed', () => {
  it.each([0, NaN])('terms %s open the terms with the session, and no overlay over them', async terms => {
    const { world } = await signIn(terms, true, false);
    expect(world.modals.create.mock.calls.map(([m]) => m.componentProps)).toEqual([{ session: { userId: '801', userSessionKey: 'key+/=' } }]);
    // The last overlay entry before the dialog must be "off", or the loading cover would lie over
    // the terms.
    const beforeModal = world.journal.entries.slice(0, world.journal.entries.indexOf('modal'));
    expect(beforeModal.filter(e => e.startsWith('overlay')).at(-1)).toBe('overlay off');
  });

  it.each([true, false])('accepting marks the terms signed, then the group step and the list of groups (remember-me %s)', async remember => {
    const { world, organizer } = await signIn(0, true, remember);
    expect(organizer.termsConditionsSigned).toBe(1);
    // The page sets the flag on this same object before storing it, so the stored copy already
    // says signed.
    expect(world.users.stored).toEqual(remember ? [{ ...organizer }] : []);
    expect(world.groups.getGroupDetails.mock.calls).toHaveLength(1);
    expect(world.roots()).toEqual([stubScreen('AllGroupsPage')]);
    expect(world.overlayUp()).toBe(false);
    expect(world.alertsShown()).toEqual([]);
  });

  // Only a closing value of exactly true accepts; a dialog closed with no value counts as
  // declining.
  it.each([false, undefined])('declining (%s) signs out and empties the group state; the screen stays', async closeWith => {
    const { world, menus } = await signIn(0, closeWith, true);
    expect(world.users.loggedOut).toBe(1);
    expect(menus.signedOut).toBe(1);
    expect(world.groups.resetGroupState).toHaveBeenCalledTimes(1);
    expect(world.users.userObject.value).toBeUndefined();
    expect(world.groups.getGroupDetails.mock.calls).toEqual([]);
    expect(world.roots()).toEqual([]);
    expect(world.alertsShown()).toEqual([]);
    expect(world.overlayUp()).toBe(false);
  });

  it('signed terms go straight to the group step, with no modal', async () => {
    // Had the dialog opened, the false would have signed the organizer out, and the list would not
    // become the root.
    const { world } = await signIn(1, false, false);
    expect(world.modals.create).not.toHaveBeenCalled();
    expect(world.roots()).toEqual([stubScreen('AllGroupsPage')]);
  });
});
