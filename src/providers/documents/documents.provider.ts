import { Injectable, Injector, inject, signal } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { TranslateService } from '@ngx-translate/core';
import { DEFAULT_TIMEOUT } from '../../api/request-timeout';
import { API_SERVICE } from '../../api/tokens';
import { AppConfig } from '../../config/app-config';
import { ResponseStatus } from '../../models/enums';
import { DownloadRefused, FileTransferService } from '../../platform/file-transfer';
import { FileViewerService } from '../../platform/file-viewer';
import { FileSystemService } from '../../platform/filesystem';
import { readStatus } from '../../models/records/read';
import { SessionCheck } from '../provider-call';
import { Session } from '../session/session';
import { AlertService } from '../ui/alert.service';
import { ERROR_TITLE, SERVER_ERROR } from '../ui/alert-texts';
import { LoadingService } from '../ui/loading.service';
import { ToastService } from '../ui/toast.service';
import { mimeTypeOf } from './mime-types';

/** The viewer page shipped with the app (src/assets/pdf-viewer). */
export const BUNDLED_DOCUMENT_VIEWER = 'assets/pdf-viewer/index.html';

/** Ordered query pairs of a document address. */
export type QueryData = ReadonlyArray<readonly [string, string]>;

type V = string | number | null | undefined;

/**
 * The group's files, which the server serves by plain GET addresses rather than through the
 * form-encoded operations.
 *
 * These addresses carry the session key and the application password, so they are never
 * logged, and the Moked Teva PDF is shown by the viewer page bundled with the app rather than
 * an outside online viewer, which would receive the address with its secrets. A deployment can
 * still name another viewer with the DocumentViewerUrl setting.
 */
@Injectable({ providedIn: 'root' })
export class DocumentsProvider {
  readonly TAG = '[DocumentsProvider]';
  readonly documentViewerUrl: string = AppConfig.DocumentViewerUrl || BUNDLED_DOCUMENT_VIEWER;

  /**
   * The viewer address of the Moked Teva PDF of the group whose details arrived last, trusted as
   * a frame source; empty until the first details arrive. A signal, so a frame bound to it
   * follows each replacement.
   */
  readonly safeDocumentUrl = signal<SafeResourceUrl | ''>('');

  /** The group whose address `safeDocumentUrl` holds. */
  private viewerGroupId?: string;

  private readonly apiService = inject(API_SERVICE);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly loading = inject(LoadingService);
  private readonly toasts = inject(ToastService);
  private readonly files = inject(FileSystemService);
  private readonly transfer = inject(FileTransferService);
  private readonly viewer = inject(FileViewerService);
  private readonly alerts = inject(AlertService);
  /**
   * The translations are asked for when a download fails: the group provider makes this provider
   * at once, and nothing else of it needs them.
   */
  private readonly injector = inject(Injector);
  private session?: SessionCheck;

  getMokedTevaUrl(s: Session, groupId: V): string {
    return this.createDocumentUrl(this.credentials(s, groupId), 'DownloadMTevaPDFByGroup?');
  }

  getFileUrl(s: Session, groupId: V, fileId: V): string {
    return this.createDocumentUrl(
      [...this.credentials(s, groupId), ['VRK_file_id', text(fileId)]],
      'GetOneGroupDocument?',
    );
  }

  createDocumentUrl(query: QueryData, relativePart: string): string {
    return this.apiService.getBaseUrl() + relativePart + this.encodeQueryData(query);
  }

  /** Each key and value encoded as a URI component, in the order given. */
  encodeQueryData(query: QueryData): string {
    return query.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join('&');
  }

  async generateSafeUrl(s: Session, groupId: V): Promise<void> {
    const address = this.getMokedTevaUrl(s, groupId);
    const viewer = `${this.documentViewerUrl}?embedded=true&url=${encodeURIComponent(address)}`;
    this.safeDocumentUrl.set(this.sanitizer.bypassSecurityTrustResourceUrl(viewer));
    this.viewerGroupId = text(groupId);
  }

  /**
   * Makes `safeDocumentUrl` show this group: a group card's icon opens the approval page without
   * the details, which would leave the address of the group last opened in detail. Before any
   * details the address stays empty.
   */
  async showGroup(s: Session, groupId: V): Promise<void> {
    if (this.safeDocumentUrl() === '' || this.viewerGroupId === text(groupId)) return;
    await this.generateSafeUrl(s, groupId);
  }

