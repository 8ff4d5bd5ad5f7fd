/*
 * Starts a one-page Ionic app with a title and no content, the yardstick for the app's size and
 * start-up time.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { IonApp, IonContent, IonHeader, IonNav, IonTitle, IonToolbar, provideIonicAngular } from '@ionic/angular';

/**
 * The benchmark waits for visible, non-empty text in `page-blank ion-title`; renaming the selector
 * or emptying the title would make it time out.
 */
@Component({
  selector: 'page-blank',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: `<ion-header><ion-toolbar><ion-title>Blank</ion-title></ion-toolbar></ion-header><ion-content></ion-content>`,
})
class BlankPage {}

@Component({
  selector: 'app-root',
  imports: [IonApp, IonNav],
  template: `<ion-app><ion-nav [root]="root"></ion-nav></ion-app>`,
})
class BaselineApp {
  protected readonly root = BlankPage;
}

bootstrapApplication(BaselineApp, {
  providers: [provideZonelessChangeDetection(), provideIonicAngular({ mode: 'ios' })],
}).catch(err => console.error(err));
