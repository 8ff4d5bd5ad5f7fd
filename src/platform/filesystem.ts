import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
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

class NativeFileSystem extends FileSystemService {
  /**
   * iOS keeps the app's files in its data folder (the Files app shows it). On Android the files go
   * to the public "Download/" folder under the external storage root, which the plug-in reaches
   * through ExternalStorage after the storage permission (needed up to Android 10).
   */
  async downloadFolder(): Promise<string> {
    const ios = Capacitor.getPlatform() === 'ios';
    const directory = ios ? Directory.Data : Directory.ExternalStorage;
    const path = ios ? '' : 'Download';
    if (!ios) {
      const permission = await Filesystem.checkPermissions();
      if (permission.publicStorage !== 'granted') await Filesystem.requestPermissions();
      await Filesystem.mkdir({ path, directory, recursive: true }).catch(() => undefined);
    }
    const { uri } = await Filesystem.getUri({ path, directory });
    return uri.endsWith('/') ? uri : `${uri}/`;
  }

  async createFile(folder: string, name: string): Promise<string> {
    const path = folder + name;
    await Filesystem.writeFile({ path, data: '' });
    return path;
  }

  async readStart(path: string, count: number): Promise<Uint8Array> {
    const { data } = await Filesystem.readFile({ path });
    if (typeof data !== 'string') return new Uint8Array(await data.slice(0, count).arrayBuffer());
    // Base64 of the whole file; four characters hold three bytes.
    const head = atob(data.slice(0, Math.ceil(count / 3) * 4));
    return Uint8Array.from(head.slice(0, count), c => c.charCodeAt(0));
  }

  async remove(path: string): Promise<void> {
    await Filesystem.deleteFile({ path }).catch(() => undefined);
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
