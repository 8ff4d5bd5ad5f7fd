/*
 * Guards the link table against slips that the compiler cannot see, since names, segments and
 * screens are plain strings there: lost or doubled rows, a changed segment, and a name that no
 * longer fits its component's selector.
 */
import { Type, reflectComponentType } from '@angular/core';
import { describe, expect, it } from 'vitest';
import { LINKS } from './links';
import { Screens } from './screens';

describe('the link table', () => {
  it('holds 25 screens, each once', () => {
    expect(LINKS).toHaveLength(25);
    expect(new Set(LINKS.map(link => link.name)).size).toBe(25);
    expect(new Set(LINKS.map(link => link.screen)).size).toBe(25);
  });

  it('keeps every segment equal to its name but the forgot-password one', () => {
    const differing = LINKS.filter(link => link.segment !== link.name);
    expect(differing).toEqual([{ name: 'forgot-password', segment: 'kvo-login', screen: 'ForgotPasswordPage' }]);
  });

  it('names each screen after its selector', async () => {
    const loaders = Screens as Record<string, () => Promise<Type<unknown>>>;
    const { InfoPage } = await import('../pages/info/info.page');
    const built: Record<string, Type<unknown>> = { InfoPage };
    // Rows without a loader are passed over, so the minimum count at the end keeps the test from
    // passing with hardly anything compared.
    for (const link of LINKS) if (loaders[link.screen]) built[link.screen] = await loaders[link.screen]();
    for (const [screen, type] of Object.entries(built)) {
      const link = LINKS.find(entry => entry.screen === screen);
      // For LoginPage the row's name is login, so the selector has to be page-login.
      expect(reflectComponentType(type)?.selector, screen).toBe(`page-${link?.name}`);
    }
    expect(Object.keys(built).length).toBeGreaterThanOrEqual(12);
    // Loading every screen's code takes a few seconds on a busy machine.
  }, 60_000);
});
