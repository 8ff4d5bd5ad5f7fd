import { provideHttpClient, withInterceptors, withXsrfConfiguration } from '@angular/common/http';
import { ApplicationConfig, provideZonelessChangeDetection } from '@angular/core';
import { iosTransitionAnimation } from '@ionic/core/components';
import { provideMissingTranslationHandler, provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { ApiService } from '../api/api.service';
import { SerializationService } from '../api/serialization.service';
import { timeoutInterceptor } from '../api/timeout.interceptor';
import { START_READS } from '../api/start-reads';
import { API_SERVICE, SERIALIZATION_SERVICE } from '../api/tokens';
import { AppConfig } from '../config/app-config';
import { BROWSER_APP_VERSION } from '../platform/app-version';
import { SCREEN_LOADERS } from '../providers/navigation/screens';
import { provideReplyStore } from '../providers/storage/storage.provider';
import { entryReads } from './entry-reads';
import { provideIonicPieces } from './ionic-pieces';
import { SCREEN_LOADER_TABLE } from './screen-loaders';
import { CustomTranslationLoader } from './translation/custom-translation-loader';
import { MissingTranslationFallback } from './translation/missing-translation-fallback';

/**
 * Every other shared instance is provided in root and made on first use; the two named here are
 * asked for by name.
 */
export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    // The client's own cross-site token interceptor comes first (it adds nothing to absolute
    // POST addresses), then the silence time-out. The XHR backend reports upload progress.
    provideHttpClient(withXsrfConfiguration({}), withInterceptors([timeoutInterceptor])),
    // The same page transition on both phone systems; back buttons show no text.
    provideIonicPieces({ backButtonText: '', navAnimation: iosTransitionAnimation, useSetInputAPI: true }),
    // No default language: start-up applies the stored one.
    provideTranslateService({
      loader: provideTranslateLoader(CustomTranslationLoader),
      missingTranslationHandler: provideMissingTranslationHandler(MissingTranslationFallback),
    }),
    { provide: SERIALIZATION_SERVICE, useClass: SerializationService },
    { provide: API_SERVICE, useClass: ApiService },
    { provide: ApiService, useExisting: API_SERVICE },
    provideReplyStore(),
    { provide: BROWSER_APP_VERSION, useValue: AppConfig.AppVersion },
    { provide: SCREEN_LOADERS, useValue: SCREEN_LOADER_TABLE },
    // What the entry script read before the framework started, taken by start-up's readers.
    { provide: START_READS, useValue: entryReads },
  ],
};
