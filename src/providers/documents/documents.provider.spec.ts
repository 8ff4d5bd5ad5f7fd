/*
 * Checks three parts of the document provider: the addresses it builds, the viewer address it
 * keeps in a signal, and the course of a download up to its toast or alert. The file system,
 * transfer, file viewer and loading overlay are replaced through TestBed, so no test reaches the
 * network or a device. The first two suites need little more than empty objects, because the
 * methods they call touch only the base address and the sanitizer. The download suite uses mocks
 * that succeed by default, and a test makes a single step reject to follow the failure path.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_TIMEOUT } from '../../api/request-timeout';
import { API_SERVICE } from '../../api/tokens';
import { AppConfig } from '../../config/app-config';
import { DownloadRefused, FileTransferService } from '../../platform/file-transfer';
import { FileViewerService } from '../../platform/file-viewer';
import { FileSystemService } from '../../platform/filesystem';
import { Session } from '../session/session';
import { AlertService } from '../ui/alert.service';
import { LoadingService } from '../ui/loading.service';
import { BUNDLED_DOCUMENT_VIEWER, DocumentsProvider } from './documents.provider';

const BASE = 'https://vad.example.org/api/';
/**
 * Holds "+", "/" and "=", which all change under encodeURIComponent, so a missing or repeated
 * encoding shows: encoded once the key is k%2B9%2FQz%3D%3D, encoded twice its "%2B" would read
 * "%252B".
 */
const KEY = 'k+9/Qz==';
/**
 * Only the two fields that go into the credentials are filled, hence the cast.
 */
const S = { userId: '501', userSessionKey: KEY } as Session;

describe('DocumentsProvider', () => {
  let documents: DocumentsProvider;
  // Collects each address handed to the sanitizer, in order, so a test can inspect the plain
  // string behind the opaque value.
  let trusted: string[];

  beforeEach(() => {
    trusted = [];
    // The sanitizer returns a wrapper object, which lets a test tell its result from the raw
    // address. No translations are provided, since the provider asks for them only when it
    // announces a failed download.
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: API_SERVICE, useValue: { getBaseUrl: () => BASE } },
        { provide: DomSanitizer, useValue: { bypassSecurityTrustResourceUrl: (url: string) => (trusted.push(url), { trusted: url }) } },
        { provide: LoadingService, useValue: { presentLoadingDefault: vi.fn(), dismiss: vi.fn() } },
        { provide: ToastController, useValue: { create: vi.fn() } },
        { provide: FileSystemService, useValue: {} },
        { provide: FileTransferService, useValue: {} },
        { provide: FileViewerService, useValue: {} },
      ],
    });
    documents = TestBed.inject(DocumentsProvider);
  });

  // Reads the pairs back in order, decoded once. A literal "+" in a query is read as a space, so a
  // key left unencoded would not come back equal.
  const query = (address: string) => [...new URL(address).searchParams];

  it('builds the Moked Teva address with five pairs and the document address with six, each value encoded once', () => {
    const mokedTeva = documents.getMokedTevaUrl(S, '2101');
    // Comparing the whole string fixes the order of the pairs as well as their encoding, which the
    // decoded comparison below cannot show.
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
    const file = documents.getFileUrl(S, '2101', '4410');
    expect(file.startsWith(`${BASE}GetOneGroupDocument?`)).toBe(true);
    expect(query(file).map(([k]) => k)).toEqual(['group_id', 'user_id', 'user_session_key', 'app_name', 'app_password', 'VRK_file_id']);
    expect(query(file)[2][1]).toBe(KEY);
  });

  it('encodes keys and values as URI components, leaving only the unreserved marks', () => {
    // A space becomes "%20", not "+", and each Hebrew letter becomes its two UTF-8 bytes, as in ע
    // to %D7%A2. The separators "&" and "=" are encoded inside a value, so they cannot split it
    // into further pairs.
    expect(documents.encodeQueryData([['a b', "-_.!~*'()"], ['עב', '&=?#%']])).toBe("a%20b=-_.!~*'()&%D7%A2%D7%91=%26%3D%3F%23%25");
  });

  it('is empty before any details, then points the bundled viewer at the address encoded once more', async () => {
    expect(documents.safeDocumentUrl()).toBe('');
    await documents.generateSafeUrl(S, '2101');
    expect(trusted).toHaveLength(1);
    // Holds only where the configuration names no viewer of its own.
    if (!AppConfig.DocumentViewerUrl) expect(documents.documentViewerUrl).toBe(BUNDLED_DOCUMENT_VIEWER);
    expect(trusted[0].startsWith(`${documents.documentViewerUrl}?embedded=true&url=`)).toBe(true);
    // The bundled viewer's address is relative, and URL needs a base to parse it; an absolute
    // viewer address would ignore the base.
    const viewer = new URL(trusted[0], 'https://app.example/');
    expect(viewer.searchParams.get('embedded')).toBe('true');
    // Reading the parameter removes only the outer encoding: "%252B" becomes "%2B", which leaves
    // the inner address exactly as it was built.
    expect(viewer.searchParams.get('url')).toBe(documents.getMokedTevaUrl(S, '2101'));
    expect(documents.safeDocumentUrl()).toEqual({ trusted: trusted[0] });
  });
});

