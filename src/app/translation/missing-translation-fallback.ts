import { Injectable, inject } from '@angular/core';
import { MissingTranslationHandler, MissingTranslationHandlerParams, TranslateService } from '@ngx-translate/core';
import { Observable, catchError, defer, finalize, map, of, share } from 'rxjs';
import { FALLBACK_LANGUAGE } from './table-path';
import { TranslationDataSource, TranslationTable } from './translation-data-source';

/**
 * Answers a key that the current table lacks from the Hebrew table, and with the key itself when
 * Hebrew lacks it too.
 *
 * Bound texts (the translate pipe) need the answer in the same tick, so when the translation
 * service already holds the Hebrew table the answer comes from it. Otherwise (English is current,
 * or a table failed to load) the Hebrew table is read through the data source and handed to the
 * service: its store is signal-based, so the texts on screen follow as soon as it is in, and
 * awaiting callers get the Hebrew text directly.
 */
@Injectable({ providedIn: 'root' })
export class MissingTranslationFallback implements MissingTranslationHandler {
  private readonly dataSource = inject(TranslationDataSource);
  private hebrew$?: Observable<TranslationTable | undefined>;

  handle({ key, translateService }: MissingTranslationHandlerParams): string | Observable<string> {
    const held = translateService.getTranslations(FALLBACK_LANGUAGE) as TranslationTable | undefined;
    if (held) return textOf(held, key);
    // While a table is on its way the key stands in; the bound texts follow when the load ends.
    if (translateService.isLoading()) return key;
    return this.readHebrew(translateService).pipe(map(table => (table ? textOf(table, key) : key)));
  }

  private readHebrew(translate: TranslateService): Observable<TranslationTable | undefined> {
    // One read at a time; a later miss after a failed read tries the file again.
    this.hebrew$ ??= defer(() => this.dataSource.getTranslation(FALLBACK_LANGUAGE)).pipe(
      map(data => {
        if (!translate.getTranslations(FALLBACK_LANGUAGE)) translate.setTranslation(FALLBACK_LANGUAGE, data.translationData);
        return data.translationData as TranslationTable | undefined;
      }),
      catchError(() => of(undefined)),
      finalize(() => (this.hebrew$ = undefined)),
      share(),
    );
    return this.hebrew$;
  }
}

function textOf(table: TranslationTable, key: string): string {
  const text = table[key];
  return typeof text === 'string' && text !== '' ? text : key;
}
