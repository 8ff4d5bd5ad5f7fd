import { Component, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonNav } from '@ionic/angular/ion-nav';
import { TranslatePipe } from '@ngx-translate/core';
import { IconsStatus, Permissions } from '../../models/enums';
import { Group, flagOn } from '../../models/records';
import { GroupProvider } from '../../providers/group/group.provider';
import { Navigation } from '../../providers/navigation/navigation';
import { NavigationProvider } from '../../providers/navigation/navigation.provider';
import { ScreenMoves } from '../../providers/navigation/screen-moves';
import { ParamsOf, StackScreen } from '../../providers/navigation/screens';
import { UserProvider } from '../../providers/user/user.provider';

interface ScreenIcon {
  /** The flag that shows the icon; also its class and the end of its label's key. */
  readonly status: 'mifgashim' | 'roles' | 'landing' | 'pdf';
  readonly image: string;
  readonly open: () => Promise<void>;
}

/**
 * One group of the list: code, country, landing date, its status icons and the go button. Every
 * tap that leaves the card makes its group the current group first, so the next screen finds the
 * group and its status on the shared streams.
 */
@Component({
  selector: 'page-group',
  imports: [IonButton, TranslatePipe],
  templateUrl: './group-card.component.html',
  styleUrl: './group-card.component.scss',
})
export class GroupPage {
  readonly group = input.required<Group>();
  readonly iconsStatus = input.required<IconsStatus>();

  private readonly groupProvider = inject(GroupProvider);
  private readonly navigationProvider = inject(NavigationProvider);
  private readonly nav = inject(IonNav, { optional: true });
  private readonly moves = inject(ScreenMoves);
  protected readonly user = toSignal(inject(UserProvider).userObject$);

  /** The status icons that lead to a screen, in the order they stand on the card. */
  protected readonly screenIcons: readonly ScreenIcon[] = [
    { status: 'mifgashim', image: 'assets/imgs/mark_icon.png', open: () => this.onMifgashimScreenClick() },
    { status: 'roles', image: 'assets/imgs/roles_red_icon.png', open: () => this.onProfessionalStaffScreenClick() },
    { status: 'landing', image: 'assets/imgs/paxlanding-red-icon.png', open: () => this.onLandingScreenClick() },
    { status: 'pdf', image: 'assets/imgs/pdf_icon.png', open: () => this.onPdfScreenClick() },
  ];

  onGroupDetailsClick(): Promise<void> {
    return this.open('GroupDetailsPage', { backButton: true });
  }

  onMifgashimScreenClick(): Promise<void> {
    return this.open('MifgashimPage', { backButton: true });
  }

  onProfessionalStaffScreenClick(): Promise<void> {
    return this.open('ProfessionalStaffPage', { backButton: true });
  }

  onLandingScreenClick(): Promise<void> {
    return this.open('LandingPage', { backButton: true });
  }

  onPdfScreenClick(): Promise<void> {
    return this.open('MokedTevaApprovalPage', { backButton: true, groupId: this.group().groupId });
  }

  /** Publishes the menu of a group (team users only), the group, then its status. */
  updateCurrentGroup(): void {
    const group = this.group();
    if (this.user()?.permissionType === Permissions.REGULAR) {
      this.navigationProvider.publish(
        new Navigation({
          notification: true,
          allGroups: true,
          groupDetails: true,
          landing: true,
          mifgashim: true,
          mokedTevaApproval: flagOn(group.isSentAndValidatedMokedTeva),
          tripDays: true,
          dayItinerary: true,
          professionalStaff: true,
          documents: true,
          departureReport: true,
          changePassword: true,
          updateDetails: true,
          rovle: false,
        }),
      );
    }
    this.groupProvider.publishCurrentGroup(group);
    this.groupProvider.publishInfoIconsGroupDetails(this.iconsStatus());
  }

  // The pushed screens take the group and its status from the streams just published, so only
  // what they read is passed: the back arrow, and the approval page's group id.
  private async open<N extends StackScreen>(screen: N, ...params: ParamsOf<N>): Promise<void> {
    await this.moves.run(this.nav, moves => {
      this.updateCurrentGroup();
      return moves.push(screen, ...params);
    });
  }
}
