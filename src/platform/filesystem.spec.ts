/*
 * Pins the download folder chosen for each platform and Android API level, as a plain function
 * call without the plug-in.
 */
import { Directory } from '@capacitor/filesystem';
import { describe, expect, it } from 'vitest';
import { downloadPlace } from './filesystem';

describe('where downloads land', () => {
  // Levels 29 and 30 are the two sides of the boundary; an undefined level fails the "up to 29"
  // test and falls through to Documents.
  it.each([
    ['iOS: the app data folder', 'ios', undefined, Directory.Data, ''],
    ['Android 7, the oldest the project supports', 'android', 24, Directory.ExternalStorage, 'Download'],
    ['Android 10: still the public Download/ folder', 'android', 29, Directory.ExternalStorage, 'Download'],
    // ExternalStorage is not accessible from Android 11 on.
    ['Android 11: the public Documents/ folder', 'android', 30, Directory.Documents, ''],
    ['Android 16', 'android', 36, Directory.Documents, ''],
    ['Android of an unknown level', 'android', undefined, Directory.Documents, ''],
  ])('%s', (_case, platform, level, directory, path) => {
    expect(downloadPlace(platform, level)).toEqual({ directory, path });
  });
});
