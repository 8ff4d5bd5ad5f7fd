import type { Page } from '@playwright/test';
import { expect, test, type StandIn } from './support/fixtures';
import { onTop } from './support/reports';
import { axeViolations, bodies } from './support/screen-checks';
import { switchToEnglish } from './support/language';
import { captureOpened } from './support/outside-links';
import { signIn } from './support/sign-in';
import { USERS, type User } from './support/users';

const SHOTS = 'test-results/screenshots/encounters';
const SCREEN = 'page-mifgashim';
const CODE = 'US-127-0412';
/** The seed's ids of the first encounter person of 2101, Uri Amar. */
const URI_IDS = ['55001', '88001'];
/**
 * The title of the card about the group itself, which comes first in the list, before the people.
 */
const GROUP_TITLE = 'שאלה על קבוצת הישראלים';
const encounters = (page: Page) => onTop(page, SCREEN);
const list = (page: Page) => onTop(page, 'page-all-groups');
const groupCard = (page: Page) => list(page).locator('page-group', { hasText: CODE });
/**
 * Matches the whole title, so a name contained in a longer one is not picked up. The name goes
 * into the pattern unescaped and must therefore hold no special characters.
 */
const card = (page: Page, name: string) =>
  encounters(page).locator('mifgashim-card-item').filter({ has: page.locator('.title', { hasText: new RegExp(`^${name}$`) }) });

/** Signs the user in and opens the encounters of the group in Israel from its card's encounter icon. */
async function openEncounters(page: Page, standin: StandIn, user: User = USERS.team) {
  await signIn(page, 'regular', { user });
  await groupCard(page).locator('.icon.mifgashim').click();
  // A visible title alone is not enough: the loading overlay must go as well before the log is
  // cleared, or a late call could land in it.
  await expect(encounters(page).locator('mifgashim-card-item .title').first()).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await standin.clearCalls();
}

/** What the header's alert lists, read from its info layer, which is closed again. */
async function alertItems(page: Page): Promise<string> {
  await encounters(page).locator('header-bar .info-button').click();
  const info = page.locator('page-info');
  // Waits for an item because reading the text does not wait for content. The layer must therefore
  // list at least one thing, so this cannot be used to show that nothing is missing.
  await expect(info.locator('.item').first()).toBeVisible();
  const text = (await info.innerText()).trim();
  // A click goes to the middle of an element by default, where the panel may lie, so a point near
  // the corner is given.
  await info.locator('.backdrop').click({ position: { x: 10, y: 10 } });
  await expect(info).toHaveCount(0);
  return text;
}

/**
 * Lists presence flag, person, person within the group, left-the-group flag and group, in the
 * order sent.
 */
const presenceCalls = async (standin: StandIn) =>
  (await bodies(standin, 'SetMifgashimPresentByID')).map(b => [b['is_present'], b['mifgashim_person_id'], b['group_mifgashim_person_id'], b['left_the_group'], b['group_id']]);

/**
 * Returns only after the loading overlay has gone, so the next step does not tap through it. A
 * refused mark needs a plain click instead, as its alert has to be handled.
 */
