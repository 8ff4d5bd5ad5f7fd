import { expect, test } from './support/fixtures';
import { rememberUser } from './support/sign-in';

// A remembered user's start page is drawn at once: its header bar and toolbar stand under the
// loading overlay while the page's reply is held back, with no value yet where the reply's will be
// (the percentage shows its sign alone).
const START_PAGES = [
  { kind: 'regular', screen: 'page-all-groups', op: 'GetAllGroups', title: 'קבוצות', bars: ['ion-searchbar', 'ion-select', '.search-button'], filled: 'page-group' },
  { kind: 'one_group', screen: 'page-group-details', op: 'GetGroupDetails', title: 'פרטי קבוצה', bars: ['group-toolbar .trekking-button'], filled: '.details' },
  { kind: 'staff', screen: 'page-departure-report', op: 'GetApplicantsStaffByGroupID', title: 'דוח המראה', bars: ['group-toolbar', 'ion-searchbar'], filled: 'journey-card-item' },
] as const;

for (const { kind, screen, op, title, bars, filled } of START_PAGES) {
  test(`${kind}: ${screen} shows its bars at once and its content when the reply comes`, async ({ page, standin }) => {
    await rememberUser(page, kind);
    await standin.setDelay(op, 4000, 1);
    await page.reload();
    const start = page.locator(screen);
    await expect(page.locator('ion-loading')).toBeVisible();
    await expect(start.locator('ion-title')).toHaveText(title);
    for (const bar of bars) await expect(start.locator(bar).first()).toBeVisible();
    await expect(start.locator(filled)).toHaveCount(0);
    if (kind === 'regular') await expect(start.locator('.no-groups, .refusal')).toHaveCount(0);
    if (kind === 'staff') {
      await expect(start.locator('.percentage')).toHaveText('%');
      await expect(start.locator('.count')).toHaveText('');
    }
    await expect(start.locator(filled).first()).toBeVisible({ timeout: 10_000 });
    await expect(page.locator('ion-loading')).toHaveCount(0);
    if (kind === 'staff') await expect(start.locator('.percentage')).toHaveText(/^\d+(\.\d+)?%$/);
  });
}
