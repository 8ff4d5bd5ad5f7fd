import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../../config/app-config';
import { screenBed } from '../../../testing/screen-bed';
import { stubScreen } from '../../../testing/screens';
import { GroupDetails, User } from '../../../models/records';
import { InAppBrowserService } from '../../../platform/in-app-browser';
import { LinkOpener } from '../../../providers/links/link-opener';
import { RovleProvider } from '../../../providers/rovle/rovle.provider';
import { LandingPhotoProvider } from '../../../providers/landing-photo/landing-photo.provider';
import { GroupDetailsScan } from '../../reports/passport-scan/group-details-scan';
import { GroupDetailsPage } from './group-details.page';
import { groupId } from '../../../models/ids';
import { failed } from '../../../testing/outcomes';

const pad = (n: number) => String(n).padStart(2, '0');
const serverDate = (d: Date) => `${pad(d.getDate())}.${pad(d.getMonth() + 1)}.${String(d.getFullYear()).slice(2)}`;
const today = serverDate(new Date());

const DETAILS: GroupDetails = {
  groupId: groupId('2101'),
  groupCode: 'US-127/0412',
  groupCodeInDisplay: 'US-127-0412 / 2',
  mainGroupCode: 'US-127-0412',
  israelLandingDate: today,
  israelDepartureDate: today,
  readWriteCamera: '1',
  hasPaxesLanding: '0',
  rwUploadLandingReport: '1',
  evaluationsDataList: [],
};

type Page = GroupDetailsPage & { groupDetails(): GroupDetails | undefined; rovleShown(): boolean };

