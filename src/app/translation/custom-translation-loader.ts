import { Injectable, inject } from '@angular/core';
import { TranslateLoader } from '@ngx-translate/core';
import { Observable, from, map, tap } from 'rxjs';
import { TranslationDataSource, TranslationTable } from './translation-data-source';

@Injectable({ providedIn: 'root' })
export class CustomTranslationLoader implements TranslateLoader {
  readonly TAG = '[CustomTranslationLoader]';
  private readonly dataSource = inject(TranslationDataSource);

  getTranslation(lang: string): Observable<TranslationTable> {
    return from(this.dataSource.getTranslation(lang)).pipe(
      map(data => data.getTranslationData()),
      tap({ error: error => console.error(this.TAG, error) }),
    );
  }
}
