import { Component, Type, inject } from '@angular/core';
import { IonButton, IonContent, IonHeader, IonNav, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { Screens } from '../../../app/screens';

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

  async onLoginRegular(): Promise<void> {
    console.log(TAG);
    await this.open(await Screens.LoginRegularPage());
  }

  async onLoginByGroup(): Promise<void> {
    console.log(TAG);
    await this.open(await Screens.LoginByGroupPage());
  }

  async onLoginStaff(): Promise<void> {
    console.log(TAG);
    await this.open(await Screens.LoginStaffPage());
  }

  async onLoginOrganizer(): Promise<void> {
    console.log(TAG);
    await this.open(await Screens.LoginOrganizerPage());
  }

  private async open(screen: Type<unknown>): Promise<void> {
    await this.nav.push(screen);
  }
}
