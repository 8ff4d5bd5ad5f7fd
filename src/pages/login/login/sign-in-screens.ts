import { Component, Type } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

/** Stands in for the four sign-in screens until their code is part of the app. */
@Component({
  selector: 'page-sign-in-pending',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: `
    <ion-header><ion-toolbar><ion-title>כניסה</ion-title></ion-toolbar></ion-header>
    <ion-content class="ion-padding"></ion-content>
  `,
})
class SignInPending {}

export const SignInScreens = {
  LoginRegularPage: async (): Promise<Type<unknown>> => SignInPending,
  LoginByGroupPage: async (): Promise<Type<unknown>> => SignInPending,
  LoginStaffPage: async (): Promise<Type<unknown>> => SignInPending,
  LoginOrganizerPage: async (): Promise<Type<unknown>> => SignInPending,
};