  /**
   * Saves the address into the download folder as name "." extension (name alone without an
   * extension) and offers to open it. The download has the requests' time-out. A failure is
   * logged, without the address, which holds the session key and the application password, a
   * partial file is removed, and the user is told in the same toast that the file could not be
   * downloaded, with the server's message for its refusal, else the server error. An ended
   * session ("-1" in the envelope the service sends with its 403) is the screen's alert and the
   * session check, as for any other call.
   */
  async downloadFile(url: string, name: string, extension: string): Promise<void> {
    await this.loading.presentLoadingDefault();
    let path: string | undefined;
    let saved = false;
    let failure: unknown;
    try {
      const fileName = extension ? `${name}.${extension}` : name;
      const folder = await this.files.downloadFolder();
      path = await this.files.createFile(folder, fileName);
      await this.transfer.download(url, path, DEFAULT_TIMEOUT);
      saved = true;
      await this.presentToast(`${extension.toUpperCase()} file has been downloaded`.trim(), path, extension);
    } catch (error) {
      console.error(this.TAG, saved ? 'Could not announce the download' : 'Download failed', describe(error));
      if (path && !saved) await this.files.remove(path).catch(() => undefined);
      if (!saved) failure = error ?? 'failed';
    } finally {
      await this.loading.dismiss();
    }
    if (failure !== undefined) await this.announceFailure(failure);
  }

  /** Set once by the group provider, which hands on the session check it is given. */
  watchSession(session: SessionCheck): void {
    this.session = session;
  }

  private async announceFailure(error: unknown): Promise<void> {
    // A 5xx is the service failing, whatever its body says.
    const row = error instanceof DownloadRefused && (error.httpStatus ?? 200) < 500 ? error.row : undefined;
    const message = typeof row?.message === 'string' && row.message.trim() ? row.message : SERVER_ERROR;
    if (row && readStatus(row.success) === ResponseStatus.UNKNOWN) {
      this.alerts.presentAlert(ERROR_TITLE, message);
      this.session?.checkReplyStatus(row.success);
      return;
    }
    try {
      // The heading is in the app's language and the reason in the server's.
      await this.toasts.presentHeadedToast(this.injector.get(TranslateService).instant('document_download_failed'), message, 'top', 'download-failed-toast', 3000);
    } catch (failure) {
      console.error(this.TAG, 'Could not announce the failed download', describe(failure));
    }
  }

  /** The top toast of a finished download, English whatever the screen's language; only its "Open File" button opens the file. */
  async presentToast(message: string, path: string, extension: string): Promise<void> {
    const mimeType = mimeTypeOf(extension);
    const { tapped } = await this.toasts.presentToastWithButton(message, 'top', 'Open File', 'download-toast', 3000);
    await this.loading.dismiss();
    void tapped.then(open => {
      if (!open) return;
      this.viewer.open(path, mimeType).catch(error => console.error(this.TAG, 'Error opening file', describe(error)));
    });
  }

  private credentials(s: Session, groupId: V): [string, string][] {
    return [
      ['group_id', text(groupId)],
      ['user_id', text(s.userId)],
      ['user_session_key', text(s.userSessionKey)],
      ['app_name', AppConfig.AppName],
      ['app_password', AppConfig.AppPassword],
    ];
  }
}

/**
 * What may be logged of a failure: its kind, code and status. The plug-ins' messages and error
 * records can quote the address.
 */
function describe(error: unknown): string {
  if (!error || typeof error !== 'object') return String(error);
  const e = error as { name?: unknown; code?: unknown; message?: unknown; data?: { httpStatus?: unknown } };
  const parts = [typeof e.name === 'string' ? e.name : 'Error'];
  if (typeof e.code === 'string' || typeof e.code === 'number') parts.push(String(e.code));
  if (typeof e.data?.httpStatus === 'number') parts.push(`HTTP ${e.data.httpStatus}`);
  if (e.name === 'DownloadRefused' && typeof e.message === 'string') parts.push(e.message);
  return parts.join(' ');
}

/** An unset value goes as the text null, as the form bodies send it. */
function text(value: unknown): string {
  return value === null || value === undefined ? 'null' : String(value);
}
