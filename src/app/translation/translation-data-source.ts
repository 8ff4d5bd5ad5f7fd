import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { START_READS } from '../../api/start-reads';
import { tablePath } from './table-path';

export type TranslationTable = Record<string, string>;

/** One loaded translation table. */
export class TranslationData {
  constructor(readonly translationData: TranslationTable) {}

  getTranslationData(): TranslationTable {
    return this.translationData;
  }
}

/**
 * Reads the tables with the app's HttpClient, so the reads pass the same interceptors (and the
 * same time-out) as the server requests; a table the entry script already read is taken from
 * there, once.
 */
@Injectable({ providedIn: 'root' })
export class TranslationDataSource {
  private readonly http = inject(HttpClient);
  private readonly startReads = inject(START_READS);

  async getTranslation(code: string): Promise<TranslationData> {
    const table = await (this.startReads.take(`table:${code}`) ?? firstValueFrom(this.http.get<TranslationTable>(tablePath(code))));
    if (!table || typeof table !== 'object' || Array.isArray(table)) {
      throw new Error(`The table of "${code}" is not a key-to-text object`);
    }
    return new TranslationData(table as TranslationTable);
  }
}
