import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { FileTransfer } from '@capacitor/file-transfer';
import { browserFiles } from './browser-files';
import { FileSystemService } from './filesystem';

/** The server answered a download with something that is not the file. */
export class DownloadRefused extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'DownloadRefused';
  }
}

const PAGE_TYPES = /^(text\/html|application\/(json|xhtml\+xml)|text\/json)\b/i;

/**
 * Whether a body is a web page or a JSON reply: the server answers a refused or broken download
 * with its error envelope or an HTML error page, often with status 200.
 */
export function looksLikeReply(start: Uint8Array, contentType?: string | null): boolean {
  if (contentType && PAGE_TYPES.test(contentType.trim())) return true;
  let i = 0;
  if (start[0] === 0xef && start[1] === 0xbb && start[2] === 0xbf) i = 3;
  while (i < start.length && (start[i] === 0x20 || start[i] === 0x09 || start[i] === 0x0a || start[i] === 0x0d)) i++;
  const first = start[i];
  return first === 0x3c /* < */ || first === 0x7b /* { */ || first === 0x5b; /* [ */
}

/** How many leading bytes the check reads. */
export const CHECKED_BYTES = 64;

/** Downloads an address into a file of the download folder. */
@Injectable({ providedIn: 'root', useFactory: () => (Capacitor.isNativePlatform() ? new NativeFileTransfer() : new BrowserFileTransfer()) })
export abstract class FileTransferService {
  /**
   * Fetches the address as it stands (no headers, no parameters) into the file at `path`.
   * Resolves once the file holds a file; a status other than 2xx, or a page or JSON reply in
   * place of the file, rejects (a `DownloadRefused`) and may leave a partial file behind.
   */
  abstract download(url: string, path: string): Promise<void>;
}

class NativeFileTransfer extends FileTransferService {
  private readonly files = inject(FileSystemService);

  async download(url: string, path: string): Promise<void> {
    // The query is encoded already; the plug-in would encode it again by default, turning a
    // session key's "%2B" into "%252B".
    await FileTransfer.downloadFile({ url, path, shouldEncodeUrlParams: false });
    if (looksLikeReply(await this.files.readStart(path, CHECKED_BYTES))) throw new DownloadRefused('the server sent a page, not the file');
  }
}

/**
 * A browser fetches the file, checks it, keeps it for "Open File" and hands it to the user as a
 * browser download. Nothing of the address (which holds the session key) is sent elsewhere.
 */
class BrowserFileTransfer extends FileTransferService {
  async download(url: string, path: string): Promise<void> {
    const response = await fetch(url, { credentials: 'omit', referrerPolicy: 'no-referrer', cache: 'no-store' });
    if (!response.ok) throw new DownloadRefused(`status ${response.status}`);
    const blob = await response.blob();
    const start = new Uint8Array(await blob.slice(0, CHECKED_BYTES).arrayBuffer());
    if (looksLikeReply(start, response.headers.get('content-type'))) throw new DownloadRefused('the server sent a page, not the file');
    browserFiles.set(path, blob);
    handOver(blob, path.slice(path.lastIndexOf('/') + 1));
  }
}

function handOver(blob: Blob, name: string): void {
  const href = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = href;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has taken the bytes once the click has run; "Open File" keeps its own copy.
  setTimeout(() => URL.revokeObjectURL(href), 60_000);
}
