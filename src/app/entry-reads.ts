import { getJson, postForm } from '../api/form-post';
import { AppConfig } from '../config/app-config';
import { asStoredUser } from '../models/records/user';
import { PreferencesStore, SecureStore } from '../platform/key-value-store';
import { startPageOf } from '../providers/navigation/start-page';
import { takeEarlyReads } from './early-read-slot';
import { SCREEN_LOADER_TABLE as Screens } from './screen-loaders';
import { startMark } from './start-marks';
import { beginStartReads } from './start-reads';

/**
 * Begun as this module is evaluated, the entry script's first import: the reads go out while the
 * rest of the app's code is still being evaluated and the framework starts.
 */
export const entryReads = beginStartReads({
  deviceStore: new PreferencesStore(),
  protectedStore: new SecureStore(),
  getJson,
  post: postForm,
  baseUrl: AppConfig.BaseUrl.Prod,
  early: takeEarlyReads(),
  // The likely first screen's code loads meanwhile: a remembered user's start page, with the
  // session's code that start-up loads before it, else the chooser.
  preloadFirstScreen: user =>
    void user
      .then(stored => {
        const startPage = startPageOf(asStoredUser(stored)?.permissionType, 'start-up');
        if (!startPage) return Screens.LoginPage();
        void import('../providers/session/sign-out.service').catch(() => undefined);
        return Screens[startPage]();
      })
      .catch(() => undefined),
});
startMark('reads-started');
