/*
 * Checks how phone numbers, mail addresses and message texts become links for other apps, and how
 * the opener picks a link and hands it to the launcher. The link functions are tested from tables
 * of input and result; the opener runs against a mocked launcher and a platform whose answer each
 * test can change. A phone value without digits yields no link, and the opener then reports false
 * and launches nothing.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLauncherService } from '../../platform/app-launcher';
import { DevicePlatform } from '../../platform/device-platform';
import { LinkOpener, mailtoLink, smsLink, telLink, whatsappLink } from './link-opener';

describe('the "tel:" link', () => {
  // Spaces, dashes and brackets go, while '+' and '*' stay. The '#' is kept as %23, since a bare
  // one would start the URL's fragment.
  it.each([
    ['03-555 1234', 'tel:035551234'],
    ['+972 (52) 555-0101', 'tel:+972525550101'],
    ['*3370#', 'tel:*3370%23'],
    ['052-555?body=x&y', 'tel:052555'],
    [972525550101, 'tel:972525550101'],
  ])('%s → %s', (phone, link) => expect(telLink(phone)).toBe(link));

  // At least one digit is required: '+*#' consists of permitted characters only and still gives no
  // link.
  it.each([[''], ['   '], ['+*#'], ['n/a'], [undefined], [null], [{}]])('%j gives no link', phone => expect(telLink(phone)).toBeUndefined());
});

describe('the messaging links', () => {
  const url = 'https://surveys.example.org/m/8?a=1&b=שלום';
  // A raw '&' in the text would end the body parameter, so it must arrive as %26; the Hebrew
  // letters are percent-encoded as UTF-8.
  const body = 'https%3A%2F%2Fsurveys.example.org%2Fm%2F8%3Fa%3D1%26b%3D%D7%A9%D7%9C%D7%95%D7%9D';

  // Android links join the body with '?', the others with '&'. In '054?body=x&y#1' the characters
  // that are not allowed are dropped one by one, with no cut at the '?', so the final 1 survives
  // and gives 0541.
  it.each([
    ['054-1234567', true, `sms:0541234567?body=${body}`],
    ['054-1234567', false, `sms:0541234567&body=${body}`],
    [' +972 54 123 4567 ', false, `sms:+972541234567&body=${body}`],
    ['054?body=x&y#1', true, `sms:0541?body=${body}`],
  ])('sms %j (android %s)', (phone, android, link) => expect(smsLink(phone, url, android)).toBe(link));

  // A number without '+' loses one leading zero, if it has one, and gets +972: 054-1234567 becomes
  // +972541234567, and 00-123 keeps its second zero as +9720123. A number with '+' keeps its own
  // country code.
  it.each([
    ['054-1234567', `whatsapp://send?phone=+972541234567&text=${body}`],
    ['+44 20 7946 0018', `whatsapp://send?phone=+442079460018&text=${body}`],
    ['00-123', `whatsapp://send?phone=+9720123&text=${body}`],
    ['541234567', `whatsapp://send?phone=+972541234567&text=${body}`],
  ])('whatsapp %j', (phone, link) => expect(whatsappLink(phone, url)).toBe(link));

  it.each([[''], ['-- --'], ['+'], [undefined], [null]])('%j gives neither link', phone => {
    expect(smsLink(phone, url, true)).toBeUndefined();
    expect(whatsappLink(phone, url)).toBeUndefined();
  });

  // Escaping '?' and '=' keeps the cc text inside the address, where it cannot become a header of
  // its own. Unlike the phone links, a missing address still gives a link, just without a
  // recipient.
  it.each([
    ['ann.lee@example.org', 'mailto:ann.lee@example.org?subject=Brenn%20x&body=' + body],
    ['a+b@x.org?cc=evil@x.org', 'mailto:a%2Bb@x.org%3Fcc%3Devil@x.org?subject=Brenn%20x&body=' + body],
    ['', 'mailto:?subject=Brenn%20x&body=' + body],
    [undefined, 'mailto:?subject=Brenn%20x&body=' + body],
  ])('mailto %j', (address, link) => expect(mailtoLink(address, 'Brenn x', url)).toBe(link));

  it('the mail app reads back the texts that were put in', () => {
    const link = new URL(mailtoLink('ann@x.org', 'Brenn marrowvale israel', url));
    expect(decodeURIComponent(link.pathname)).toBe('ann@x.org');
    expect(link.searchParams.get('subject')).toBe('Brenn marrowvale israel');
    expect(link.searchParams.get('body')).toBe(url);
  });
});

describe('LinkOpener', () => {
  const launcher = { canOpen: vi.fn(), open: vi.fn(async () => undefined) };
  let opener: LinkOpener;
  // The platform mock reads this variable at each call, so a test can change it after the setup
  // has run.
  let android = false;
  const app = { installedBy: 'other://', link: 'other://group?id=US%2F1', storeUrl: 'https://store.example/other' };

  beforeEach(() => {
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        { provide: AppLauncherService, useValue: launcher },
        { provide: DevicePlatform, useValue: { isAndroid: () => android } },
      ],
    });
    opener = TestBed.inject(LinkOpener);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  // A check that fails counts as not installed and leads to the store. The answers are functions
  // so that the rejected promise is created only when canOpen is called, and not while the table
  // is built.
  it.each([
    ['installed', async () => true, app.link],
    ['not installed', async () => false, app.storeUrl],
    ['a failing check', async () => Promise.reject(new Error('no plug-in')), app.storeUrl],
  ])('%s opens %s', async (_case, answer, url) => {
    launcher.canOpen.mockImplementation(answer);
    await opener.openAppOrStore(app);
    // The app is looked up by its bare scheme, while the link that opens it carries the full path.
    expect(launcher.canOpen).toHaveBeenCalledWith('other://');
    expect(launcher.open).toHaveBeenCalledExactlyOnceWith(url);
  });

  it('a number without digits opens nothing', async () => {
    expect(await opener.call('---')).toBe(false);
    expect(await opener.sms('---', 'x')).toBe(false);
    expect(await opener.whatsapp('', 'x')).toBe(false);
    expect(launcher.open).not.toHaveBeenCalled();
  });

  it.each([
    [true, 'sms:050?body=x'],
    [false, 'sms:050&body=x'],
  ])('the SMS link follows the platform (android %s)', async (isAndroid, link) => {
    android = isAndroid;
    expect(await opener.sms('050', 'x')).toBe(true);
    expect(launcher.open).toHaveBeenCalledExactlyOnceWith(link);
  });

  it('a failing open is swallowed', async () => {
    launcher.open.mockRejectedValueOnce(new Error('no handler'));
    // True means that a link was built and passed on, not that another app really opened.
    await expect(opener.call('050')).resolves.toBe(true);
  });
});
