// First, so that its reads go out before the framework's code is evaluated.
import './app/entry-reads';
import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { startMark } from './app/start-marks';

startMark('entry');

bootstrapApplication(AppComponent, appConfig).catch(err => console.error(err));
