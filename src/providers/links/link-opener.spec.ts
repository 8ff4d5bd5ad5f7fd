import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLauncherService } from '../../platform/app-launcher';
import { LinkOpener, telLink } from './link-opener';

describe('the "tel:" link', () => {
  it.each([
    ['03-555 1234', 'tel:035551234'],
    ['+972 (52) 555-0101', 'tel:+972525550101'],
    ['*3370#', 'tel:*3370%23'],
    ['052-555?body=x&y', 'tel:052555'],
    [972525550101, 'tel:972525550101'],
  ])('%s → %s', (phone, link) => expect(telLink(phone)).toBe(link));

  it.each([[''], ['   '], ['+*#'], ['n/a'], [undefined], [null], [{}]])('%j gives no link', phone => expect(telLink(phone)).toBeUndefined());
});

describe('LinkOpener', () => {
  const launcher = { canOpen: vi.fn(), open: vi.fn(async () => undefined) };
  let opener: LinkOpener;
  const app = { installedBy: 'other://', link: 'other://group?id=US%2F1', storeUrl: 'https://store.example/other' };

  beforeEach(() => {
    vi.clearAllMocks();
    TestBed.configureTestingModule({ providers: [{ provide: AppLauncherService, useValue: launcher }] });
    opener = TestBed.inject(LinkOpener);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it.each([
    ['installed', async () => true, app.link],
    ['not installed', async () => false, app.storeUrl],
    ['a failing check', async () => Promise.reject(new Error('no plug-in')), app.storeUrl],
  ])('%s opens %s', async (_case, answer, url) => {
    launcher.canOpen.mockImplementation(answer);
    await opener.openAppOrStore(app);
    expect(launcher.canOpen).toHaveBeenCalledWith('other://');
    expect(launcher.open).toHaveBeenCalledExactlyOnceWith(url);
  });

  it('a number without digits opens nothing', async () => {
    expect(await opener.call('---')).toBe(false);
    expect(launcher.open).not.toHaveBeenCalled();
  });

  it('a failing open is swallowed', async () => {
    launcher.open.mockRejectedValueOnce(new Error('no handler'));
    await expect(opener.call('050')).resolves.toBe(true);
  });
});
