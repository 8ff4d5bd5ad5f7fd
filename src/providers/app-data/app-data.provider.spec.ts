/*
 * Tests that one language choice moves several things together: the page's direction and language
 * attributes, the enabled side menu, the current translation and the stored app_language. Storage
 * and the menu controller are kept in memory, and a snapshot function gathers the results for
 * comparison. Hebrew goes with right-to-left and the right menu, English with left-to-right and
 * the left menu, until a forced update shuts both.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { MenuController } from '@ionic/angular';
import { TranslateLoader, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Languages } from '../../models/enums';
import { DEVICE_STORAGE, PROTECTED_STORAGE } from '../../platform/key-value-store';
import { MemoryStore } from '../../testing/memory-store';
import { StorageProvider } from '../storage/storage.provider';
import { ForcedUpdate } from '../navigation/forced-update';
import { AppDataProvider } from './app-data.provider';

/**
 * Answers synchronously, so no request delays a language change; a language other than he gets the
 * English text.
 */
class TableLoader implements TranslateLoader {
  getTranslation(lang: string) {
    return of({ logout: lang === 'he' ? 'התנתקות' : 'Logout' });
  }
}

describe('AppDataProvider', () => {
  let device: MemoryStore;
  // Holds the last state asked for per menu id; an id that was never switched reads as undefined.
  let enabled: Map<string, boolean>;

  beforeEach(() => {
    device = new MemoryStore();
    enabled = new Map();
    // The page starts as right-to-left Hebrew, so the English cases pass only if both attributes
    // are changed.
    document.documentElement.dir = 'rtl';
    document.documentElement.lang = 'he';
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideTranslateService({ loader: { provide: TranslateLoader, useClass: TableLoader } }),
        { provide: DEVICE_STORAGE, useValue: device },
        { provide: PROTECTED_STORAGE, useValue: new MemoryStore() },
        { provide: MenuController, useValue: { enable: async (on: boolean, id: string) => void enabled.set(id, on) } },
      ],
    });
  });

  // toggleLanguage is not awaited, so tests await this read through StorageProvider before they
  // compare the stored choice.
  const settle = () => TestBed.inject(StorageProvider).get('flush');
  const state = () => ({
    dir: document.documentElement.dir,
    lang: document.documentElement.lang,
    right: enabled.get('rightSideMenu'),
    left: enabled.get('leftSideMenu'),
    translate: TestBed.inject(TranslateService).getCurrentLang(),
  });

  it('starts in Hebrew when nothing is stored, and stores the choice', async () => {
    const appData = TestBed.inject(AppDataProvider);
    await appData.initLanguage();
    await settle();
    expect(state()).toEqual({ dir: 'rtl', lang: 'he', right: true, left: false, translate: 'he' });
    expect(await device.get('app_language')).toBe('he');
    expect(appData.getLanguageName()).toBe(Languages.HEBREW);
  });

  it.each([
    ['en', 'ltr', 'en'],
    ['he', 'rtl', 'he'],
    ['', 'rtl', 'he'],
    ['fr', 'ltr', 'en'],
  ])('applies a stored %j as %s', async (stored, dir, lang) => {
    // The choice must be stored before initLanguage runs; an unlisted language such as fr ends in
    // English, not in the Hebrew used when nothing is stored.
    await device.set('app_language', stored);
    await TestBed.inject(AppDataProvider).initLanguage();
    expect(state()).toMatchObject({ dir, lang, right: dir === 'rtl', left: dir === 'ltr' });
  });

  it('starts in Hebrew when the stored choice cannot be read', async () => {
    // A failed read must not reject initLanguage; it ends in the same Hebrew state as an empty
    // store.
    vi.spyOn(device, 'get').mockRejectedValue(new Error('locked'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await TestBed.inject(AppDataProvider).initLanguage();
    expect(state()).toMatchObject({ dir: 'rtl', lang: 'he', right: true, left: false });
  });

  it('toggles everything at once and back, and the new name is current at once', async () => {
    const appData = TestBed.inject(AppDataProvider);
    await appData.initLanguage();
    appData.toggleLanguage();
    // Read before settling, so the name and the menu id must change within the toggle call itself.
    expect(appData.getLanguageName()).toBe(Languages.ENGLISH);
    expect(appData.enabledMenuId()).toBe('leftSideMenu');
    await settle();
    expect(state()).toEqual({ dir: 'ltr', lang: 'en', right: false, left: true, translate: 'en' });
    expect(await device.get('app_language')).toBe('en');

    appData.toggleLanguage();
    await settle();
    expect(state()).toEqual({ dir: 'rtl', lang: 'he', right: true, left: false, translate: 'he' });
    expect(await device.get('app_language')).toBe('he');
  });

  it('keeps both menus shut while the forced-update page is the root, whatever the language', async () => {
    const appData = TestBed.inject(AppDataProvider);
    const forced = TestBed.inject(ForcedUpdate);
    await appData.initLanguage();
    forced.set(true);
    // The tick flushes pending effects, so the menus are compared after the flag change has been
    // applied.
    TestBed.tick();
    expect([appData.enabledMenuId(), enabled.get('rightSideMenu'), enabled.get('leftSideMenu')]).toEqual([undefined, false, false]);
    appData.toggleLanguage();
    TestBed.tick();
    expect([enabled.get('rightSideMenu'), enabled.get('leftSideMenu')]).toEqual([false, false]);
    // The toggle made while the menus were shut still counts: lifting the block enables the left
    // menu for English, not the right one from the start.
    forced.set(false);
    TestBed.tick();
    expect([appData.enabledMenuId(), enabled.get('rightSideMenu'), enabled.get('leftSideMenu')]).toEqual(['leftSideMenu', false, true]);
  });
});
