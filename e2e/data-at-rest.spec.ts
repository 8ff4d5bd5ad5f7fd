/*
 * Signs in to the running app and checks what it leaves in localStorage and prints to the console,
 * taking the facts to search for from the server's seed file. One test scans both places after a
 * remembered staff sign-in, one block follows the current_group key between the plain and the
 * protected store across reloads, and the last test walks through several screens and searches the
 * console for other people's data. Console listeners are attached before the first navigation.
 * Before a scan that expects to find nothing, the tests show that there was something to scan,
 * since empty input would pass as well.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from './support/fixtures';
import { rememberUser, signIn } from './support/sign-in';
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
/**
 * If the seed loses this group, the property read throws while the file loads, so the tests stop
 * with an error instead of looping over nobody.
 */
const persons = seed.groups.find(g => g.group_code === 'US-127-0412')!.persons;

test('after a remembered staff sign-in and the departure list, no participant data is on the device or in the console', async ({ page }) => {
  const consoleText: string[] = [];
  // Attached before goto, because messages printed earlier are not replayed to a later listener.
  page.on('console', msg => consoleText.push(msg.text()));

  await page.goto('/');
  await page.locator('page-login').getByText('מדריך(ה) / Staff').click();
  const screen = page.locator('page-login-staff');
  // pressSequentially sends key events for each character, where fill would set the whole value at
  // once.
  await screen.locator('ion-input[data-field="email"] input').pressSequentially('rachel.goldberg@example.com');
  await screen.locator('ion-input[data-field="group-code"] input').pressSequentially('US-127-0412');
  await screen.locator('ion-checkbox').click();
  await screen.locator('ion-button.sign-in-submit').click();

  const list = page.locator('page-departure-report .report-list');
  // The first person on screen proves that the list has arrived. Reading the storage sooner could
  // pass only because no participant data had been loaded yet.
  await expect(list.getByText(`${persons[0].first_name} ${persons[0].last_name}`)).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);

  // Keys are joined with their values, so a fact used inside a key would be found too.
  const stored = await page.evaluate(() => Object.entries(localStorage).map(([key, value]) => `${key}=${value}`));
  // Proves that the remembered sign-in did write to the device; an empty localStorage would
  // otherwise satisfy the checks below.
  expect(stored.some(entry => entry.startsWith('capacitor-storage_user='))).toBe(true);
  const device = stored.join('\n');
  const consoleLog = consoleText.join('\n');
  // With an empty list the loop would assert nothing and the test would pass.
  expect(persons.length).toBeGreaterThan(10);
  for (const person of persons) {
    // Every string contains the empty string, so a seed person with one of these fields blank
    // makes this fail.
    for (const fact of [person.passport_no, person.phone_cell, person.birth_date]) expect(device).not.toContain(fact);
    expect(consoleLog).not.toContain(person.passport_no);
  }
});

test.describe('the current group, which holds the tour educator’s sign-in and the contacts’ phones', () => {
  const details = (page: import('@playwright/test').Page) => page.locator('page-group-details');

  test('is kept in the protected store only, and the remembered start still opens the group', async ({ page }) => {
    await page.goto('/');
    await rememberUser(page, 'one_group');
    // These reads do not retry, so rememberUser must return only after the app has written its
    // keys.
    expect(await storedKeys(page)).not.toContain('current_group');
    expect(await protectedKeys(page)).toEqual(expect.arrayContaining(['user', 'current_group']));
    // The prefix is case-sensitive and selects the plain store's entries; keys such as
    // capacitor-storage_user fall outside it.
    const plain = await page.evaluate(() => Object.entries(localStorage).filter(([key]) => key.startsWith('CapacitorStorage.')).map(([, v]) => v).join('\n'));
    expect(plain).not.toContain(USERS.educator.phone);

    // A reload clears the page's memory but keeps localStorage, so the group can come back only by
    // way of what was stored.
    await page.reload();
    await expect(details(page).getByText(USERS.educator.groupCode)).toBeVisible();
    await expect(page.locator('page-login')).toHaveCount(0);
    expect(await storedKeys(page)).not.toContain('current_group');
  });

  test('left in the plain store by an earlier version, is moved at the next start and removed', async ({ page }) => {
    await page.goto('/');
    await rememberUser(page, 'one_group');
    // Read before the key is moved, as the baseline for the comparison at the end.
    const kept = await storedValue(page, 'current_group');
    await leaveInPlainStore(page, 'current_group');
    // Confirms the setup: if the key were not in the plain store now, its absence later would
    // prove no move.
    expect(await storedKeys(page)).toContain('current_group');

    await page.reload();
    await expect(details(page).getByText(USERS.educator.groupCode)).toBeVisible();
    // Polled because the removal may finish after the group is already on screen. The reads that
    // follow do not retry, so the protected copy has to exist by the time the plain one is gone.
    await expect.poll(() => storedKeys(page)).not.toContain('current_group');
    expect(await protectedKeys(page)).toContain('current_group');
    expect(await storedValue(page, 'current_group')).toMatchObject({ groupId: (kept as { groupId: string }).groupId });
  });
});

interface SeedFacts {
  users: { user_id: string; first_name: string; last_name: string; email: string; work_phone?: string }[];
  /**
   * The open record lets flat fields be read by name, but as unknown, which is why othersFacts
   * passes them through String().
   */
  groups: (Record<string, unknown> & {
    persons: Record<string, string>[];
    mifgashim: Record<string, string>[];
    professional_staff: Record<string, Record<string, string>>;
  })[];
}

