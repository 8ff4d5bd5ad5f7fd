import { inject, signal } from '@angular/core';
import { IonNav } from '@ionic/angular';
import { ScreenMoves } from '../../providers/navigation/screen-moves';
import { ScreenTable } from '../../providers/navigation/screens';
import { GroupScreen } from '../groups/group-screen';

/**
 * The trip programme's screens: each loads its day or days on its first entry only, so that
 * coming back to it by a pop shows it as last shown.
 */
export abstract class TripScreen extends GroupScreen {
  protected readonly nav = inject(IonNav);
  protected readonly moves = inject(ScreenMoves);
  protected readonly screens = inject(ScreenTable);
  protected readonly notFoundMsg = signal('');
  private entered = false;

  constructor() {
    super();
    this.republishIconsStatus();
  }

  override async ionViewWillEnter(): Promise<void> {
    if (this.entered) return;
    this.entered = true;
    super.ionViewWillEnter();
    if (this.ready()) await this.load();
  }

  protected abstract load(): Promise<void>;
}