describe('GroupDetailsPage', () => {
  const { currentGroup, user: userObject, groups: provider, alerts, loading, nav, platform, providers } = screenBed({ calls: { getGroupDetails: vi.fn() } });
  const links = { call: vi.fn(async () => true), openAppOrStore: vi.fn(async () => undefined) };
  const browser = { open: vi.fn(async () => undefined) };
  const photos = { onTakePicture: vi.fn(async (_context: unknown) => undefined) };

  /** The server accepts with this record, which the provider publishes as the current group first. */
  const accept = (details: GroupDetails) =>
    provider.getGroupDetails.mockImplementationOnce(async () => (currentGroup.next(details), { kind: 'accepted', value: { groupDetails: details } }));

  beforeEach(() => {
    vi.clearAllMocks();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    currentGroup.next({ groupId: groupId('2101'), mainGroupCode: 'US-127-0412', israelLandingDate: today, israelDepartureDate: today, isSentAndValidatedMokedTeva: '0' });
    userObject.next({ userId: '501', userSessionKey: 'key', userFirstName: 'Dana', userLastName: 'Levi' } as User);
    TestBed.configureTestingModule({
      providers: providers(
        { provide: LinkOpener, useValue: links },
        { provide: InAppBrowserService, useValue: browser },
        { provide: RovleProvider, useValue: { goToRovle: vi.fn() } },
      ),
    });
    TestBed.overrideComponent(GroupDetailsPage, { set: { providers: [{ provide: LandingPhotoProvider, useValue: photos }] } });
  });

  async function render() {
    const fixture = TestBed.createComponent(GroupDetailsPage);
    const page = fixture.componentInstance as Page;
    const el = fixture.nativeElement as HTMLElement;
    const shown = async (selector: string) => (await fixture.whenStable(), el.querySelector(selector) !== null);
    const text = async (selector: string) => (await fixture.whenStable(), el.querySelector(selector)?.textContent?.trim());
    return { fixture, page, el, shown, text };
  }

  it('loads on every entry with the current group’s id, and builds the companion link after the load', async () => {
    const { page } = await render();
    accept(DETAILS);
    await page.ionViewWillEnter();
    expect(provider.getGroupDetails).toHaveBeenCalledWith({ userId: '501', userSessionKey: 'key' }, '2101');
    expect(page.groupDetails()).toBe(DETAILS);
    expect(page.rovleShown()).toBe(true);
    expect(loading.dismiss).toHaveBeenCalledTimes(1);
    accept({ ...DETAILS, numStaff: '7' });
    await page.ionViewWillEnter();
    expect(provider.getGroupDetails).toHaveBeenCalledTimes(2);
    expect(page.groupDetails()?.numStaff).toBe('7');
    expect(provider.publishInfoIconsGroupDetails).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', () => provider.getGroupDetails.mockResolvedValueOnce({ kind: 'refused', message: 'הקבוצה נעולה' }), 'הקבוצה נעולה'],
    ['an unknown status', () => provider.getGroupDetails.mockResolvedValueOnce(failed()), 'שגיאה בשרת, נסה מאוחר יותר'],
    ['a failed call', () => provider.getGroupDetails.mockRejectedValueOnce(false), 'שגיאה בשרת, נסה מאוחר יותר'],
  ])('%s alerts, keeps the earlier body and still builds the companion link', async (_case, fail, message) => {
    const { page } = await render();
    accept(DETAILS);
    await page.ionViewWillEnter();
    userObject.next({ ...userObject.value!, userLastName: '' });
    fail();
    await page.ionViewWillEnter();
    expect(alerts.presentAlert).toHaveBeenCalledWith('שגיאה', message);
    expect(page.groupDetails()).toBe(DETAILS);
    expect(loading.dismiss).toHaveBeenCalledTimes(2);
    expect(page.rovleShown()).toBe(false);
  });

  it('loads the group current at each entry', async () => {
    const { page } = await render();
    accept(DETAILS);
    await page.ionViewWillEnter();
    currentGroup.next({ groupId: groupId('2102') });
    accept({ ...DETAILS, groupId: groupId('2102') });
    await page.ionViewWillEnter();
    expect(provider.getGroupDetails).toHaveBeenLastCalledWith({ userId: '501', userSessionKey: 'key' }, '2102');
  });

  // [case, fields laid over the details, [evaluations, passport, upload], ages]
  it.each([
    ['all blocks', {}, [true, true, true], '-'],
    ['no evaluations list, arrivals all reported', { evaluationsDataList: undefined, hasPaxesLanding: '1' }, [false, false, true], '-'],
    ['no camera right, upload closed, ages given', { readWriteCamera: '0', rwUploadLandingReport: '0', fromAge: '16', toAge: '18' }, [true, false, false], '16-18'],
    ['camera right, arrivals flag missing', { hasPaxesLanding: undefined, readWriteCamera: '1' }, [true, true, true], '-'],
  ])('blocks: %s', async (_case, patch, [evaluations, passport, upload], ages) => {
    const { page, shown, text } = await render();
    accept({ ...DETAILS, ...patch } as GroupDetails);
    await page.ionViewWillEnter();
    expect([await shown('.evaluations-block'), await shown('.passport-block'), await shown('.upload-button')]).toEqual([evaluations, passport, upload]);
    expect(await shown('.documents-button')).toBe(true);
    expect(await text('.ages-block .value')).toBe(ages);
  });

  it('shows no body before a load has succeeded, but the Security.A button of the current group', async () => {
    currentGroup.next({ ...currentGroup.value, isSentAndValidatedMokedTeva: '1' });
    const { page, shown } = await render();
    provider.getGroupDetails.mockResolvedValueOnce({ kind: 'refused', message: 'no' });
    await page.ionViewWillEnter();
    expect(await shown('.details')).toBe(false);
    expect(await shown('group-toolbar .security-auth')).toBe(true);
  });

  it.each([
    [false, 'com.dorvin.participants', AppConfig.ParticipantsPlayStoreUrl],
    [true, 'dorvinpa://', AppConfig.ParticipantsAppStoreUrl],
  ])('opens the participants’ app by its code (iOS: %s)', async (ios, installedBy, storeUrl) => {
    platform.isIos.mockReturnValue(ios);
    const { page } = await render();
    accept(DETAILS);
    await page.ionViewWillEnter();
    await page.goToParticipantApp();
    expect(links.openAppOrStore).toHaveBeenCalledWith({
      installedBy: ios ? installedBy : AppConfig.ParticipantsPackageId,
      link: 'dorvinpa://group-viewer?id=US-127%2F0412',
      storeUrl,
    });
  });

  it('opens the institute page in the in-app browser with its look and style', async () => {
    const { page } = await render();
    await page.onTrekkingPress();
    expect(browser.open).toHaveBeenCalledWith(AppConfig.InstituteUrl, {
      toolbarColor: '#000000',
      buttonColor: '#FFFFFF',
      style: 'html{height:100%;}body{height:calc(100% - 45px);}',
    });
  });

  it.each([
    ['onLandingScreen', 'LandingPage', { backButton: true }],
    ['onTripDaysScreen', 'TripDaysPage', { backButton: true }],
    ['onSendNotification', 'SendNotificationPage', { backButton: true }],
    ['onNotificationsClick', 'NotificationsPage', undefined],
  ] as const)('%s pushes its screen', async (handler, screen, params) => {
    const { page } = await render();
    await page[handler]();
    expect(nav.push).toHaveBeenCalledWith(stubScreen(screen), params);
  });

  it('hands the upload, with the details, the group and the user of the moment, to its hook and starts the passport scan', async () => {
    accept({ groupId: '2101', cameraImageQuality: '60' } as GroupDetails);
    const scan = vi.spyOn(GroupDetailsScan.prototype, 'onScanPassport').mockImplementation(() => undefined);
    const { page } = await render();
    await page.ionViewWillEnter();
    await page.onTakePicture();
    page.onScanPassport();
    expect(photos.onTakePicture).toHaveBeenCalledWith({
      details: expect.objectContaining({ cameraImageQuality: '60' }),
      groupId: '2101',
      session: expect.objectContaining({ userId: '501' }),
    });
    expect(scan).toHaveBeenCalledTimes(1);
  });
});
