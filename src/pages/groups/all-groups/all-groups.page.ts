import { Component, DestroyRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { GroupPage } from '../../../components/group-card/group-card.component';
import { HeaderBarComponent } from '../../../components/header-bar/header-bar.component';
import { Filters, IconsStatus, Information, Permissions } from '../../../models/enums';
import { Group } from '../../../models/records';
import { GroupProvider } from '../../../providers/group/group.provider';
import { emptyIconsStatus, iconsStatusOf } from '../../../providers/group/icons-status';
import { navigationForPermission } from '../../../providers/navigation/navigation';
import { NavigationProvider } from '../../../providers/navigation/navigation.provider';
import { sessionOf } from '../../../providers/session/session';
import { screenCalls } from '../../../providers/ui/screen-calls';
import { UserProvider } from '../../../providers/user/user.provider';
import type { ScreenParam } from '../../../providers/navigation/screens';

/** The search kinds in the order of the select, with their labels. */
const FILTERS: readonly { value: Filters; key: string }[] = [
  { value: Filters.GROUP_CODE, key: 'groups_filters_group_code' },
  { value: Filters.COUNTRY, key: 'groups_filters_country' },
  { value: Filters.APPLICANT, key: 'groups_filters_applicant' },
  { value: Filters.STAFF, key: 'groups_filters_staff' },
  { value: Filters.ALL, key: 'groups_filters_all' },
];

interface Card {
  readonly group: Group;
  readonly iconsStatus: IconsStatus;
}

/**
 * A team user's home: the groups the user may see, searched on the server when the search is
 * submitted. The page asks for the first page only and shows what it holds.
 *
 * The header's alert follows an aggregate that only ever gains flags while the page lives: a
 * group once seen missing something keeps the alert up, whatever later searches find.
 */
@Component({
  selector: 'page-all-groups',
  imports: [HeaderBarComponent, GroupPage, TranslatePipe, IonContent, IonToolbar, IonSelect, IonSelectOption, IonSearchbar, IonButton],
  templateUrl: './all-groups.page.html',
  styleUrl: './all-groups.page.scss',
})
export class AllGroupsPage implements OnInit {
  readonly TAG = '[AllGroupsPage]';
  /** Pushed by the side menu with a back arrow asked for; this screen never shows one. */
  readonly backButton = input<ScreenParam<'AllGroupsPage', 'backButton'>>(false);

  private readonly groupProvider = inject(GroupProvider);
  private readonly navigationProvider = inject(NavigationProvider);
  private readonly calls = screenCalls();
  private readonly destroyRef = inject(DestroyRef);

  protected readonly info = Information.ALL_GROUPS;
  protected readonly filters = FILTERS;
  protected readonly user = toSignal(inject(UserProvider).userObject$);
  private readonly session = computed(() => sessionOf(this.user()));
  protected readonly searchBy = signal<Filters>(Filters.GROUP_CODE);
  protected readonly searchInput = signal('');
  /** None until a load has ended, and again after a refusal. */
  protected readonly cards = signal<Card[] | undefined>(undefined);
  protected readonly errMsg = signal<string | undefined>(undefined);

  private infoIconsState = emptyIconsStatus();
  private following = false;
  private latest: Group[] | undefined;
  private shown: Group[] | undefined;

  ngOnInit(): void {
    this.groupProvider.groups$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(list => {
      this.latest = list;
      if (this.following && this.errMsg() === undefined) this.show(list);
    });
    void this.getAllGroupsHandler();
    this.groupProvider.publishInfoIconsAllgroups(this.infoIconsState);
  }

  ionViewWillEnter(): void {
    if (this.user()?.permissionType === Permissions.REGULAR) {
      this.navigationProvider.publish(navigationForPermission(Permissions.REGULAR));
    }
  }

  onChangeFilter(kind: unknown): void {
    const value = Number(kind);
    if (FILTERS.some(filter => filter.value === value)) this.searchBy.set(value);
  }

  onSearch(event?: Event): Promise<void> {
    event?.preventDefault();
    return this.getAllGroupsHandler();
  }

  protected onSearchInput(value: string | null | undefined): void {
    this.searchInput.set(value ?? '');
  }

  /** Takes the focus from the search bar, which closes the soft keyboard. */
  async closeKeyboard(bar: IonSearchbar): Promise<void> {
    (await bar.getInputElement()).blur();
  }

  async getAllGroupsHandler(): Promise<void> {
    await this.calls.run({
      tag: this.TAG,
      session: this.session,
      send: s => this.groupProvider.getAllGroups(s, 0, this.searchBy(), this.searchInput()),
      accepted: () => {
        this.errMsg.set(undefined);
        this.following = true;
        // The provider published the list before resolving; shown already unless a refusal hid it.
        if (this.shown !== this.latest || this.cards() === undefined) this.show(this.latest);
      },
      refused: message => {
        this.errMsg.set(message);
        this.cards.set(undefined);
      },
    });
  }

  /**
   * The status of the card at `index`. It also raises the aggregate's missing-today flags, and
   * the last card of the list publishes the aggregate.
   */
  getIconsStatus(group: Group, index: number, count: number): IconsStatus {
    const status = iconsStatusOf(group);
    for (const flag of ['mifgashim', 'roles', 'landing'] as const) if (status[flag]) this.infoIconsState[flag] = true;
    if (index === count - 1) this.groupProvider.publishInfoIconsAllgroups(this.infoIconsState);
    return status;
  }

  private show(list: Group[] | undefined): void {
    this.shown = list;
    const groups = list ?? [];
    this.cards.set(groups.map((group, index) => ({ group, iconsStatus: this.getIconsStatus(group, index, groups.length) })));
  }
}