describe('DocumentsProvider, the viewer of the page’s group', () => {
  let documents: DocumentsProvider;
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: API_SERVICE, useValue: { getBaseUrl: () => BASE } },
        { provide: DomSanitizer, useValue: { bypassSecurityTrustResourceUrl: (url: string) => url } },
        { provide: LoadingService, useValue: {} },
        { provide: ToastController, useValue: {} },
        { provide: FileSystemService, useValue: {} },
        { provide: FileTransferService, useValue: {} },
        { provide: FileViewerService, useValue: {} },
      ],
    });
    documents = TestBed.inject(DocumentsProvider);
  });

  // Unwraps two addresses, the viewer's and the document's inside its url parameter. It works
  // because this suite's sanitizer returns the string itself, and it needs a non-empty address.
  const viewerGroup = () => new URL(new URL(String(documents.safeDocumentUrl()), 'https://app.example/').searchParams.get('url')!).searchParams.get('group_id');

  it('rebuilds the address for another group, keeps it for the same one, and leaves an empty one empty', async () => {
    // With no address generated yet, showGroup returns early, so the group asked for here leaves
    // no trace.
    await documents.showGroup(S, '2103');
    expect(documents.safeDocumentUrl()).toBe('');
    await documents.generateSafeUrl(S, '2104');
    const for2104 = documents.safeDocumentUrl();
    await documents.showGroup(S, '2104');
    expect(documents.safeDocumentUrl()).toBe(for2104);
    await documents.showGroup(S, '2103');
    expect(viewerGroup()).toBe('2103');
  });
});

const SERVER_ERROR = 'שגיאה בשרת, נסה מאוחר יותר';
const FAILED = 'לא ניתן היה להוריד את הקובץ';

