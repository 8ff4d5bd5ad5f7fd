import { InjectionToken } from '@angular/core';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';
import { PUSH_SETUP } from './push-setup.generated';

/** The device's push-messaging token, which every sign-in hands to the server. */
export interface PushTokenSource {
  /** Resolves with the token, or rejects with the platform's error. */
  getToken(): Promise<string>;
}

/**
 * Registration through the push plug-in. A token arrives by event rather than as the result of
 * `register()`, so the first `registration` or `registrationError` after the call settles it.
 */
export class CapacitorPushToken implements PushTokenSource {
  /** A phone without push services never answers; a sign-in must not wait for ever. */
  constructor(private readonly timeoutMs = 20_000) {}

  async getToken(): Promise<string> {
    // A refused permission still yields a token (the messages just are not shown), so the
    // answer to the prompt does not decide the sign-in.
    const permission = await PushNotifications.checkPermissions();
    if (permission.receive === 'prompt' || permission.receive === 'prompt-with-rationale') {
      await PushNotifications.requestPermissions();
    }

    const handles: Promise<PluginListenerHandle>[] = [];
    let timer: ReturnType<typeof setTimeout> | undefined;
    const cleanUp = () => {
      clearTimeout(timer);
      for (const handle of handles) void handle.then(h => h.remove());
    };
    try {
      return await new Promise<string>((resolve, reject) => {
        handles.push(PushNotifications.addListener('registration', token => resolve(token.value)));
        handles.push(PushNotifications.addListener('registrationError', error => reject(error)));
        timer = setTimeout(() => reject(new Error('No push token within the time limit')), this.timeoutMs);
        PushNotifications.register().catch(reject);
      });
    } finally {
      cleanUp();
    }
  }
}

/** A browser has no device token; the server takes the empty text. */
export class BrowserPushToken implements PushTokenSource {
  getToken(): Promise<string> {
    return Promise.resolve('');
  }
}

/**
 * Where the token comes from on a platform. On Android the plug-in's `register()` ends the app
 * when the build holds no Firebase file, so such a build signs in with the empty token as a
 * browser does; the build records whether the file was there (scripts/settings.mjs).
 */
export function pushTokenSource(platform: string, androidFirebaseFile: boolean): PushTokenSource {
  if (platform === 'ios' || (platform === 'android' && androidFirebaseFile)) return new CapacitorPushToken();
  return new BrowserPushToken();
}

export const PUSH_TOKEN = new InjectionToken<PushTokenSource>('PushToken', {
  providedIn: 'root',
  factory: () => pushTokenSource(Capacitor.getPlatform(), PUSH_SETUP.androidFirebaseFile),
});
