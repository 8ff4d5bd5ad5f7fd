/*
 * Fixes, by tables of input and expected output, how a document's name is split into extension and
 * base, and how a base is made fit for saving.
 */
import { describe, expect, it } from 'vitest';
import { approvalBaseName, documentBaseName, fileExtension } from './file-names';

describe('document file names', () => {
  // The extension is what follows the last dot, with its case kept. A hyphen, a trailing space,
  // Hebrew letters or eleven characters give an empty one.
  it.each([
    ['report.pdf', 'pdf'],
    ['plan.b.pdf', 'pdf'],
    ['Scan.JPEG', 'JPEG'],
    ['noextension', ''],
    ['trailing.', ''],
    ['archive.tar.gz', 'gz'],
    ['x.a-b', ''],
    ['x.abcdefghijk', ''],
    ['x.דוח', ''],
    ['x.pdf ', ''],
  ])('the extension of %j is %j', (name, extension) => {
    expect(fileExtension(name)).toBe(extension);
  });

  // Separators and ".." each turn into an underscore, so "../../" becomes four. In "...hidden" the
  // run of three dots gives a single underscore. When nothing usable remains, the digits of the id
  // form the name: "F-12/3" gives document_123.
  it.each([
    ['plain name keeps its base', 'flight_schedule.pdf', '901', 'flight_schedule'],
    ['only the last extension goes, never twice', 'x.pdf.pdf', '1', 'x.pdf'],
    ['folders and ".." cannot leave the folder', '../../Files/..private/trip.plan.v2.pdf', '951', '____Files__private_trip.plan.v2'],
    ['backslashes are separators too', '..\\..\\boot.ini', '7', '____boot'],
    ['control characters and direction marks go', 'a\u0000b\u202ecod.exe.pdf', '3', 'abcod.exe'],
    ['a leading dot goes', '.hidden.pdf', '5', 'hidden'],
    ['a run of dots is no ".."', '...hidden.pdf', '5', '_hidden'],
    ['an invalid extension stays in the name', 'notes.a-b', '5', 'notes.a-b'],
    ['nothing left: the fallback of the id digits', ' .pdf', 'F-12/3', 'document_123'],
    ['no name at all', undefined, '44', 'document_44'],
  ])('%s', (_case, name, id, base) => {
    expect(documentBaseName(name, id)).toBe(base);
  });

  it('cuts a long base to 100 characters', () => {
    expect(documentBaseName(`${'a'.repeat(150)}.pdf`, '1')).toBe('a'.repeat(100));
  });

  it('names the approval PDF by the group id’s digits alone', () => {
    expect(approvalBaseName('2104')).toBe('Moked_Teva_2104');
    expect(approvalBaseName('../21/04')).toBe('Moked_Teva_2104');
  });
});
