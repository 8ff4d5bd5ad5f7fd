/*
 * Drives the real TranslateService, loader, data source and missing-key handler together, with
 * HTTP answered by the testing backend. The first suite gets its tables from requests that the
 * tests flush by hand. The second provides reads already begun, which the data source takes before
 * it turns to HTTP. A table passes through promises on its way to the service, so the tests wait a
 * tick before asking for texts. Where http.verify() closes a step, it proves that no unexpected
 * request was left open.
 */
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HeldStartReads, START_READS } from '../../api/start-reads';
import { CustomTranslationLoader } from './custom-translation-loader';
import { MissingTranslationFallback } from './missing-translation-fallback';

/**
 * The two tables differ by one key: logout is in both, only_hebrew is missing from English, and
 * in_neither, used below, is in no table. Together they cover the three steps of the fallback.
 */
const HE = { logout: 'התנתקות', only_hebrew: 'רק בעברית' };
const EN = { logout: 'Logout' };

/** The translation service as the app wires it, over the HTTP testing backend. */
function translationProviders() {
  return [
    provideZonelessChangeDetection(),
    provideHttpClient(),
    provideHttpClientTesting(),
    provideTranslateService({ loader: CustomTranslationLoader, missingTranslationHandler: MissingTranslationFallback }),
  ];
}

describe('translations', () => {
  let http: HttpTestingController;
  let translate: TranslateService;

  beforeEach(() => {
    // Besides keeping the output quiet, the spy on console.error is what a later test inspects for
    // the loader's message.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: translationProviders(),
    });
    http = TestBed.inject(HttpTestingController);
    translate = TestBed.inject(TranslateService);
  });

  // A timer runs after the pending promise callbacks, so a flushed table has passed through the
  // data source and loader by the time this resolves.
  const tick = () => new Promise(resolve => setTimeout(resolve));

  async function use(lang: string, table: object | 'fail') {
    // The service subscribes at once and the data source reaches its HTTP call without waiting, so
    // the request is already there to be matched on the next line.
    translate.use(lang);
    const request = http.expectOne(`assets/i18n/${lang}.json`);
    if (table === 'fail') request.flush('no', { status: 404, statusText: 'Not Found' });
    else request.flush(table);
    await tick();
  }

  it('answers en, then he, then the key, with both tables held', async () => {
    await use('he', HE);
    await use('en', EN);
    expect(translate.instant('logout')).toBe('Logout');
    // English lacks the key, so the handler looks in the held Hebrew table and returns a plain
    // string, which is what lets instant answer in the same tick.
    expect(translate.instant('only_hebrew')).toBe('רק בעברית');
    expect(translate.instant('in_neither')).toBe('in_neither');
    http.verify();
  });

  it('reads the Hebrew table for a key English lacks when Hebrew was never loaded', async () => {
    await use('en', EN);
    // No Hebrew table is held and no load is running, so the handler returns an observable that
    // reads the file; subscribing through firstValueFrom sets it going.
    const text = firstValueFrom(translate.get('only_hebrew'));
    await tick();
    http.expectOne('assets/i18n/he.json').flush(HE);
    expect(await text).toBe('רק בעברית');
    // Bound texts read the table that the read handed to the service.
    expect(translate.instant('only_hebrew')).toBe('רק בעברית');
    // Hebrew is held by now, so even a key it lacks is settled without a request: the handler
    // gives back the key.
    expect(translate.instant('in_neither')).toBe('in_neither');
    http.verify();
  });

  it('shows the key when the Hebrew table cannot be read either', async () => {
    await use('en', EN);
    const text = firstValueFrom(translate.get('only_hebrew'));
    await tick();
    // The handler turns the failed read into an undefined table, so the caller gets the key
    // instead of an error.
    http.expectOne('assets/i18n/he.json').flush('no', { status: 500, statusText: 'Server Error' });
    expect(await text).toBe('only_hebrew');
  });

  it('shows the Hebrew texts when the English table fails to load', async () => {
    await use('he', HE);
    // Hebrew has to be loaded first: its table stays held when the English load fails, and the
    // text comes from there.
    await use('en', 'fail');
    expect(translate.instant('logout')).toBe('התנתקות');
    expect(console.error).toHaveBeenCalledWith('[CustomTranslationLoader]', expect.anything());
  });

  it('reads a table through the loader as one value', async () => {
    const loader = TestBed.inject(CustomTranslationLoader);
    const table = firstValueFrom(loader.getTranslation('he'));
    http.expectOne('assets/i18n/he.json').flush(HE);
    expect(await table).toEqual(HE);
  });
});

describe('translations read by the entry script', () => {
  // The reads are provided before anything is injected, because the data source picks up
  // START_READS when it is constructed.
  function setUp(reads: HeldStartReads) {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [...translationProviders(), { provide: START_READS, useValue: reads }],
    });
    return { http: TestBed.inject(HttpTestingController), translate: TestBed.inject(TranslateService), loader: TestBed.inject(CustomTranslationLoader) };
  }
  const tick = () => new Promise(resolve => setTimeout(resolve));

  it('takes a table the entry script read, once; a later load reads the file', async () => {
    const { http, loader } = setUp(new HeldStartReads([['table:he', Promise.resolve(HE)]]));
    expect(await firstValueFrom(loader.getTranslation('he'))).toEqual(HE);
    http.verify();
    const again = firstValueFrom(loader.getTranslation('he'));
    // The file answers with a different text from the early read, so the result shows which of the
    // two sources was used.
    http.expectOne('assets/i18n/he.json').flush({ logout: 'יציאה' });
    expect(await again).toEqual({ logout: 'יציאה' });
  });

  it('answers a key English lacks from the Hebrew table the entry script read', async () => {
    const { http, translate } = setUp(new HeldStartReads([['table:en', Promise.resolve(EN)], ['table:he', Promise.resolve(HE)]]));
    translate.use('en');
    await tick();
    // The missing key sends the handler to the data source for Hebrew, where the early read is
    // still waiting to be taken, so no request goes out.
    expect(await firstValueFrom(translate.get('only_hebrew'))).toBe('רק בעברית');
    http.verify();
  });

  it('fails the load of a table whose early read failed, as a failed file read does', async () => {
    const { http, translate } = setUp(new HeldStartReads([['table:he', Promise.resolve(HE)], ['table:en', Promise.reject(new Error('HTTP 404'))]]));
    translate.use('he');
    await tick();
    translate.use('en');
    await tick();
    // A rejected early read counts as the answer: HTTP is used when nothing was held, not when
    // what was held failed.
    http.verify();
    expect(translate.instant('logout')).toBe('התנתקות');
    expect(console.error).toHaveBeenCalledWith('[CustomTranslationLoader]', expect.anything());
  });
});
