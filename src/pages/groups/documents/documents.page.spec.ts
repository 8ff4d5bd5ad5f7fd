import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { GroupToolbarComponent } from '../../../components/group-toolbar/group-toolbar.component';
import { HeaderBarComponent } from '../../../components/header-bar/header-bar.component';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GroupDocument } from '../../../models/display-records';
import { DocumentsProvider } from '../../../providers/documents/documents.provider';
import { DocumentsPage } from './documents.page';
import { screenBed } from '../../../testing/screen-bed';
import { groupId } from '../../../models/ids';

const doc = (fileId: string, fileName: string, name = fileName) => new GroupDocument(name, fileId, fileName, '', '2101', '1', '1', '01/01/2027 12:00');

describe('DocumentsPage', () => {
  const { currentGroup, groups, alerts, loading, providers } = screenBed({ calls: { getAllGroupDocuments: vi.fn() }, user: { userId: '501', userSessionKey: 'k+/=' } });
  const documents = { getFileUrl: vi.fn(() => 'address'), downloadFile: vi.fn(async () => undefined) };

  beforeEach(() => {
    vi.clearAllMocks();
    currentGroup.next({ groupId: groupId('2101') });
    TestBed.configureTestingModule({
      providers: providers(
        { provide: DocumentsProvider, useValue: documents },
      ),
    });
  });

  type View = { documentList(): GroupDocument[] | undefined; filteredDocumentList(): GroupDocument[] };
  const open = async () => {
    const page = TestBed.runInInjectionContext(() => new DocumentsPage());
    page.ngOnInit();
    await vi.waitFor(() => expect(loading.dismiss).toHaveBeenCalled());
    return page as DocumentsPage & View;
  };

  it('loads once, and lists only the documents with a file, in reply order', async () => {
    const list = [doc('903', 'c.pdf'), doc('', ''), doc('901', 'a.pdf')];
    groups.getAllGroupDocuments.mockResolvedValue({ kind: 'accepted', message: '', value: { documentList: list } });
    const page = await open();
    page.ionViewWillEnter();
    expect(groups.getAllGroupDocuments).toHaveBeenCalledTimes(1);
    expect(groups.getAllGroupDocuments).toHaveBeenCalledWith({ userId: '501', userSessionKey: 'k+/=' }, '2101');
    expect(page.filteredDocumentList().map(d => d.fileId)).toEqual(['903', '901']);
    expect(groups.publishInfoIconsGroupDetails).toHaveBeenCalled();
  });

  it.each([
    ['a refusal', () => groups.getAllGroupDocuments.mockResolvedValue({ kind: 'refused', message: 'אין הרשאה' }), 'אין הרשאה'],
    ['a failure', () => groups.getAllGroupDocuments.mockRejectedValue(false), 'שגיאה בשרת, נסה מאוחר יותר'],
  ])('%s alerts and shows no list', async (_case, answer, message) => {
    answer();
    const page = await open();
    expect(alerts.presentAlert).toHaveBeenCalledWith('שגיאה', message);
    expect(page.documentList()).toBeUndefined();
  });

  it('downloads with the group it loaded for, under a safe name and the extension after the last point', async () => {
    groups.getAllGroupDocuments.mockResolvedValue({ kind: 'accepted', value: { documentList: [] } });
    const page = await open();
    currentGroup.next({ groupId: groupId('2104') });
    await page.onDownloadFile(doc('951', '../x/..plan.b.pdf'));
    expect(documents.getFileUrl).toHaveBeenCalledWith({ userId: '501', userSessionKey: 'k+/=' }, '2101', '951');
    expect(documents.downloadFile).toHaveBeenCalledWith('address', '__x__plan.b', 'pdf');
  });

  it.each([
    ['rows of the documents with a file', { kind: 'accepted', value: { documentList: [doc('901', 'a.pdf', 'לוח טיסות'), doc('', '', 'ללא קובץ')] } }, ['לוח טיסות'], false],
    ['"No Documents Found" when none has a file', { kind: 'accepted', value: { documentList: [doc('', '')] } }, [], true],
    ['"No Documents Found" for an empty list', { kind: 'accepted', value: { documentList: [] } }, [], true],
    ['neither after a refusal', { kind: 'refused', message: 'x' }, [], false],
  ])('shows %s', async (_case, reply, rows, none) => {
    groups.getAllGroupDocuments.mockResolvedValue(reply);
    TestBed.overrideComponent(DocumentsPage, { remove: { imports: [HeaderBarComponent, GroupToolbarComponent] }, add: { schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
    const fixture = TestBed.createComponent(DocumentsPage);
    await vi.waitFor(() => expect(loading.dismiss).toHaveBeenCalled());
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    expect([...el.querySelectorAll('.document .name')].map(n => n.textContent?.trim())).toEqual(rows);
    expect(el.querySelector('.no-documents') !== null).toBe(none);
  });
});
