import { Component, computed, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonNav } from '@ionic/angular/ion-nav';
import { TranslatePipe } from '@ngx-translate/core';
import { flagOn } from '../../models/records';
import { GroupProvider } from '../../providers/group/group.provider';
import { ScreenMoves } from '../../providers/navigation/screen-moves';

/** The facts the toolbar shows; the screens take them from the current group or from a reply. */
export interface GroupFacts {
  readonly groupCode?: unknown;
  readonly countryName?: unknown;
  readonly israelDepartureDate?: unknown;
  readonly israelLandingDate?: unknown;
}

/**
 * The bar under the header of a group's screens: code, country, the dates (departure first) and,
 * while the current group's Moked Teva document is sent and validated, the button to it. Screens
 * add buttons of their own as content, after the Moked Teva button, or before it when marked
 * `toolbarStart`.
 */
@Component({
  selector: 'group-toolbar',
  imports: [IonButton, TranslatePipe],
  template: `
    <div class="group-toolbar">
      @if (facts()) {
        <div class="facts">
          <div class="code" dir="ltr">{{ text(group()?.groupCode) }}</div>
          <div class="country">{{ text(group()?.countryName) }}</div>
          @if (showDates()) {
            <div class="dates" dir="ltr">{{ text(group()?.israelDepartureDate) }} - {{ text(group()?.israelLandingDate) }}</div>
          }
        </div>
      }
      <div class="actions">
        <ng-content select="[toolbarStart]" />
        @if (security() && securityShown()) {
          <ion-button class="security-auth" size="small" fill="outline" shape="round" (click)="onFile()">{{ securityKey() | translate }}</ion-button>
        }
        <ng-content />
      </div>
    </div>
  `,
  styleUrl: './group-toolbar.component.scss',
})
export class GroupToolbarComponent {
  readonly group = input<GroupFacts | undefined>(undefined);
  /** Off where the bar holds only buttons (the details page shows the facts in its body). */
  readonly facts = input(true);
  /** Whether the dates line waits for both dates; otherwise it shows " - " until they come. */
  readonly datesWhenBoth = input(false);
  readonly security = input(true);
  readonly securityKey = input('itinerary_security_auth');

  private readonly groupProvider = inject(GroupProvider);
  private readonly nav = inject(IonNav, { optional: true });
  private readonly moves = inject(ScreenMoves);
  private readonly currentGroup = toSignal(this.groupProvider.currentGroup$);

  protected readonly securityShown = computed(() => flagOn(this.currentGroup()?.isSentAndValidatedMokedTeva));
  protected readonly showDates = computed(() => {
    const group = this.group();
    return !this.datesWhenBoth() || (this.text(group?.israelDepartureDate) !== '' && this.text(group?.israelLandingDate) !== '');
  });

  /** Pushes the Moked Teva approval page of the current group. */
  async onFile(): Promise<void> {
    await this.moves.push(this.nav, 'MokedTevaApprovalPage', { backButton: true, groupId: this.currentGroup()?.groupId });
  }

  protected text(value: unknown): string {
    return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  }
}
