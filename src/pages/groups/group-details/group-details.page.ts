import { Component, Injector, computed, inject, runInInjectionContext, signal } from '@angular/core';
import { IonButton, IonContent, IonIcon, IonNav } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { camera } from 'ionicons/icons';
import { TranslatePipe } from '@ngx-translate/core';
import { AppConfig } from '../../../config/app-config';
import { GroupToolbarComponent } from '../../../components/group-toolbar/group-toolbar.component';
import { HeaderBarComponent } from '../../../components/header-bar/header-bar.component';
import { GroupDetails, flagOn } from '../../../models/records';
import { DevicePlatform } from '../../../platform/device-platform';
import { InAppBrowserService } from '../../../platform/in-app-browser';
import { LandingPhotoProvider } from '../../../providers/landing-photo/landing-photo.provider';
import { LinkOpener } from '../../../providers/links/link-opener';
import { RovleDeepLink, rovleLinkFor } from '../../../providers/rovle/rovle-deep-link';
import { RovleProvider } from '../../../providers/rovle/rovle.provider';
import { ScreenMoves } from '../../../providers/navigation/screen-moves';
import { ArrowScreen } from '../../../providers/navigation/screens';
import { GroupScreen } from '../group-screen';
import { GroupDetailsScan } from '../../reports/passport-scan/group-details-scan';

export const PARTICIPANTS_APP_SCHEME = 'dorvinpa://';

/** Makes the institute's page end above the in-app browser's footer. */
const INSTITUTE_STYLE = 'html{height:100%;}body{height:calc(100% - 45px);}';

/**
 * The hub of one group: its facts, counts and phones, and a button for each of its screens. It
 * loads the details again every time it comes to the front, so a return from any of its screens
 * shows what that screen changed.
 */
@Component({
  selector: 'page-group-details',
  imports: [HeaderBarComponent, GroupToolbarComponent, TranslatePipe, IonContent, IonButton, IonIcon],
  templateUrl: './group-details.page.html',
  styleUrl: './group-details.page.scss',
  // The outcome of the last photo upload carries over to the page's next run, and only its.
  providers: [LandingPhotoProvider],
})
export class GroupDetailsPage extends GroupScreen {
  readonly TAG = '[GroupDetailsPage]';

  private readonly nav = inject(IonNav, { optional: true });
  private readonly moves = inject(ScreenMoves);
  private readonly rovleProvider = inject(RovleProvider);
  private readonly links = inject(LinkOpener);
  private readonly inAppBrowser = inject(InAppBrowserService);
  private readonly platform = inject(DevicePlatform);
  private readonly landingPhoto = inject(LandingPhotoProvider);
  private readonly injector = inject(Injector);
  /** Made on the first scan, in the page's context, so that "END" pushes onto the page's stack. */
  private passportScan?: GroupDetailsScan;

  protected readonly groupDetails = signal<GroupDetails | undefined>(undefined);
  protected readonly rovle = signal<RovleDeepLink | undefined>(undefined);
  protected readonly rovleShown = computed(() => this.rovle()?.isAvailable === true);

  protected readonly uploadShown = computed(() => flagOn(this.groupDetails()?.rwUploadLandingReport));
  protected readonly passportShown = computed(() => {
    const details = this.groupDetails();
    return flagOn(details?.readWriteCamera) && !flagOn(details?.hasPaxesLanding);
  });

  constructor() {
    super();
    addIcons({ camera });
  }

  override async ionViewWillEnter(): Promise<void> {
    super.ionViewWillEnter();
    if (this.ready()) await this.getGroupDetailsReq();
    this.initRovleModel();
  }

  async getGroupDetailsReq(): Promise<void> {
    const id = this.group()?.groupId;
    await this.calls.run({
      tag: this.TAG,
      session: this.session,
      send: s => this.groupProvider.getGroupDetails(s, id),
      accepted: ({ groupDetails }) => this.groupDetails.set(groupDetails),
    });
  }

  initRovleModel(): void {
    this.rovle.set(rovleLinkFor(this.group(), this.user()));
  }

  onRovle(): void {
    const link = this.rovle();
    if (link) void this.rovleProvider.goToRovle(link);
  }

  onTrekkingPress(): Promise<void> {
    return this.openInAppBrowser(AppConfig.InstituteUrl);
  }

  async openInAppBrowser(url: string): Promise<void> {
    try {
      await this.inAppBrowser.open(url, { toolbarColor: '#000000', buttonColor: '#FFFFFF', style: INSTITUTE_STYLE });
    } catch (error) {
      console.error(this.TAG, 'The in-app browser did not open', error);
    }
  }

  onCallNumber(phone: unknown): Promise<boolean> {
    return this.links.call(phone);
  }

  getStoreLinkByPlatform(platform: string): string {
    return platform === 'ios' ? AppConfig.ParticipantsAppStoreUrl : AppConfig.ParticipantsPlayStoreUrl;
  }

  /** Opens the participants' app on this group, or its store page when it is not installed. */
  goToParticipantApp(): Promise<void> {
    const platform = this.platform.isIos() ? 'ios' : 'android';
    const code = this.groupDetails()?.groupCode ?? '';
    return this.links.openAppOrStore({
      installedBy: platform === 'ios' ? PARTICIPANTS_APP_SCHEME : AppConfig.ParticipantsPackageId,
      link: `${PARTICIPANTS_APP_SCHEME}group-viewer?id=${encodeURIComponent(code)}`,
      storeUrl: this.getStoreLinkByPlatform(platform),
    });
  }

  onTakePicture(): Promise<void> {
    return this.landingPhoto.onTakePicture({ details: this.groupDetails(), groupId: this.group()?.groupId, session: this.session() });
  }

  onScanPassport(): void {
    this.passportScan ??= runInInjectionContext(this.injector, () => new GroupDetailsScan(() => ({ groupId: this.group()?.groupId, session: this.session() })));
    this.passportScan.onScanPassport();
  }

  onMifgashimScreen(): Promise<void> {
    return this.open('MifgashimPage');
  }
  onLandingScreen(): Promise<void> {
    return this.open('LandingPage');
  }
  onProfessionalStaffScreen(): Promise<void> {
    return this.open('ProfessionalStaffPage');
  }
  onDayItineraryScreen(): Promise<void> {
    return this.open('DayItineraryPage');
  }
  onDocumentsScreen(): Promise<void> {
    return this.open('DocumentsPage');
  }
  onDepartureReportScreen(): Promise<void> {
    return this.open('DepartureReportPage');
  }
  onNotificationsClick(): Promise<void> {
    return this.open('NotificationsPage', false);
  }
  onSendNotification(): Promise<void> {
    return this.open('SendNotificationPage');
  }
  onTripDaysScreen(): Promise<void> {
    return this.open('TripDaysPage');
  }

  private async open(screen: ArrowScreen, backButton = true): Promise<void> {
    await this.moves.push(this.nav, screen, backButton ? { backButton: true } : undefined);
  }
}
