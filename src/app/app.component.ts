import { Component, Injector, OnInit, Type, effect, inject, signal, viewChild } from '@angular/core';
// The first screen's code imports Ionic by component, never from the package root: a module that
// reaches the root would pull every component any lazy screen uses into the initial bundle.
import type { AlertController } from '@ionic/angular/alert-controller';
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '@ionic/angular/ion-nav';
import { TranslateService } from '@ngx-translate/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { lastValueFrom, take, timeout } from 'rxjs';
import { GeneralRepository } from '../api/repositories/general.repository';
import { AppNavPage } from '../components/app-nav/app-nav.page';
import { Permissions } from '../models/enums';
import { flagOn } from '../models/records/read';
import type { User } from '../models/records/user';
import { AppVersionService } from '../platform/app-version';
import { DevicePlatform } from '../platform/device-platform';
import { DEVICE_STORAGE, PROTECTED_STORAGE } from '../platform/key-value-store';
import { NetworkService } from '../platform/network';
import { SplashScreenService } from '../platform/splash-screen';
import { StatusBarService } from '../platform/status-bar';
import { AppDataProvider } from '../providers/app-data/app-data.provider';
import { BackButtonHandler } from '../providers/navigation/back-button';
import type { ScreenName } from '../providers/navigation/screens';
import { startNeedsGroup, startPageOf } from '../providers/navigation/start-page';
import type { SignOutService } from '../providers/session/sign-out.service';
import { mendOverlaySemantics } from '../providers/ui/overlay-semantics';
import { ScreenFocus } from '../providers/ui/screen-focus';
import { UserProvider } from '../providers/user/user.provider';
import { AppConfig } from '../config/app-config';
import { API_SERVICE } from '../api/tokens';
import { SCREEN_LOADER_TABLE as Screens } from './screen-loaders';
import { startMark } from './start-marks';
import { compareVersion, objectGet } from './version-check';

/** Shown until the translated text is in, so the alert is never empty. */
const CONNECTION_LOST_HE = 'החיבור לרשת נותק או שאינך מחובר. יש לבדוק חיבור לרשת.';
const VERSION_PATTERN = /^\d+\.\d+\.\d+$/;
/**
 * The version check holds the first screen back; a server that does not answer must not keep
 * the app blank for the whole request time-out.
 */
export const VERSION_CHECK_TIMEOUT_MS = 10_000;

@Component({
  selector: 'app-root',
  imports: [IonApp, IonNav, AppNavPage],
  template: `
    <ion-app>
      <ion-nav #nav id="main-content" (ionNavDidChange)="onScreenChange()"></ion-nav>
      <!-- The menus' code loads once the first screen is up; they are enabled by the language then. -->
      @defer (on idle) {
        <hamburger-menu menuId="rightSideMenu" side="right" [content]="nav" />
        <hamburger-menu menuId="leftSideMenu" side="left" [content]="nav" />
      }
    </ion-app>
  `,
})
export class AppComponent implements OnInit {
  /** Unset until start-up chooses it; later changes of the root go through the stack itself. */
  readonly rootPage = signal<Type<unknown> | undefined>(undefined);
  user: User | undefined;
  CONNECTION_LOST = CONNECTION_LOST_HE;
  networkAlertHandler: HTMLIonAlertElement | undefined;

  private readonly platform = inject(DevicePlatform);
  private readonly statusBar = inject(StatusBarService);
  private readonly splashScreen = inject(SplashScreenService);
  private readonly injector = inject(Injector);
  private readonly stores = [inject(DEVICE_STORAGE), inject(PROTECTED_STORAGE)];
  private readonly apiService = inject(API_SERVICE);
  private readonly userProvider = inject(UserProvider);
  private readonly generalRepository = inject(GeneralRepository);
  private readonly network = inject(NetworkService);
  private readonly appData = inject(AppDataProvider);
  private readonly translate = inject(TranslateService);
  private readonly appVersion = inject(AppVersionService);
  private readonly menu = inject(MenuController);
  private readonly backButton = inject(BackButtonHandler);
  private readonly screenFocus = inject(ScreenFocus);
  private readonly nav = viewChild(IonNav);
  private offline = false;
  private endingSession = false;
  private creatingAlert = false;
  private sessionWatch?: Promise<SignOutService>;
  private alertCode?: Promise<AlertController>;
  private shownRoot: Type<unknown> | undefined;

