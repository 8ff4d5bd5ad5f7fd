import { Component, Injector, OnInit, effect, inject, signal, viewChild } from '@angular/core';
// The first screen's code imports Ionic by component, never from the package root: a module that
// reaches the root would pull every component any lazy screen uses into the initial bundle.
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '@ionic/angular/ion-nav';
import { lastValueFrom, timeout } from 'rxjs';
import { GeneralRepository } from '../api/repositories/general.repository';
import { AppNavPage } from '../components/app-nav/app-nav.component';
import { Permissions } from '../models/enums';
import { flagOn } from '../models/records/read';
import type { User } from '../models/records/user';
import { AppVersionService } from '../platform/app-version';
import { DevicePlatform } from '../platform/device-platform';
import { DEVICE_STORAGE, PROTECTED_STORAGE } from '../platform/key-value-store';
import { SplashScreenService } from '../platform/splash-screen';
import { StatusBarService } from '../platform/status-bar';
import { AppDataProvider } from '../providers/app-data/app-data.provider';
import { BackButtonHandler } from '../providers/navigation/back-button';
import { ScreenMoves } from '../providers/navigation/screen-moves';
import type { RootScreen } from '../providers/navigation/screens';
import { startNeedsGroup, startPageOf } from '../providers/navigation/start-page';
import type { SignOutService } from '../providers/session/sign-out.service';
import { NetworkLostAlert } from '../providers/ui/network-alert';
import { mendOverlaySemantics } from '../providers/ui/overlay-semantics';
import { ScreenFocus } from '../providers/ui/screen-focus';
import { UserProvider } from '../providers/user/user.provider';
import { AppConfig } from '../config/app-config';
import { API_SERVICE } from '../api/tokens';
import { SCREEN_LOADER_TABLE as Screens } from './screen-loaders';
import { startMark } from './start-marks';
import { compareVersion, objectGet } from './version-check';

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
      <!-- The menus' code loads once the first screen has come in, so that neither their code nor
        their drawing holds it back; each is enabled by the language then. -->
      @if (firstScreenIn()) {
        @defer (on idle) {
          <hamburger-menu menuId="rightSideMenu" side="right" [content]="nav" />
          <hamburger-menu menuId="leftSideMenu" side="left" [content]="nav" />
        }
      }
    </ion-app>
  `,
})
export class AppComponent implements OnInit {
  /** Unset until start-up chooses it; later changes of the root go through the stack itself. */
  readonly rootPage = signal<RootScreen | undefined>(undefined);
  protected readonly firstScreenIn = signal(false);
  user: User | undefined;

  private readonly platform = inject(DevicePlatform);
  private readonly statusBar = inject(StatusBarService);
  private readonly splashScreen = inject(SplashScreenService);
  private readonly injector = inject(Injector);
  private readonly stores = [inject(DEVICE_STORAGE), inject(PROTECTED_STORAGE)];
  private readonly apiService = inject(API_SERVICE);
  private readonly userProvider = inject(UserProvider);
  private readonly generalRepository = inject(GeneralRepository);
  private readonly appData = inject(AppDataProvider);
  private readonly appVersion = inject(AppVersionService);
  private readonly networkAlert = inject(NetworkLostAlert);
  private readonly backButton = inject(BackButtonHandler);
  private readonly screenFocus = inject(ScreenFocus);
  private readonly moves = inject(ScreenMoves);
  private readonly nav = viewChild(IonNav);
  private sessionWatch?: Promise<SignOutService>;
  private shownRoot: RootScreen | undefined;

  constructor() {
    // The first screen comes in as it is: a page transition from the blank start would only
    // hold it back. Transitions stay with the user's own moves.
    effect(() => {
      const page = this.rootPage();
      const nav = this.nav();
      if (!page || !nav || page === this.shownRoot) return;
      this.shownRoot = page;
      void this.moves.setRoot(nav, page, { animated: false });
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
    this.firstScreenIn.set(true);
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
      this.networkAlert.start();
      const update = await versionCheck;
      startMark('version-check');
      this.user = await this.userProvider.getUserObjectFromStorage();
      startMark('stored-user');
      if (update) await this.chooseRoot('UpdateVersionPage');
      else if (this.user) await this.restoreAndNavigate(this.user);
      else await this.chooseRoot('LoginPage');
      startMark('first-screen-code');
    } catch (error) {
      console.error('[AppComponent]', 'Start-up failed', error);
      if (!this.rootPage()) await this.chooseRoot('LoginPage');
    } finally {
      await this.splashScreen.hide().catch(() => undefined);
      this.networkAlert.prefetch();
      // Nothing on the chooser or the update page makes a signed-in call before this is in.
      void this.watchSessions().catch(error => console.error('[AppComponent]', 'Could not watch the session', error instanceof Error ? error.name : error));
    }
  }

  /**
   * The sign-out service hands the providers their session check and announces an ended session,
   * which brings the chooser onto the stack. It stands on the group code, so it loads after the
   * first screen's, and before a remembered user's start page makes its first call.
   */
  private watchSessions(): Promise<SignOutService> {
    this.sessionWatch ??= Promise.all([import('../providers/session/sign-out.service'), import('../providers/session/session-ended-navigation')]).then(
      ([{ SignOutService }, { SessionEndedNavigation }]) => {
        this.injector.get(SessionEndedNavigation).watch(() => this.nav());
        return this.injector.get(SignOutService);
      },
    );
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
    const startPage = startPageOf(this.user?.permissionType, 'start-up');
    if (startPage) await this.chooseRoot(startPage);
  }

  /** The screen's code is in before it becomes the root, so that it comes in at once. */
  private async chooseRoot(screen: RootScreen): Promise<void> {
    await Screens[screen]();
    this.rootPage.set(screen);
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
    await this.chooseRoot('LoginPage');
  }
}
