import { Injectable, inject, signal } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { AppConfig } from '../../config/app-config';
import { API_SERVICE } from '../../api/tokens';

/** The viewer page shipped with the app (src/assets/pdf-viewer). */
export const BUNDLED_DOCUMENT_VIEWER = 'assets/pdf-viewer/index.html';

/** Ordered query pairs of a document address. */
export type QueryData = ReadonlyArray<readonly [string, string]>;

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

  private readonly apiService = inject(API_SERVICE);
  private readonly sanitizer = inject(DomSanitizer);

  getMokedTevaUrl(groupId: string, userId: string, userSessionKey: string): string {
    return this.createDocumentUrl(this.credentials(groupId, userId, userSessionKey), 'DownloadMTevaPDFByGroup?');
  }

  getFileUrl(groupId: string, userId: string, userSessionKey: string, fileId: string): string {
    return this.createDocumentUrl(
      [...this.credentials(groupId, userId, userSessionKey), ['VRK_file_id', fileId]],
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

  async generateSafeUrl(groupId: string, userId: string, userSessionKey: string): Promise<void> {
    const address = this.getMokedTevaUrl(groupId, userId, userSessionKey);
    const viewer = `${this.documentViewerUrl}?embedded=true&url=${encodeURIComponent(address)}`;
    this.safeDocumentUrl.set(this.sanitizer.bypassSecurityTrustResourceUrl(viewer));
  }

  private credentials(groupId: string, userId: string, userSessionKey: string): [string, string][] {
    return [
      ['group_id', text(groupId)],
      ['user_id', text(userId)],
      ['user_session_key', text(userSessionKey)],
      ['app_name', AppConfig.AppName],
      ['app_password', AppConfig.AppPassword],
    ];
  }
}

/** An unset value goes as the text null, as the form bodies send it. */
function text(value: unknown): string {
  return value === null || value === undefined ? 'null' : String(value);
}