  constructor() {
    // The first screen comes in as it is: a page transition from the blank start would only
    // hold it back. Transitions stay with the user's own moves.
    effect(() => {
      const page = this.rootPage();
      const nav = this.nav();
      if (!page || !nav || page === this.shownRoot) return;
      this.shownRoot = page;
      void nav.setRoot(page, undefined, { animated: false });
    });
  }

  ngOnInit(): void {
    this.backButton.start(() => this.nav());
    this.screenFocus.watchOverlays();
    mendOverlaySemantics(document);
    void this.startUp();
  }

  /** A screen came in (root set, pushed, popped back to): its title takes the focus. */
  onScreenChange(): void {
    const nav = this.nav();
    if (nav) void this.screenFocus.focusActiveScreen(nav);
  }

  /** Runs once. Whatever fails on the way, a first screen is chosen and the splash screen goes. */
  async startUp(): Promise<void> {
    startMark('bootstrap');
    for (const store of this.stores) store.prepare?.();
    try {
      await this.platform.ready();
      // Neither the status bar's style nor the network listener's registration has to be done
      // before the next step starts: each loads its plug-in's code, which would delay the first screen.
      void this.statusBar.styleDefault().catch(() => undefined);
      // The three reads of the start-up (the language with its table, the version check and the
      // stored user) were begun side by side by the entry script, with the first screen's code;
      // their answers are taken here in the start-up's order.
      this.apiService.setBaseUrl(AppConfig.BaseUrl.Prod);
      const language = this.appData.initLanguage();
      const versionCheck = this.needToUpdateToNewVersion();
      await language;
      startMark('language');
      this.translate
        .get('connection_lost')
        .pipe(take(1))
        .subscribe(text => {
          if (typeof text === 'string' && text && text !== 'connection_lost') this.CONNECTION_LOST = text;
        });
      void this.network.listen({ lost: () => this.onConnectionLost(), back: () => this.onConnectionBack() }).catch(() => undefined);
      const update = await versionCheck;
      startMark('version-check');
      this.user = await this.userProvider.getUserObjectFromStorage();
      startMark('stored-user');
      if (update) this.rootPage.set(await Screens.UpdateVersionPage());
      else if (this.user) await this.restoreAndNavigate(this.user);
      else this.rootPage.set(await Screens.LoginPage());
      startMark('first-screen-code');
    } catch (error) {
      console.error('[AppComponent]', 'Start-up failed', error);
      if (!this.rootPage()) this.rootPage.set(await Screens.LoginPage());
    } finally {
      await this.splashScreen.hide().catch(() => undefined);
      // The alert's code is no part of the first screen's; it is fetched now, while there is a
      // connection to fetch it over, for the network-lost alert.
      void this.alertController().catch(() => undefined);
      // Nothing on the chooser or the update page makes a signed-in call before this is in.
      void this.watchSessions().catch(error => console.error('[AppComponent]', 'Could not watch the session', error instanceof Error ? error.name : error));
    }
  }

  /**
   * The sign-out service hands the providers their session check and announces an ended session.
   * It stands on the group code, so it loads after the first screen's, and before a remembered
   * user's start page makes its first call.
   */
  private watchSessions(): Promise<SignOutService> {
    this.sessionWatch ??= import('../providers/session/sign-out.service').then(({ SignOutService }) => {
      const service = this.injector.get(SignOutService);
      service.sessionEnded$.subscribe(() => void this.toChooserAfterSessionEnded());
      return service;
    });
    return this.sessionWatch;
  }

  async needToUpdateToNewVersion(): Promise<boolean> {
    // The installed version is asked for while the server answers: the platform's code loads meanwhile.
    const installedVersion = this.appVersion.getVersionNumber();
    installedVersion.catch(() => undefined);
    try {
      const last = await lastValueFrom(this.generalRepository.versionCheck().pipe(timeout(VERSION_CHECK_TIMEOUT_MS)), { defaultValue: undefined });
      const serverVersion = objectGet(last, ['data', 'results', 0, 'operation_app_version']);
      if (typeof serverVersion !== 'string' || !VERSION_PATTERN.test(serverVersion)) return false;
      const installed = await installedVersion;
      return compareVersion(serverVersion, installed) === 1;
    } catch {
      return false;
    }
  }

