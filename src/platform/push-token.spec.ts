import { describe, expect, it } from 'vitest';
import { BrowserPushToken, CapacitorPushToken, pushTokenSource } from './push-token';

describe('where the push token comes from', () => {
  it.each([
    ['a browser', 'web', false, BrowserPushToken],
    ['a browser, whatever the build holds', 'web', true, BrowserPushToken],
    // register() would end the app: the sign-in goes on with the empty token.
    ['Android without the Firebase file', 'android', false, BrowserPushToken],
    ['Android with the Firebase file', 'android', true, CapacitorPushToken],
    // iOS registers with Apple's service, which needs no Firebase file.
    ['iOS', 'ios', false, CapacitorPushToken],
  ])('%s', (_case, platform, firebaseFile, kind) => {
    expect(pushTokenSource(platform, firebaseFile)).toBeInstanceOf(kind);
  });

  it('hands the sign-in the empty token on Android without the Firebase file', async () => {
    await expect(pushTokenSource('android', false).getToken()).resolves.toBe('');
  });
});
