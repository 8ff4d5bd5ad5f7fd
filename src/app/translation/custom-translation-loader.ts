/*
 * Feeds ngx-translate its tables: the data source's promise becomes an observable that gives one
 * plain key-to-text object and completes.
 */
import { Injectable, inject } from '@angular/core';
import { TranslateLoader } from '@ngx-translate/core';
import { Observable, from, map, tap } from 'rxjs';
import { errorSummary } from '../../api/log-mask';
import { TranslationDataSource, TranslationTable } from './translation-data-source';

@Injectable({ providedIn: 'root' })
export class CustomTranslationLoader implements TranslateLoader {
  readonly TAG = '[CustomTranslationLoader]';
  private readonly dataSource = inject(TranslationDataSource);

  getTranslation(lang: string): Observable<TranslationTable> {
    // The log steps just watch the stream, so a failed load is logged in summary and still reaches
    // the subscriber as an error.
    return from(this.dataSource.getTranslation(lang)).pipe(
      map(data => data.getTranslationData()),
      tap({
        next: table => console.log(this.TAG, `Loaded "${lang}": ${Object.keys(table).length} texts`),
        error: error => console.error(this.TAG, `Loading "${lang}" failed: ${errorSummary(error)}`),
      }),
    );
  }
}