async function flip(page: Page, name: string) {
  await card(page, name).getByRole('switch').click();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

test.describe('encounters of the group in Israel, team user', () => {
  test('marking presence clears the encounter alert and the card icon; unmarking brings the alert back', async ({ page, standin }) => {
    await openEncounters(page, standin);
    const view = encounters(page);
    // The group's own card and nine people; the read-only user gets just the nine.
    await expect(view.locator('mifgashim-card-item')).toHaveCount(10);
    await expect(view.locator('mifgashim-card-item').first().locator('.title')).toHaveText(GROUP_TITLE);
    await expect(view.locator('group-toolbar .dates')).toContainText(' - ');
    // The encounter entry is checked before the mark, so that its absence afterwards means
    // something.
    expect(await alertItems(page)).toContain('מפגשים');
    await page.screenshot({ path: `${SHOTS}/encounters-he.png` });

    const uri = card(page, 'אורי עמר');
    await flip(page, 'אורי עמר');
    await expect(uri.getByRole('switch')).toBeChecked();
    expect(await presenceCalls(standin)).toEqual([['1', URI_IDS[0], URI_IDS[1], '0', '2101']]);
    expect((await bodies(standin, 'SetMifgashimPresentByID'))[0]['user_id']).toBe(USERS.team.userId);
    expect(await alertItems(page)).not.toContain('מפגשים');

    await view.locator('header-bar .back-arrow').click();
    await expect(list(page)).toBeVisible();
    // The icon on the group card stands for the same alert, so it goes when the alert does.
    await expect(groupCard(page).locator('.icon.mifgashim')).toHaveCount(0);

    // Comes back by the other route, through the group's details, and finds the mark still set on
    // the newly opened page.
    await groupCard(page).locator('.icon.go').click();
    await onTop(page, 'page-group-details').locator('.mifgashim-button').click();
    await expect(uri.getByRole('switch')).toBeChecked();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await flip(page, 'אורי עמר');
    await expect(uri.getByRole('switch')).not.toBeChecked();
    expect(await alertItems(page)).toContain('מפגשים');
    // The log was not cleared between the two visits, so it holds both marks: present, then not
    // present.
    expect((await presenceCalls(standin)).map(c => c[0])).toEqual(['1', '0']);
  });

  test('a refused mark: the server’s message, the switch back, the alert unchanged', async ({ page, standin }) => {
    await openEncounters(page, standin);
    await standin.setFault('SetMifgashimPresentByID', 'refuse', 1);
    const sw = card(page, 'אורי עמר').getByRole('switch');
    await sw.click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('שגיאה');
    await expect(alert).toContainText('Refused by test switch');
    await alert.getByRole('button', { name: 'Ok' }).click();
    // The switch had moved with the tap, so it has to return to off to match what the server kept.
    await expect(sw).not.toBeChecked();
    expect(await alertItems(page)).toContain('מפגשים');
  });

  test('the SMS and WhatsApp options hand the phone system exactly the encoded links; the page stays', async ({ page, standin }) => {
    const opened = await captureOpened(page);
    await openEncounters(page, standin);
    // Kept to show later that handing over the links did not navigate the page away.
    const url = page.url();
    const survey = page.locator('send-survey');
    await card(page, 'אורי עמר').locator('.three-dot').click();
    await expect(survey.locator('.option')).toHaveText(['שלח שאלון לטלפון', 'שלח שאלון ל whatsapp']);
    expect(await axeViolations(page, SCREEN)).toEqual([]);
    await page.screenshot({ path: `${SHOTS}/send-survey-he.png` });
    await survey.locator('.option.phone').click();
    await expect(survey).toHaveCount(0);
    await card(page, 'אורי עמר').locator('.three-dot').click();
    await survey.locator('.option.whatsapp').click();
    await expect(survey).toHaveCount(0);
    // The message is the person's own questionnaire link, ending in the same id that is sent as
    // the person within the group. It is encoded because its colon and slashes would otherwise
    // stand raw inside another link.
    const body = encodeURIComponent('https://surveys.example.org/m/88001');
    // The same number takes two forms. The SMS link keeps the local form with its leading 0 and
    // drops the dash, while the WhatsApp link replaces that 0 with +972.
    await expect.poll(opened).toEqual([`sms:0541253745&body=${body}`, `whatsapp://send?phone=+972541253745&text=${body}`]);
    expect(page.url()).toBe(url);
    await expect(encounters(page)).toBeVisible();
  });

  test('a person without a link: only the line, which does nothing; the backdrop closes', async ({ page, standin }) => {
    const opened = await captureOpened(page);
    await openEncounters(page, standin);
    await card(page, 'טל פרץ').locator('.three-dot').click();
    const survey = page.locator('send-survey');
    await expect(survey.locator('.panel')).toHaveText('הלינק לשאלון ברן לא זמין');
    // No button at all, so there is nothing to tap or to reach with the keyboard.
    await expect(survey.locator('button')).toHaveCount(0);
    await survey.locator('.unavailable').click();
    // Tapping the line must not close the layer; only the backdrop does that here.
    await expect(survey).toHaveCount(1);
    await survey.locator('.backdrop').click({ position: { x: 10, y: 10 } });
    await expect(survey).toHaveCount(0);
    // Nothing was handed to the phone, neither by the three dots nor by the line.
    expect(await opened()).toEqual([]);
  });
});

test.describe('encounters, read-only team user', () => {
  test('switches disabled, no group card, questionnaire icons still shown; More Info shows the phones', async ({ page, standin }) => {
    await openEncounters(page, standin, USERS.teamReadOnly);
    const view = encounters(page);
    await expect(view.locator('mifgashim-card-item')).toHaveCount(9);
    await expect(view.locator('.title', { hasText: GROUP_TITLE })).toHaveCount(0);
    const switches = view.getByRole('switch');
    // Needed before the loop below, which takes the switches present at that moment and does not
    // wait; on an empty list it would check nothing and pass.
    await expect(switches).toHaveCount(9);
    for (const sw of await switches.all()) await expect(sw).toBeDisabled();
    // Read-only blocks marking presence, not the questionnaire, so each of the nine people keeps
    // the icon.
    await expect(view.locator('button.feedback')).toHaveCount(9);
    // Phones are absent until More Info is opened and go away when it is closed, so the button
    // works both ways.
    await expect(view.locator('.phone')).toHaveCount(0);
    await view.locator('.more-info').click();
    await expect(view.locator('.more-info')).toHaveText('פחות מידע');
    await expect(view.locator('.phone')).toHaveCount(9);
    await expect(card(page, 'אורי עמר').locator('.phone')).toHaveText('054-1253745');
    await view.locator('.more-info').click();
    await expect(view.locator('.phone')).toHaveCount(0);
    expect(await bodies(standin, 'SetMifgashimPresentByID')).toEqual([]);
  });

  test('a refused load shows the server’s message in the page, with no alert', async ({ page, standin }) => {
    // Signs in directly, because the fault must be set before the screen is opened and
    // openEncounters would wait for cards that never come.
    await signIn(page, 'regular', { user: USERS.teamReadOnly });
    await standin.setFault('GetMifgashimByGroupID', 'refuse', 1);
    await groupCard(page).locator('.icon.mifgashim').click();
    // A refused load is reported in the page itself, unlike a refused mark, which raises an alert.
    await expect(encounters(page).locator('.err-msg')).toHaveText('Refused by test switch');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(encounters(page).locator('mifgashim-card-item')).toHaveCount(0);
  });
});

test('encounters in English: texts, the Hebrew-only texts marked Hebrew, accessibility', async ({ page }) => {
  await signIn(page, 'regular', { user: USERS.team });
  await switchToEnglish(page);
  await groupCard(page).locator('.icon.mifgashim').click();
  const view = encounters(page);
  // The title stays Hebrew although the app is in English, since this text exists only in Hebrew.
  await expect(view.locator('mifgashim-card-item .title').first()).toHaveText(GROUP_TITLE);
  await expect(view.locator('header-bar ion-title')).toHaveText('Mifgashim');
  await expect(view.locator('.more-info')).toHaveText('More Info');
  // The language mark lets a screen reader pronounce the Hebrew correctly inside an English page.
  await expect(view.locator('mifgashim-card-item .title').first()).toHaveAttribute('lang', 'he');
  // Opened so that the accessibility check includes the phones.
  await view.locator('.more-info').click();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  expect(await axeViolations(page, SCREEN)).toEqual([]);
  await page.screenshot({ path: `${SHOTS}/encounters-en.png` });
  await card(page, 'אורי עמר').locator('.three-dot').click();
  await expect(page.locator('send-survey .option.phone')).toHaveAttribute('lang', 'he');
  // Focus moves into the layer when it opens, so a keyboard user lands on its first option.
  await expect(page.locator('send-survey .option.phone')).toBeFocused();
  await page.screenshot({ path: `${SHOTS}/send-survey-en.png` });
  await page.keyboard.press('Escape');
  await expect(page.locator('send-survey')).toHaveCount(0);
  // After Escape the focus returns to the button that opened the layer, so a keyboard user keeps
  // their place in the list.
  await expect(card(page, 'אורי עמר').locator('.three-dot')).toBeFocused();

});