describe('DocumentsProvider.downloadFile', () => {
  const URL_WITH_SECRETS = `${BASE}GetOneGroupDocument?group_id=2101&user_session_key=k%2B9%2FQz%3D%3D&VRK_file_id=901`;
  let documents: DocumentsProvider;
  // Resolves the dismissal of the latest toast with a role. It is assigned only when onDidDismiss
  // is called, so a test uses it after awaiting downloadFile.
  let dismissed: (role: string) => void;
  const toast = { present: vi.fn(async () => undefined), onDidDismiss: () => new Promise<{ role: string }>(r => (dismissed = role => r({ role }))) };
  const toastCtrl = { create: vi.fn(async (_options: unknown) => toast) };
  const loading = { presentLoadingDefault: vi.fn(async () => undefined), dismiss: vi.fn(async () => undefined) };
  // createFile joins folder and name, which makes the saved path predictable. remove must return a
  // promise, because the provider chains a catch onto it.
  const files = {
    downloadFolder: vi.fn(async () => 'file:///storage/emulated/0/Download/'),
    createFile: vi.fn(async (folder: string, name: string) => folder + name),
    remove: vi.fn(async (_path: string) => undefined),
  };
  const transfer = { download: vi.fn(async (_url: string, _path: string, _silenceMs: number) => undefined) };
  const viewer = { open: vi.fn(async (_path: string, _mime: string) => undefined) };
  const alerts = { presentAlert: vi.fn() };
  const session = { checkReplyStatus: vi.fn() };
  let errors: unknown[][];

  beforeEach(() => {
    // The mocks are created once for the suite, so their recorded calls are cleared here;
    // otherwise calls[0] could belong to an earlier test.
    vi.clearAllMocks();
    errors = [];
    // Keeps the arguments of each logged error: the tag at index 0, the message at 1 and the
    // description at 2.
    vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void errors.push(args));
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideTranslateService({ lang: 'he' }),
        { provide: API_SERVICE, useValue: { getBaseUrl: () => BASE } },
        { provide: LoadingService, useValue: loading },
        { provide: ToastController, useValue: toastCtrl },
        { provide: FileSystemService, useValue: files },
        { provide: FileTransferService, useValue: transfer },
        { provide: FileViewerService, useValue: viewer },
        { provide: AlertService, useValue: alerts },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('he', { document_download_failed: FAILED });
    documents = TestBed.inject(DocumentsProvider);
    // The session check arrives through this call, not the injector; without it the provider would
    // silently skip the check.
    documents.watchSession(session);
  });
  afterEach(() => vi.restoreAllMocks());

  // Waits for a timer turn, by which time the promise steps from the dismissal to opening the
  // file, and to logging a failure, have run.
  const settle = () => new Promise(r => setTimeout(r));

  it('downloads the address as built into the folder under name and extension, then offers to open it', async () => {
    await documents.downloadFile(URL_WITH_SECRETS, 'report', 'docx');
    expect(loading.presentLoadingDefault).toHaveBeenCalledBefore(files.downloadFolder);
    expect(files.createFile).toHaveBeenCalledWith('file:///storage/emulated/0/Download/', 'report.docx');
    expect(transfer.download).toHaveBeenCalledWith(URL_WITH_SECRETS, 'file:///storage/emulated/0/Download/report.docx', DEFAULT_TIMEOUT);
    expect(toastCtrl.create).toHaveBeenCalledWith({
      message: 'DOCX file has been downloaded',
      position: 'top',
      duration: 3000,
      buttons: [{ text: 'Open File', role: expect.any(String) }],
      cssClass: 'download-toast',
      htmlAttributes: { lang: 'en', dir: 'ltr' },
    });
    expect(loading.dismiss).toHaveBeenCalled();
    // The test takes the role from the options actually passed, since closing with that same role
    // is what counts as tapping the button.
    const openRole = (toastCtrl.create.mock.calls[0][0] as { buttons: { role: string }[] }).buttons[0].role;
    dismissed(openRole);
    await settle();
    expect(viewer.open).toHaveBeenCalledWith('file:///storage/emulated/0/Download/report.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document');
  });

  it.each([
    ['the time running out', 'timeout'],
    ['a swipe', 'gesture'],
  ])('opens nothing when the toast closes by %s', async (_case, role) => {
    await documents.downloadFile(URL_WITH_SECRETS, 'Moked_Teva_2104', 'pdf');
    dismissed(role);
    await settle();
    expect(viewer.open).not.toHaveBeenCalled();
  });

  it('opens an unknown or missing extension as plain bytes, saving a name without one as it is', async () => {
    // With an empty extension no dot is added to the name, and the space left at the start of the
    // message is trimmed.
    await documents.downloadFile(URL_WITH_SECRETS, 'notes', '');
    expect(files.createFile).toHaveBeenCalledWith(expect.any(String), 'notes');
    expect(toastCtrl.create.mock.calls[0][0]).toMatchObject({ message: 'file has been downloaded' });
    dismissed((toastCtrl.create.mock.calls[0][0] as { buttons: { role: string }[] }).buttons[0].role);
    await settle();
    expect(viewer.open).toHaveBeenCalledWith(expect.any(String), 'application/octet-stream');
  });

  const refused = (httpStatus: number, row?: object) => new DownloadRefused('refused', httpStatus, row);

  // The server's message is shown only when the refusal carries a row with a non-blank message and
  // a status below 500. So the 403 text passes through, while the 500 with "Internal server error"
  // gives the general server error.
  it.each([
    ['a refusal in the envelope', refused(403, { success: '0', message: 'המסמך לא נמצא' }), 'המסמך לא נמצא'],
    ['a refusal with no message', refused(404, { success: '0', message: '' }), SERVER_ERROR],
    ['an English refusal', refused(200, { success: 0, message: 'Wrong application password' }), 'Wrong application password'],
    ['an HTML error page or an empty body', refused(200), SERVER_ERROR],
    ['an HTTP 500 whose envelope has a message', refused(500, { success: '0', message: 'Internal server error' }), SERVER_ERROR],
    ['no answer within the time-out', Object.assign(new Error('no answer'), { name: 'TimeoutError' }), SERVER_ERROR],
    ['the plug-in failing with an error quoting the address', Object.assign(new Error(`failed ${URL_WITH_SECRETS}`), { code: 'OS-PLUG-FLTR-0008' }), SERVER_ERROR],
  ])('%s: the toast says the file could not be downloaded and why, the partial file removed, the overlay hidden, the address never logged', async (_case, error, message) => {
    transfer.download.mockRejectedValueOnce(error);
    await documents.downloadFile(URL_WITH_SECRETS, 'report', 'pdf');
    expect(toastCtrl.create).toHaveBeenCalledOnce();
    expect(toastCtrl.create).toHaveBeenCalledWith({ header: FAILED, message, position: 'top', duration: 3000, cssClass: 'download-failed-toast' });
    expect(toast.present).toHaveBeenCalled();
    expect(files.remove).toHaveBeenCalledWith('file:///storage/emulated/0/Download/report.pdf');
    // The overlay is dismissed in the finally block, before the failure is announced.
    expect(loading.dismiss).toHaveBeenCalledBefore(toastCtrl.create);
    expect(alerts.presentAlert).not.toHaveBeenCalled();
    expect(session.checkReplyStatus).not.toHaveBeenCalled();
    expect(errors).toHaveLength(1);
    // The last case's error quotes the full address in its message. The log keeps only its name
    // and code, "Error OS-PLUG-FLTR-0008".
    expect(JSON.stringify(errors)).not.toMatch(/k%2B9|GetOneGroupDocument/);
  });

  it('an ended session is the alert with the server’s message and the session check, no toast', async () => {
    transfer.download.mockRejectedValueOnce(refused(403, { success: '-1', message: 'פג תוקף ההתחברות, יש להתחבר מחדש' }));
    await documents.downloadFile(URL_WITH_SECRETS, 'report', 'rtf');
    expect(alerts.presentAlert).toHaveBeenCalledWith('שגיאה', 'פג תוקף ההתחברות, יש להתחבר מחדש');
    // The raw status from the envelope is handed on, not a converted one.
    expect(session.checkReplyStatus).toHaveBeenCalledWith('-1');
    expect(alerts.presentAlert).toHaveBeenCalledBefore(session.checkReplyStatus);
    expect(toastCtrl.create).not.toHaveBeenCalled();
    expect(files.remove).toHaveBeenCalled();
  });

  it('a folder that cannot be had ends the download with the server error', async () => {
    files.downloadFolder.mockRejectedValueOnce(new Error('permission denied'));
    await documents.downloadFile(URL_WITH_SECRETS, 'report', 'pdf');
    expect(transfer.download).not.toHaveBeenCalled();
    // The failure comes before createFile has returned a path, so there is nothing to remove.
    expect(files.remove).not.toHaveBeenCalled();
    expect(toastCtrl.create).toHaveBeenCalledWith(expect.objectContaining({ header: FAILED, message: SERVER_ERROR }));
    expect(loading.dismiss).toHaveBeenCalled();
  });

  it('logs "Error opening file" when nothing opens it', async () => {
    viewer.open.mockRejectedValueOnce(new Error('no app'));
    await documents.downloadFile(URL_WITH_SECRETS, 'report', 'pdf');
    dismissed((toastCtrl.create.mock.calls[0][0] as { buttons: { role: string }[] }).buttons[0].role);
    await settle();
    // The download itself had succeeded, so this is the only logged entry.
    expect(errors.map(e => e[1])).toEqual(['Error opening file']);
  });
});
