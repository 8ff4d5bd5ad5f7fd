import { DOCUMENT, Injectable, computed, effect, inject, signal } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { TranslateService } from '@ngx-translate/core';
import { Languages } from '../../models/enums';
import { START_READS } from '../../api/start-reads';
import { ForcedUpdate } from '../navigation/forced-update';
import { StorageProvider } from '../storage/storage.provider';

export type LanguageCode = 'he' | 'en';
export type TextDirection = 'rtl' | 'ltr';

export const RIGHT_SIDE_MENU = 'rightSideMenu';
export const LEFT_SIDE_MENU = 'leftSideMenu';

/** The language a stored choice stands for: Hebrew when none (or "he") is stored, otherwise English. */
export function languageOf(stored: unknown): LanguageCode {
  return !stored || stored === 'he' ? 'he' : 'en';
}

/**
 * The current language and what follows it: the translation service's language, the direction of
 * the whole document, the side menu on the side where the text begins, and the stored choice.
 *
 * The current language is the code last applied, from the moment of the switch, also while its
 * table is still loading (and even when its load fails: the translation service then falls back
 * to the previous table, but the direction and the menu stay with the choice).
 */
@Injectable({ providedIn: 'root' })
export class AppDataProvider {
  readonly TAG = '[AppDataProvider]';
  private readonly storage = inject(StorageProvider);
  private readonly translate = inject(TranslateService);
  private readonly menu = inject(MenuController);
  private readonly document = inject(DOCUMENT);
  private readonly forcedUpdate = inject(ForcedUpdate);
  private readonly startReads = inject(START_READS);

  private readonly code = signal<LanguageCode>('he');
  readonly languageCode = this.code.asReadonly();
  readonly direction = computed<TextDirection>(() => (this.code() === 'he' ? 'rtl' : 'ltr'));
  /** The id of the one side menu that is enabled; none while the forced-update page is the root. */
  readonly enabledMenuId = computed(() => {
    if (this.forcedUpdate.active()) return undefined;
    return this.direction() === 'rtl' ? RIGHT_SIDE_MENU : LEFT_SIDE_MENU;
  });

  constructor() {
    effect(() => this.enableMenus(this.enabledMenuId()));
  }

  async initLanguage(): Promise<void> {
    let stored: unknown;
    try {
      stored = await (this.startReads.take('languageCode') ?? this.storage.getAppLanguageCode());
    } catch (error) {
      // An unreadable choice counts as none: the app starts in Hebrew rather than not at all.
      console.error(this.TAG, 'Reading the language failed', error);
    }
    if (languageOf(stored) === 'he') this.setLanguage('he', 'rtl');
    else this.setLanguage('en', 'ltr');
  }

  setLanguage(code: LanguageCode, direction: TextDirection): void {
    this.code.set(code);
    this.translate.use(code);
    const html = this.document.documentElement;
    html.dir = direction;
    html.lang = code;
    this.enableMenus(this.enabledMenuId());
    this.storage.setAppLanguageCode(code);
    console.log(this.TAG, 'Set Language', code, direction, this.getLanguageName());
  }

  toggleLanguage(): void {
    if (this.getLanguageCode() === 'he') this.setLanguage('en', 'ltr');
    else this.setLanguage('he', 'rtl');
  }

  private enableMenus(enabled: string | undefined): void {
    void this.menu.enable(enabled === RIGHT_SIDE_MENU, RIGHT_SIDE_MENU);
    void this.menu.enable(enabled === LEFT_SIDE_MENU, LEFT_SIDE_MENU);
  }

  getLanguageCode(): LanguageCode {
    return this.code();
  }

  getLanguageName(): Languages {
    return this.getLanguageCode() === 'en' ? Languages.ENGLISH : Languages.HEBREW;
  }
}
