import { Component, computed, inject, input, linkedSignal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonNav } from '@ionic/angular/ion-nav';
import { MenuController } from '@ionic/angular/menu-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { globeOutline } from 'ionicons/icons';
import { Observable, filter, map, merge, tap } from 'rxjs';
import { Permissions } from '../../models/enums';
import { User } from '../../models/records';
import { AppDataProvider } from '../../providers/app-data/app-data.provider';
import { GroupProvider } from '../../providers/group/group.provider';
import { Navigation, navigationForPermission } from '../../providers/navigation/navigation';
import { NavigationProvider } from '../../providers/navigation/navigation.provider';
import { ScreenMoves } from '../../providers/navigation/screen-moves';
import { ArrowScreen, ScreenParam } from '../../providers/navigation/screens';
import { RovleDeepLink, rovleLinkFor } from '../../providers/rovle/rovle-deep-link';
import { RovleProvider } from '../../providers/rovle/rovle.provider';
import { UserProvider } from '../../providers/user/user.provider';
import { MenuSignOut } from '../../providers/session/menu-sign-out';
import { SignOutService } from '../../providers/session/sign-out.service';
import { ScreenFocus } from '../../providers/ui/screen-focus';

type Flag = Exclude<keyof Navigation, 'rovle'>;

interface MenuEntry {
  readonly flag: Flag;
  readonly icon: string;
  readonly label: string;
  readonly screen: ArrowScreen;
  /** The group's own screens stand further in, under Group Details. */
  readonly inner?: boolean;
}

const GROUP_ENTRIES: readonly MenuEntry[] = [
  { flag: 'notification', icon: 'notifications_menu_icon.png', label: 'notifications_header', screen: 'NotificationsPage' },
  { flag: 'allGroups', icon: 'groups-icon.png', label: 'groups_groups', screen: 'AllGroupsPage' },
  { flag: 'groupDetails', icon: 'active-icon.png', label: 'group_details_header', screen: 'GroupDetailsPage' },
  { flag: 'landing', icon: 'paxlanding-menu.png', label: 'group_participants', screen: 'LandingPage', inner: true },
  { flag: 'mifgashim', icon: 'meetings-icon.png', label: 'mifgashim_header', screen: 'MifgashimPage', inner: true },
  { flag: 'mokedTevaApproval', icon: 'map-icon.png', label: 'moked_teva_approval', screen: 'MokedTevaApprovalPage', inner: true },
  { flag: 'tripDays', icon: 'dates-icon.png', label: 'trip_days_header', screen: 'TripDaysPage', inner: true },
  { flag: 'dayItinerary', icon: 'today-icon.png', label: 'group_current_trip_day', screen: 'DayItineraryPage', inner: true },
  { flag: 'professionalStaff', icon: 'roles-menu-icon.png', label: 'group_pro_staff', screen: 'ProfessionalStaffPage', inner: true },
  { flag: 'documents', icon: 'document-menu.png', label: 'documents_header', screen: 'DocumentsPage', inner: true },
  { flag: 'departureReport', icon: 'paxlanding-menu.png', label: 'landing_header', screen: 'DepartureReportPage', inner: true },
];

const ACCOUNT_ENTRIES: readonly MenuEntry[] = [
  { flag: 'changePassword', icon: 'user-icon.png', label: 'change_password_header', screen: 'ChangePasswordPage' },
  { flag: 'updateDetails', icon: 'user-icon.png', label: 'change_details_header', screen: 'UpdateDetailsPage' },
];

/**
 * The side menu. The root view places two instances, one per side; only the one of the current
 * direction is enabled, and both follow the same streams, so they always show the same state.
 */
@Component({
  selector: 'hamburger-menu',
  imports: [IonMenu, IonContent, IonIcon, TranslatePipe],
  templateUrl: './app-nav.component.html',
  styleUrl: './app-nav.component.scss',
})
export class AppNavPage {
  readonly menuId = input.required<string>();
  /** The root stack; its element has the id "main-content", which the menu slides over. */
  readonly content = input.required<IonNav>();
  /** The side the text begins on for this instance's language; the menu itself opens from the start. */
  readonly side = input<'right' | 'left'>('right');

