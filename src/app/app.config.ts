import { provideHttpClient, withInterceptors, withXsrfConfiguration } from '@angular/common/http';
import { ApplicationConfig, provideZonelessChangeDetection } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular';
import { ApiService } from '../api/api.service';
import { SerializationService } from '../api/serialization.service';
import { timeoutInterceptor } from '../api/timeout.interceptor';
import { API_SERVICE, SERIALIZATION_SERVICE } from './app-config';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    // The client's own cross-site token interceptor comes first (it adds nothing to absolute
    // POST addresses), then the silence time-out. The XHR backend reports upload progress.
    provideHttpClient(withXsrfConfiguration({}), withInterceptors([timeoutInterceptor])),
    provideIonicAngular({ backButtonText: '', mode: 'ios', navAnimation: undefined, useSetInputAPI: true }),
    { provide: SERIALIZATION_SERVICE, useClass: SerializationService },
    { provide: API_SERVICE, useClass: ApiService },
    { provide: ApiService, useExisting: API_SERVICE },
  ],
};
