import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../config/app-config';
import { API_SERVICE } from '../../api/tokens';
import { BUNDLED_DOCUMENT_VIEWER, DocumentsProvider } from './documents.provider';

const BASE = 'https://vad.example.org/api/';
const KEY = 'k+9/Qz==';

describe('DocumentsProvider', () => {
  let documents: DocumentsProvider;
  let trusted: string[];

  beforeEach(() => {
    trusted = [];
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: API_SERVICE, useValue: { getBaseUrl: () => BASE } },
        { provide: DomSanitizer, useValue: { bypassSecurityTrustResourceUrl: (url: string) => (trusted.push(url), { trusted: url }) } },
      ],
    });
    documents = TestBed.inject(DocumentsProvider);
  });

  const query = (address: string) => [...new URL(address).searchParams];

  it('builds the Moked Teva address with five pairs and the document address with six, each value encoded once', () => {
    const mokedTeva = documents.getMokedTevaUrl('2101', '501', KEY);
    expect(mokedTeva).toBe(
      `${BASE}DownloadMTevaPDFByGroup?group_id=2101&user_id=501&user_session_key=k%2B9%2FQz%3D%3D&app_name=VAD_Mobile&app_password=${encodeURIComponent(AppConfig.AppPassword)}`,
    );
    expect(query(mokedTeva)).toEqual([
      ['group_id', '2101'],
      ['user_id', '501'],
      ['user_session_key', KEY],
      ['app_name', 'VAD_Mobile'],
      ['app_password', AppConfig.AppPassword],
    ]);
    const file = documents.getFileUrl('2101', '501', KEY, '4410');
    expect(file.startsWith(`${BASE}GetOneGroupDocument?`)).toBe(true);
    expect(query(file).map(([k]) => k)).toEqual(['group_id', 'user_id', 'user_session_key', 'app_name', 'app_password', 'VRK_file_id']);
    expect(query(file)[2][1]).toBe(KEY);
  });

  it('encodes keys and values as URI components, leaving only the unreserved marks', () => {
    expect(documents.encodeQueryData([['a b', "-_.!~*'()"], ['עב', '&=?#%']])).toBe("a%20b=-_.!~*'()&%D7%A2%D7%91=%26%3D%3F%23%25");
  });

  it('is empty before any details, then points the bundled viewer at the address encoded once more', async () => {
    expect(documents.safeDocumentUrl()).toBe('');
    await documents.generateSafeUrl('2101', '501', KEY);
    expect(trusted).toHaveLength(1);
    if (!AppConfig.DocumentViewerUrl) expect(documents.documentViewerUrl).toBe(BUNDLED_DOCUMENT_VIEWER);
    expect(trusted[0].startsWith(`${documents.documentViewerUrl}?embedded=true&url=`)).toBe(true);
    const viewer = new URL(trusted[0], 'https://app.example/');
    expect(viewer.searchParams.get('embedded')).toBe('true');
    expect(viewer.searchParams.get('url')).toBe(documents.getMokedTevaUrl('2101', '501', KEY));
    expect(documents.safeDocumentUrl()).toEqual({ trusted: trusted[0] });
  });
});