  private readonly userProvider = inject(UserProvider);
  private readonly groupProvider = inject(GroupProvider);
  private readonly navigationProvider = inject(NavigationProvider);
  private readonly appData = inject(AppDataProvider);
  private readonly rovleProvider = inject(RovleProvider);
  private readonly menu = inject(MenuController);
  private readonly signOut = inject(MenuSignOut);
  private readonly signOutService = inject(SignOutService);
  private readonly screenFocus = inject(ScreenFocus);
  private readonly moves = inject(ScreenMoves);

  /** A sign-out in either instance: both forget what they show. */
  private readonly forgotten$ = this.signOut.signedOut$.pipe(map(() => undefined));
  private readonly userPublished$ = this.userProvider.userObject$.pipe(filter((user): user is User => !!user));

  /** Each user published, until a sign-out; a publication of none leaves the menu as it is. */
  protected readonly user = toSignal(merge(this.userPublished$, this.forgotten$));
  protected readonly navigation = toSignal(
    merge(this.navigationProvider.navigation$.pipe(filter(navigation => !!navigation)), this.ownNavigation(), this.forgotten$),
  );
  protected readonly currentGroup = toSignal(merge(this.groupProvider.currentGroup$.pipe(filter(group => !!group)), this.forgotten$));
  /** Built when a group comes while a user is known; a user coming later waits for the next group. */
  protected readonly rovle = toSignal(
    merge(
      this.groupProvider.currentGroup$.pipe(
        filter(group => !!group && !!this.user()),
        map(group => rovleLinkFor(group, this.user())),
      ),
      this.forgotten$,
    ),
  );
  protected readonly userName = linkedSignal(() => this.user()?.userFirstName ?? '');

  protected readonly enabled = computed(() => this.appData.enabledMenuId() === this.menuId());
  protected readonly groupEntries = computed(() => GROUP_ENTRIES.filter(entry => this.navigation()?.[entry.flag]));
  protected readonly accountEntries = computed(() => ACCOUNT_ENTRIES.filter(entry => this.navigation()?.[entry.flag]));
  protected readonly rovleShown = computed(() => this.rovle()?.isAvailable === true);

  constructor() {
    addIcons({ globeOutline });
  }

  /**
   * The menu record of each user published. A team member's record goes through the provider,
   * which the list of groups and the group card also publish on, and comes back on its stream;
   * the other kinds keep theirs in each instance.
   */
  private ownNavigation(): Observable<Navigation> {
    return this.userPublished$.pipe(
      map(user => ({ team: user.permissionType === Permissions.REGULAR, navigation: navigationForPermission(user.permissionType) })),
      tap(({ team, navigation }) => {
        if (team && navigation) this.navigationProvider.publish(navigation);
      }),
      map(({ team, navigation }) => (team ? undefined : navigation)),
      filter((navigation): navigation is Navigation => !!navigation),
    );
  }

  async navigate(screen: ArrowScreen, params: { readonly groupId?: ScreenParam<'MokedTevaApprovalPage', 'groupId'> } = {}): Promise<void> {
    void this.menu.close();
    await this.moves.push(this.content(), screen, { backButton: true, ...params });
  }

  protected open(entry: MenuEntry): Promise<void> {
    if (entry.flag === 'mokedTevaApproval') return this.navigate(entry.screen, { groupId: this.currentGroup()?.groupId });
    return this.navigate(entry.screen);
  }

  onRovle(): void {
    const link = this.rovle();
    if (link) void this.rovleProvider.goToRovle(link);
  }

  async onLogOut(): Promise<void> {
    // The next user of the phone must not start from this user's groups, nor find this user.
    this.signOutService.signOut();
    void this.menu.close();
    await this.moves.setRoot(this.content(), 'LoginPage');
  }

  onChangeLanguage(): void {
    this.appData.toggleLanguage();
    void this.menu.close();
  }

  /**
   * The update-details screen changes the shared user's first name in place, without a new
   * publication, so the name is read afresh each time the menu opens.
   */
  protected onWillOpen(): void {
    this.userName.set(this.user()?.userFirstName ?? '');
  }

  /**
   * A menu closed without a screen change leaves the focus inside itself or nowhere: the screen
   * it covered takes it back on its title. A screen change moves it on its own.
   */
  protected onDidClose(): void {
    const active = document.activeElement;
    if (!active || active === document.body || active.closest('ion-menu')) void this.screenFocus.focusActiveScreen(this.content());
  }

}
