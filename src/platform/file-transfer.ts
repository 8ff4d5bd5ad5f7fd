import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { FileTransfer } from '@capacitor/file-transfer';
import { browserFiles } from './browser-files';
import { FileSystemService } from './filesystem';

/**
 * The service answered a download with something other than the file: an HTTP error status, its
 * reply envelope (whose row's `success` and `message` are kept for the caller to read), or an
 * HTML error page.
 */
export class DownloadRefused extends Error {
  constructor(
    reason: string,
    readonly httpStatus?: number,
    readonly row?: { success?: unknown; message?: unknown },
  ) {
    super(reason);
    this.name = 'DownloadRefused';
  }
}

/**
 * How many leading bytes the check reads. The envelope is a short JSON text; a body longer than
 * this that starts as one is a document of its own.
 */
export const CHECKED_BYTES = 64 * 1024;

const HTML_START = /^(<!doctype\s+html|<html[\s>])/i;
const HTML_EXTENSIONS = ['htm', 'html'];

/**
 * What the service said in place of the file, or undefined when the bytes are the file. Only its
 * own answers count: an empty body, the envelope (an object with a `results` list) and, for a
 * document that is not itself a web page, an HTML error page, which the service sends with status
 * 200. Files are free to start with "{", "[" or "<" (RTF, JSON, CSV, XML).
 */
export function refusalOf(start: Uint8Array, fileName: string, httpStatus?: number): DownloadRefused | undefined {
  const text = bodyText(start);
  const row = envelopeRow(text);
  if (httpStatus !== undefined && (httpStatus < 200 || httpStatus > 299)) return new DownloadRefused(`status ${httpStatus}`, httpStatus, row);
  // No file is empty: a body of nothing is the service failing, not a document to announce.
  if (start.length === 0) return new DownloadRefused('the server sent nothing', httpStatus);
  if (row) return new DownloadRefused('the server sent its reply, not the file', httpStatus, row);
  if (HTML_START.test(text) && !HTML_EXTENSIONS.includes(extensionOf(fileName))) return new DownloadRefused('the server sent a page, not the file', httpStatus);
  return undefined;
}

function bodyText(start: Uint8Array): string {
  const text = new TextDecoder('utf-8', { fatal: false }).decode(start);
  return text.replace(/^\uFEFF/, '').replace(/^[ \t\r\n]+/, '');
}

function envelopeRow(text: string): { success?: unknown; message?: unknown } | undefined {
  if (!text.startsWith('{')) return undefined;
  let reply: unknown;
  try {
    reply = JSON.parse(text);
  } catch {
    return undefined;
  }
  const results = (reply as { results?: unknown }).results;
  if (!Array.isArray(results)) return undefined;
  const row = results[0];
  return row !== null && typeof row === 'object' && !Array.isArray(row) ? (row as { success?: unknown; message?: unknown }) : {};
}

function extensionOf(fileName: string): string {
  const name = fileName.slice(fileName.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/** Downloads an address into a file of the download folder. */
@Injectable({ providedIn: 'root', useFactory: () => (Capacitor.isNativePlatform() ? new NativeFileTransfer() : new BrowserFileTransfer()) })
export abstract class FileTransferService {
  /**
   * Fetches the address as it stands (no headers, no parameters) into the file at `path`.
   * Resolves once the file holds a file; a status other than 2xx, or the service's reply, error
   * page or nothing in place of the file, rejects (a `DownloadRefused`), and so does `silenceMs`
   * without a byte (a `TimeoutError`); either may leave a partial file behind.
   */
  abstract download(url: string, path: string, silenceMs: number): Promise<void>;
}

export class NativeFileTransfer extends FileTransferService {
  constructor(
    private readonly files: Pick<FileSystemService, 'readStart'> = inject(FileSystemService),
    private readonly plugin: Pick<typeof FileTransfer, 'downloadFile'> = FileTransfer,
  ) {
    super();
  }

  async download(url: string, path: string, silenceMs: number): Promise<void> {
    // The query is encoded already; the plug-in would encode it again by default, turning a
    // session key's "%2B" into "%252B". Its own limits are a minute each; the read limit starts
    // again with every byte, as the requests' time-out does with every event.
    try {
      await this.plugin.downloadFile({ url, path, shouldEncodeUrlParams: false, connectTimeout: silenceMs, readTimeout: silenceMs });
    } catch (error) {
      // An HTTP error comes with the body the service sent, which may be its envelope.
      const data = (error as { data?: { httpStatus?: unknown; body?: unknown } } | null)?.data;
      if (typeof data?.httpStatus !== 'number') throw error;
      const body = typeof data.body === 'string' ? new TextEncoder().encode(data.body.slice(0, CHECKED_BYTES)) : new Uint8Array();
      throw refusalOf(body, path, data.httpStatus) ?? new DownloadRefused(`status ${data.httpStatus}`, data.httpStatus);
    }
    const refusal = refusalOf(await this.files.readStart(path, CHECKED_BYTES), path);
    if (refusal) throw refusal;
  }
}

/**
 * A browser fetches the file, checks it, keeps it for "Open File" and hands it to the user as a
 * browser download. Nothing of the address (which holds the session key) is sent elsewhere.
 */
export class BrowserFileTransfer extends FileTransferService {
  async download(url: string, path: string, silenceMs: number): Promise<void> {
    const { status, blob } = await fetchWithin(url, silenceMs);
    const start = new Uint8Array(await blob.slice(0, CHECKED_BYTES).arrayBuffer());
    const refusal = refusalOf(start, path, status);
    if (refusal) throw refusal;
    browserFiles.set(path, blob);
    handOver(blob, path.slice(path.lastIndexOf('/') + 1));
  }
}

/**
 * A fetch has no time limit of its own: it is abandoned after `silenceMs` without an answer or
 * without a further part of the body, so a slow download that keeps arriving runs to its end.
 */
async function fetchWithin(url: string, silenceMs: number): Promise<{ status: number; blob: Blob }> {
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const wait = () => {
    clearTimeout(timer);
    timer = setTimeout(() => abort.abort(timedOut(silenceMs)), silenceMs);
  };
  wait();
  try {
    const response = await fetch(url, { credentials: 'omit', referrerPolicy: 'no-referrer', cache: 'no-store', signal: abort.signal });
    const parts: BlobPart[] = [];
    const reader = response.body?.getReader();
    for (let part = await reader?.read(); part && !part.done; part = await reader?.read()) {
      parts.push(part.value);
      wait();
    }
    return { status: response.status, blob: new Blob(parts, { type: response.headers.get('content-type') ?? '' }) };
  } finally {
    clearTimeout(timer);
  }
}

function timedOut(silenceMs: number): Error {
  const error = new Error(`no answer for ${silenceMs} ms`);
  error.name = 'TimeoutError';
  return error;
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
