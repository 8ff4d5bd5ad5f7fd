import { Component, computed, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IconsStatus, Information } from '../../models/enums';
import { ArrowScreen } from '../../providers/navigation/screens';
import { Modals } from '../../providers/ui/modals';

interface InfoItem {
  readonly flag: 'mifgashim' | 'landing' | 'roles';
  readonly icon: string;
  readonly title: string;
  readonly screen: ArrowScreen;
}

const ITEMS: readonly InfoItem[] = [
  { flag: 'mifgashim', icon: 'assets/imgs/mark_icon.png', title: 'header_mifgashim', screen: 'MifgashimPage' },
  { flag: 'landing', icon: 'assets/imgs/paxlanding-red-icon.png', title: 'header_participants', screen: 'LandingPage' },
  { flag: 'roles', icon: 'assets/imgs/roles_red_icon.png', title: 'header_pro_staff', screen: 'ProfessionalStaffPage' },
];

/** The header bar's alert list: what is still missing today and, for one group, where to do it. */
@Component({
  selector: 'page-info',
  imports: [TranslatePipe],
  templateUrl: './info.page.html',
  styleUrl: './info.page.scss',
})
export class InfoPage {
  readonly infoIconsState = input<IconsStatus | undefined>(undefined);
  readonly info = input<Information | undefined>(undefined);

  private readonly modalCtrl = inject(Modals);

  protected readonly items = computed(() => ITEMS.filter(item => this.infoIconsState()?.[item.flag] === true));
  /** On the list of groups the panel only tells what is missing somewhere. */
  protected readonly disabled = computed(() => this.info() === Information.ALL_GROUPS);

  async onPageClick(item: InfoItem): Promise<void> {
    if (this.disabled()) return;
    // The header bar that opened the list moves to the screen, as part of its own move.
    await this.modalCtrl.dismiss(item.screen);
  }

  closeModal(): void {
    void this.modalCtrl.dismiss();
  }
}
