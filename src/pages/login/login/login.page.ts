import { Component, inject } from '@angular/core';
// By component, not from the package root: the chooser is the usual first screen, and the root
// reaches every component that any other screen uses.
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenMoves } from '../../../providers/navigation/screen-moves';

const TAG = '[LoginPage]';

/** The first screen of a user who is not signed in: one button per kind of sign-in. */
@Component({
  selector: 'page-login',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton, TranslatePipe],
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
})
export class LoginPage {
  private readonly nav = inject(IonNav);
  private readonly moves = inject(ScreenMoves);

  async onLoginRegular(): Promise<void> {
    console.log(TAG);
    await this.open('LoginRegularPage');
  }

  async onLoginByGroup(): Promise<void> {
    console.log(TAG);
    await this.open('LoginByGroupPage');
  }

  async onLoginStaff(): Promise<void> {
    console.log(TAG);
    await this.open('LoginStaffPage');
  }

  async onLoginOrganizer(): Promise<void> {
    console.log(TAG);
    await this.open('LoginOrganizerPage');
  }

  private async open(screen: 'LoginRegularPage' | 'LoginByGroupPage' | 'LoginStaffPage' | 'LoginOrganizerPage'): Promise<void> {
    await this.moves.push(this.nav, screen);
  }
}
