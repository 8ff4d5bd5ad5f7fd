import { readFileSync } from 'node:fs';
import { expect, test } from './fixtures';
import { rememberUser } from './support/sign-in';
import { leaveInPlainStore, protectedKeys, storedKeys, storedValue } from './support/storage';
import { USERS } from './support/users';

interface SeedPerson {
  first_name: string;
  last_name: string;
  passport_no: string;
  phone_cell: string;
  birth_date: string;
}
const seed = JSON.parse(readFileSync(new URL('../server/seed.json', import.meta.url), 'utf8')) as {
  groups: { group_code: string; persons: SeedPerson[] }[];
};
const persons = seed.groups.find(g => g.group_code === 'US-127-0412')!.persons;

test('after a remembered staff sign-in and the departure list, no participant data is on the device or in the console', async ({ page }) => {
  const consoleText: string[] = [];
  page.on('console', msg => consoleText.push(msg.text()));

  await page.goto('/');
  await page.locator('page-login').getByText('מדריך(ה) / Staff').click();
  const screen = page.locator('page-login-staff');
  await screen.locator('ion-input[data-field="email"] input').pressSequentially('rachel.goldberg@example.com');
  await screen.locator('ion-input[data-field="group-code"] input').pressSequentially('US-127-0412');
  await screen.locator('ion-checkbox').click();
  await screen.locator('ion-button.sign-in-submit').click();

  const list = page.locator('page-departure-report .report-list');
  await expect(list.getByText(`${persons[0].first_name} ${persons[0].last_name}`)).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);

  const stored = await page.evaluate(() => Object.entries(localStorage).map(([key, value]) => `${key}=${value}`));
  expect(stored.some(entry => entry.startsWith('capacitor-storage_user='))).toBe(true);
  const device = stored.join('\n');
  const consoleLog = consoleText.join('\n');
  expect(persons.length).toBeGreaterThan(10);
  for (const person of persons) {
    for (const fact of [person.passport_no, person.phone_cell, person.birth_date]) expect(device).not.toContain(fact);
    expect(consoleLog).not.toContain(person.passport_no);
  }
});

test.describe('the current group, which holds the tour educator’s sign-in and the contacts’ phones', () => {
  const details = (page: import('@playwright/test').Page) => page.locator('page-group-details');

  test('is kept in the protected store only, and the remembered start still opens the group', async ({ page }) => {
    await page.goto('/');
    await rememberUser(page, 'one_group');
    expect(await storedKeys(page)).not.toContain('current_group');
    expect(await protectedKeys(page)).toEqual(expect.arrayContaining(['user', 'current_group']));
    const plain = await page.evaluate(() => Object.entries(localStorage).filter(([key]) => key.startsWith('CapacitorStorage.')).map(([, v]) => v).join('\n'));
    expect(plain).not.toContain(USERS.educator.phone);

    await page.reload();
    await expect(details(page).getByText(USERS.educator.groupCode)).toBeVisible();
    await expect(page.locator('page-login')).toHaveCount(0);
    expect(await storedKeys(page)).not.toContain('current_group');
  });

  test('left in the plain store by an earlier version, is moved at the next start and removed', async ({ page }) => {
    await page.goto('/');
    await rememberUser(page, 'one_group');
    const kept = await storedValue(page, 'current_group');
    await leaveInPlainStore(page, 'current_group');
    expect(await storedKeys(page)).toContain('current_group');

    await page.reload();
    await expect(details(page).getByText(USERS.educator.groupCode)).toBeVisible();
    await expect.poll(() => storedKeys(page)).not.toContain('current_group');
    expect(await protectedKeys(page)).toContain('current_group');
    expect(await storedValue(page, 'current_group')).toMatchObject({ groupId: (kept as { groupId: string }).groupId });
  });
});
