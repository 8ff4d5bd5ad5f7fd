import { Component, DestroyRef, OnInit, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, menu } from 'ionicons/icons';
import { IconsStatus, Information } from '../../models/enums';
import { CurrentGroup } from '../../models/records';
import { AppDataProvider } from '../../providers/app-data/app-data.provider';
import { GroupProvider } from '../../providers/group/group.provider';
import { getIconsStatus, needsAttention } from '../../providers/group/icons-status';
import { ScreenMoves } from '../../providers/navigation/screen-moves';

/**
 * The top bar of the screens a signed-in user works in: title, the user's first name, a back
 * arrow, the side-menu button and the alert button that tells what is still missing today.
 */
@Component({
  selector: 'header-bar',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, TranslatePipe],
  templateUrl: './header-bar.component.html',
  styleUrl: './header-bar.component.scss',
})
export class HeaderBarComponent implements OnInit {
  readonly title = input('');
  readonly backButton = input(false);
  readonly userName = input<string | undefined>('');
  readonly info = input<Information | undefined>(undefined);
  readonly sideMenu = input(true);

  protected readonly infoButton = signal(false);
  protected readonly infoIconsState = signal<IconsStatus | undefined>(undefined);

  private readonly groupProvider = inject(GroupProvider);
  private readonly appData = inject(AppDataProvider);
  private readonly menu = inject(MenuController);
  private readonly modalCtrl = inject(ModalController);
  private readonly nav = inject(IonNav, { optional: true });
  private readonly moves = inject(ScreenMoves);
  private readonly destroyRef = inject(DestroyRef);
  private readonly translate = inject(TranslateService);
  private followingGroup = false;

  constructor() {
    addIcons({ menu, arrowBack });
  }

  ngOnInit(): void {
    switch (this.info()) {
      case Information.ALL_GROUPS:
        this.groupProvider.infoIconsAllgroups$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(status => this.setState(status));
        break;
      case Information.GROUP_DETAILS:
        this.groupProvider.infoIconsGroupDetails$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(status => {
          if (status) this.setState(status);
          else this.followCurrentGroup();
        });
        break;
    }
  }

  getIconsStatus(group: CurrentGroup | undefined): IconsStatus | undefined {
    return getIconsStatus(group);
  }

  /** The list and the push it may lead to are one move: a second tap opens no second list. */
  protected async openInformation(): Promise<void> {
    await this.moves.run(this.nav ?? this, () => this.showInformation());
  }

  private async showInformation(): Promise<void> {
    const { InfoPage } = await import('../../pages/info/info.page');
    const modal = await this.modalCtrl.create({
      component: InfoPage,
      componentProps: { infoIconsState: this.infoIconsState(), info: this.info() },
      cssClass: 'info-modal',
      htmlAttributes: { 'aria-label': this.translate.instant('a11y_info') },
    });
    await modal.present();
    const { data } = await modal.onWillDismiss();
    if (data) await this.nav?.push(data, { backButton: true });
  }

  protected toggleMenu(): void {
    void this.menu.toggle(this.appData.enabledMenuId());
  }

  protected goBack(): void {
    void this.nav?.pop();
  }

  private followCurrentGroup(): void {
    if (this.followingGroup) return;
    this.followingGroup = true;
    this.groupProvider.currentGroup$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(group => this.setState(this.getIconsStatus(group)));
  }

  private setState(status: IconsStatus | undefined): void {
    this.infoIconsState.set(status);
    this.infoButton.set(needsAttention(status));
  }
}
