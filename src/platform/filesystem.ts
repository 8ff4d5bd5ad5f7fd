import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { BROWSER_DOWNLOAD_FOLDER, browserFiles } from './browser-files';

/** The folder downloads land in, and the files in it. */
@Injectable({ providedIn: 'root', useFactory: () => (Capacitor.isNativePlatform() ? new NativeFileSystem() : new BrowserFileSystem()) })
export abstract class FileSystemService {
  /** The download folder, made when it is missing: its address, ending in "/". */
  abstract downloadFolder(): Promise<string>;
  /** Makes an empty file of that name in the folder, replacing one of the same name; its full path. */
  abstract createFile(folder: string, name: string): Promise<string>;
  /** The first bytes of a file (at most `count`). */
  abstract readStart(path: string, count: number): Promise<Uint8Array>;
  /** Removes a file; one that is not there is no error. */
  abstract remove(path: string): Promise<void>;
}

/** A folder as the Filesystem plug-in names it: one of its directories and a path below it. */
export interface DownloadPlace {
  directory: Directory;
  path: string;
}

/**
 * Where downloads land, by platform and Android API level. iOS keeps the app's files in its
 * data folder (the Files app shows it). On Android up to 10 (API 29) they go to the public
 * "Download/" folder under the external storage root, after the storage permission; the
 * plug-in's ExternalStorage, which reaches that folder, is not accessible from Android 11, where
 * they go to the public "Documents/" folder instead: the app may write there without a
 * permission, and other apps (a file manager, a PDF reader) see the files. An Android whose
 * level is unknown gets the folder that works on every version.
 */
export function downloadPlace(platform: string, androidApiLevel?: number): DownloadPlace {
  if (platform === 'ios') return { directory: Directory.Data, path: '' };
  if (androidApiLevel !== undefined && androidApiLevel <= 29) return { directory: Directory.ExternalStorage, path: 'Download' };
  return { directory: Directory.Documents, path: '' };
}

class NativeFileSystem extends FileSystemService {
  /** The download folder and its address, once resolved. */
  private folder?: DownloadPlace & { uri: string };

  async downloadFolder(): Promise<string> {
    const platform = Capacitor.getPlatform();
    const place = downloadPlace(platform, platform === 'android' ? (await Device.getInfo()).androidSDKVersion : undefined);
    if (platform === 'android') {
      // From Android 11 the plug-in answers "granted" without asking.
      const permission = await Filesystem.checkPermissions();
      if (permission.publicStorage !== 'granted') await Filesystem.requestPermissions();
      // A folder that is there already answers with an error.
      await Filesystem.mkdir({ ...place, recursive: true }).catch(() => undefined);
    }
    const { uri } = await Filesystem.getUri(place);
    const folder = uri.endsWith('/') ? uri : `${uri}/`;
    this.folder = { ...place, uri: folder };
    return folder;
  }

  /**
   * A file of the download folder named by its directory rather than its full path: on Android
   * 11 and 12 the plug-in asks for the storage permission before it touches a full path of
   * shared storage, and a refusal would end the download.
   */
  private locate(path: string): { path: string; directory?: Directory } {
    const folder = this.folder;
    if (!folder || !path.startsWith(folder.uri)) return { path };
    const name = path.slice(folder.uri.length);
    return { path: folder.path ? `${folder.path}/${name}` : name, directory: folder.directory };
  }

  async createFile(folder: string, name: string): Promise<string> {
    const path = folder + name;
    await Filesystem.writeFile({ ...this.locate(path), data: '' });
    return path;
  }

  async readStart(path: string, count: number): Promise<Uint8Array> {
    const { data } = await Filesystem.readFile(this.locate(path));
    if (typeof data !== 'string') return new Uint8Array(await data.slice(0, count).arrayBuffer());
    // Base64 of the whole file; four characters hold three bytes.
    const head = atob(data.slice(0, Math.ceil(count / 3) * 4));
    return Uint8Array.from(head.slice(0, count), c => c.charCodeAt(0));
  }

  async remove(path: string): Promise<void> {
    await Filesystem.deleteFile(this.locate(path)).catch(() => undefined);
  }
}

class BrowserFileSystem extends FileSystemService {
  async downloadFolder(): Promise<string> {
    return BROWSER_DOWNLOAD_FOLDER;
  }

  async createFile(folder: string, name: string): Promise<string> {
    const path = folder + name;
    browserFiles.set(path, new Blob([]));
    return path;
  }

  async readStart(path: string, count: number): Promise<Uint8Array> {
    const blob = browserFiles.get(path);
    if (!blob) throw new Error('No such file');
    return new Uint8Array(await blob.slice(0, count).arrayBuffer());
  }

  async remove(path: string): Promise<void> {
    browserFiles.delete(path);
  }
}
