import { Component, Type } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

/** Stands in for the two account screens until their code is part of the app. */
@Component({
  selector: 'page-account-pending',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: `
    <ion-header><ion-toolbar><ion-title></ion-title></ion-toolbar></ion-header>
    <ion-content class="ion-padding"></ion-content>
  `,
})
class AccountPending {}

export const AccountScreens = {
  ChangePasswordPage: async (): Promise<Type<unknown>> => AccountPending,
  UpdateDetailsPage: async (): Promise<Type<unknown>> => AccountPending,
};