  async navigationToApp(): Promise<void> {
    const startPage = this.loadStartPage(this.user?.permissionType);
    if (startPage) this.rootPage.set(await startPage);
  }

  private loadStartPage(kind: string | undefined): Promise<Type<unknown>> | undefined {
    const name: ScreenName | undefined = startPageOf(kind, 'start-up');
    return name && Screens[name]();
  }

  /**
   * A remembered user of a kind the app does not know, or an organizer who has not signed the
   * terms, is not restored: the record is dropped and the user signs in again (the sign-in leads
   * through the terms). The others start on their kind's page; one that works on a group gets the
   * stored group, or none, and says itself that it has none.
   */
  private async restoreAndNavigate(user: User): Promise<void> {
    const signOut = await this.watchSessions();
    const kind = user.permissionType;
    if (startNeedsGroup(kind)) {
      // The group code loads with the start pages that work on a group, not with the chooser.
      const { GroupProvider } = await import('../providers/group/group.provider');
      await this.injector.get(GroupProvider).getCurrentGroupObjectFromStorage();
    }
    const known = startPageOf(kind, 'start-up') !== undefined;
    if (known && (kind !== Permissions.ORGANIZER || flagOn(user.termsConditionsSigned))) {
      await this.navigationToApp();
      return;
    }
    this.user = undefined;
    await signOut.forgetRememberedUser();
    this.rootPage.set(await Screens.LoginPage());
  }

  /**
   * The device is signed out already; the chooser comes once the screen has shown, and the user
   * has closed, what it says about the refusal. Several calls of one screen may find the session
   * ended: the chooser comes once. A modal, popover or toast still open would stay over the
   * chooser (the root changes under the overlays), so they go first.
   */
  private async toChooserAfterSessionEnded(): Promise<void> {
    if (this.endingSession) return;
    this.endingSession = true;
    try {
      const { AlertService } = await import('../providers/ui/alert.service');
      await this.injector.get(AlertService).whenAlertsClosed();
      void this.menu.close().catch(() => undefined);
      await this.dismissOverlays();
      const nav = this.nav();
      const chooser = await Screens.LoginPage();
      if (nav) await nav.setRoot(chooser);
      else this.rootPage.set(chooser);
    } catch (error) {
      console.error('[AppComponent]', 'Could not open the chooser', error instanceof Error ? error.name : error);
    } finally {
      this.endingSession = false;
    }
  }

  /** The overlay controllers load with the session's code, not with the first screen's. */
  private async dismissOverlays(): Promise<void> {
    try {
      const { OpenOverlays, SESSION_ENDED_ROLE } = await import('../providers/ui/open-overlays');
      await this.injector.get(OpenOverlays).dismissAll(SESSION_ENDED_ROLE);
    } catch (error) {
      console.error('[AppComponent]', 'Could not close the overlays', error instanceof Error ? error.name : error);
    }
  }

  private alertController(): Promise<AlertController> {
    // A failed fetch (no connection yet) is tried again at the next need.
    this.alertCode ??= import('@ionic/angular/alert-controller').then(
      ({ AlertController }) => this.injector.get(AlertController),
      error => {
        this.alertCode = undefined;
        throw error;
      },
    );
    return this.alertCode;
  }

  /** At most one alert: a second loss while one shows adds none. */
  private onConnectionLost(): void {
    this.offline = true;
    if (this.networkAlertHandler || this.creatingAlert) return;
    this.creatingAlert = true;
    void this.presentNetworkAlert()
      .catch(() => undefined)
      .finally(() => (this.creatingAlert = false));
  }

  private onConnectionBack(): void {
    this.offline = false;
    const alert = this.networkAlertHandler;
    this.networkAlertHandler = undefined;
    void alert?.dismiss();
  }

  private async presentNetworkAlert(): Promise<void> {
    const alert = await (await this.alertController()).create({ subHeader: this.CONNECTION_LOST, backdropDismiss: false, buttons: [], cssClass: 'network-alert' });
    if (!this.offline) {
      alert.remove();
      return;
    }
    this.networkAlertHandler = alert;
    void alert.onDidDismiss().then(() => {
      if (this.networkAlertHandler === alert) this.networkAlertHandler = undefined;
    });
    await alert.present();
    // The connection came back while the alert was on its way in: a dismiss then had no effect.
    if (!this.offline || this.networkAlertHandler !== alert) await alert.dismiss();
  }
}