/** Every name, ID, passport, phone and e-mail of the seed, but the signed-in user's own. */
function othersFacts(signedIn: string): { names: string[]; codes: string[] } {
  const facts = JSON.parse(readFileSync(new URL('../server/seed.json', import.meta.url), 'utf8')) as SeedFacts;
  const names: string[] = [];
  const codes: string[] = [];
  for (const user of facts.users.filter(u => u.user_id !== signedIn)) {
    names.push(user.first_name, user.last_name);
    codes.push(user.email, user.work_phone ?? '');
  }
  for (const group of facts.groups) {
    // Without the fallback a missing field would become the text "undefined" and be searched for
    // as a name; the empty string is dropped by keep.
    for (const key of ['contact_person_name', 'tour_guide_name']) names.push(String(group[key] ?? ''));
    for (const key of ['contact_person_phone_number', 'tour_guide_phone_number', 'cell_phone_number_with_group']) codes.push(String(group[key] ?? ''));
    for (const person of [...group.persons, ...group.mifgashim]) {
      names.push(person['first_name'], person['middle_name'], person['last_name']);
      codes.push(person['passport_no'], person['phone_cell'], person['email']);
    }
    // Object.values throws on undefined, so a group without this field needs the empty object.
    for (const member of Object.values(group.professional_staff ?? {})) {
      names.push(member['first_name'], member['last_name']);
      codes.push(member['israeli_id']);
    }
  }
  // Removes missing values, duplicates and anything under three characters once trimmed: "Al" is
  // dropped, "Dan" stays. An empty code must not get through, as includes('') is true for any
  // text.
  const keep = (list: string[]) => [...new Set(list.filter(v => typeof v === 'string' && v.trim().length >= 3))];
  return { names: keep(names), codes: keep(codes) };
}

/**
 * Makes a seed name literal inside a pattern: "a.b" becomes "a\.b", so its dot no longer matches
 * any character.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** A name as a whole word, so that "Dan" is not found inside "Dana". */
const asWord = (name: string) => new RegExp(`(?<!\\p{L})${escaped(name)}(?!\\p{L})`, 'u');

test('the release build’s console after a full session holds no one else’s name or ID', async ({ page, standin }) => {
  // An object's preview in the text hides its nested rows: the arguments are read whole as well.
  const lines: Promise<string>[] = [];
  // The arguments are requested as soon as the message arrives, and the promise is stored instead
  // of awaited. An argument that cannot be read becomes null, so that one failure does not reject
  // the whole batch.
  page.on('console', msg =>
    lines.push(Promise.all(msg.args().map(arg => arg.jsonValue().catch(() => null))).then(values => `${msg.text()} ${JSON.stringify(values)}`)),
  );
  // Ionic keeps earlier pages in the DOM marked ion-page-hidden, so one selector can match
  // several; this takes the last that is not hidden.
  const onTop = (selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`).last();
  const back = async (selector: string) => {
    await onTop(selector).locator('header-bar .back-arrow').click();
    await expect(onTop('page-group-details').locator('.details')).toBeVisible();
  };

  await page.goto('/');
  const user = await signIn(page, 'regular');
  await page.locator('page-all-groups page-group', { hasText: 'US-127-0412' }).locator('.icon.go').click();
  // A locator is resolved anew at each use, so this one still works after every return to the
  // details.
  const details = onTop('page-group-details');
  await expect(details.locator('.details')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);

  await details.locator('.landing-button').click();
  await expect(onTop('page-landing').getByText('Zachary Michael Diamond')).toBeVisible();
  await back('page-landing');
  await details.locator('.mifgashim-button').click();
  await expect(onTop('page-mifgashim').locator('mifgashim-card-item .title').first()).toBeVisible();
  await back('page-mifgashim');

  await details.locator('.pro-staff-button').click();
  const guard = onTop('page-professional-staff').locator('form[data-slot="3"]');
  // Entered by the test and not taken from the seed, so they are searched for separately at the
  // end.
  const typed = { id: '10000008', firstName: 'אביתר', lastName: 'מזרחי' };
  for (const [name, value] of Object.entries(typed)) await guard.locator(`ion-input[data-field="${name}"] input`).fill(value);
  await guard.locator('ion-button.save-button').click();
  await expect(guard.locator('.saved-line')).toBeVisible();
  await expect.poll(async () => (await standin.calls('UpdateOneProfessionalStaff')).length).toBe(1);

  // Waits for all argument reads begun so far; the session's steps must be finished before this
  // point.
  const consoleText = (await Promise.all(lines)).join('\n');
  // The session did log: each call's operation, outcome and status.
  expect(consoleText).toContain('UpdateOneProfessionalStaff');
  expect(consoleText).toMatch(/getGroupDetails reply: accepted, status 1/);
  const { names, codes } = othersFacts(user.userId);
  // Names must match as whole words, while codes count anywhere, even inside a longer string.
  // Collecting the hits makes a failure list the values that were found.
  const found = [...names.filter(name => asWord(name).test(consoleText)), ...codes.filter(code => consoleText.includes(code))];
  for (const value of [typed.id, typed.firstName, typed.lastName]) if (consoleText.includes(value)) found.push(value);
  expect(found).toEqual([]);
});
