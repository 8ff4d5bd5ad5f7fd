import { Component, Injector, OnInit, Signal, computed, inject, input, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, menu } from 'ionicons/icons';
import { Observable, filter, map, merge, of, switchMap, take } from 'rxjs';
import { IconsStatus, Information } from '../../models/enums';
import { AppDataProvider } from '../../providers/app-data/app-data.provider';
import { GroupProvider } from '../../providers/group/group.provider';
import { getIconsStatus, needsAttention } from '../../providers/group/icons-status';
import { ScreenMoves } from '../../providers/navigation/screen-moves';
import { ArrowScreen, ScreenTable } from '../../providers/navigation/screens';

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

  /** What the alert button tells; set up once the inputs are known, so none before then. */
  private readonly status = signal<Signal<IconsStatus | undefined>>(signal(undefined));
  protected readonly infoIconsState = computed(() => this.status()());
  protected readonly infoButton = computed(() => needsAttention(this.infoIconsState()));

  private readonly groupProvider = inject(GroupProvider);
  private readonly appData = inject(AppDataProvider);
  private readonly menu = inject(MenuController);
  private readonly nav = inject(IonNav, { optional: true });
  private readonly moves = inject(ScreenMoves);
  private readonly screens = inject(ScreenTable);
  private readonly injector = inject(Injector);
  private readonly translate = inject(TranslateService);

  constructor() {
    addIcons({ menu, arrowBack });
  }

  ngOnInit(): void {
    this.status.set(toSignal(this.statusOf(this.info()), { injector: this.injector, initialValue: undefined }));
  }

  private statusOf(info: Information | undefined): Observable<IconsStatus | undefined> {
    switch (info) {
      case Information.ALL_GROUPS:
        return this.groupProvider.infoIconsAllgroups$;
      case Information.GROUP_DETAILS: {
        const held = this.groupProvider.infoIconsGroupDetails$;
        // A held status is shown as it comes. The first time none is held, the bar starts working
        // the status out of the current group and keeps doing so: from then on, whichever of the
        // two publishes last is shown, and a later empty status leaves the bar as it is.
        return merge(
          held.pipe(filter(status => !!status)),
          held.pipe(
            filter(status => !status),
            take(1),
            switchMap(() => this.groupProvider.currentGroup$.pipe(map(group => getIconsStatus(group)))),
          ),
        );
      }
      default:
        return of(undefined);
    }
  }

  /** The list and the push it may lead to are one move: a second tap opens no second list. */
  protected async openInformation(): Promise<void> {
    await this.moves.run(this.nav, async moves => {
      const screen = await this.showInformation();
      if (screen) await moves.push(screen, { backButton: true });
    });
  }

  /** The screen the user chose in the list, if any. */
  private async showInformation(): Promise<ArrowScreen | undefined> {
    // The modal's code loads when the list is first opened, not with every screen's bar.
    const [{ Modals }, component] = await Promise.all([import('../../providers/ui/modals'), this.screens.load('InfoPage')]);
    const modal = await this.injector.get(Modals).create({
      component,
      componentProps: { infoIconsState: this.infoIconsState(), info: this.info() },
      cssClass: 'info-modal',
      htmlAttributes: { 'aria-label': this.translate.instant('a11y_info') },
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<ArrowScreen>();
    return data;
  }

  protected toggleMenu(): void {
    void this.menu.toggle(this.appData.enabledMenuId());
  }

  protected goBack(): void {
    void this.nav?.pop();
  }
}
