import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { FileViewer } from '@capacitor/file-viewer';
import { browserFiles } from './browser-files';

/** Opens a downloaded file with the phone's viewer for its kind. */
@Injectable({ providedIn: 'root', useFactory: () => (Capacitor.isNativePlatform() ? new NativeFileViewer() : new BrowserFileViewer()) })
export abstract class FileViewerService {
  /** Rejects when nothing can open the file. */
  abstract open(path: string, mimeType: string): Promise<void>;
}

/** The plug-in picks the viewer from the file's own extension; the MIME type is the browser's. */
class NativeFileViewer extends FileViewerService {
  async open(path: string): Promise<void> {
    await FileViewer.openDocumentFromLocalPath({ path });
  }
}

/** A browser shows the kept copy in a new tab, typed so that the tab knows how to show it. */
class BrowserFileViewer extends FileViewerService {
  async open(path: string, mimeType: string): Promise<void> {
    const blob = browserFiles.get(path);
    if (!blob) throw new Error('The file is no longer there');
    const href = URL.createObjectURL(new Blob([blob], { type: mimeType }));
    window.open(href, '_blank', 'noopener');
    setTimeout(() => URL.revokeObjectURL(href), 60_000);
  }
}
