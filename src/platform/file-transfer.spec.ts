import { describe, expect, it } from 'vitest';
import { refusalOf } from './file-transfer';

const bytes = (text: string) => new TextEncoder().encode(text);
const BOM = [0xef, 0xbb, 0xbf];

describe('the check of a downloaded body', () => {
  it.each([
    ['a PDF', bytes('%PDF-1.4\n'), 'report.pdf', 200],
    ['a JPEG', new Uint8Array([0xff, 0xd8, 0xff, 0xe0]), 'photo.jpg', 200],
    ['an RTF document', bytes('{\\rtf1\\ansi\\deff0 {\\fonttbl {\\f0 Arial;}} Safety}'), 'safety.rtf', 200],
    ['a JSON file holding a list', bytes('[{"results":[]}]'), 'export.json', 200],
    ['a JSON file that is an object of its own', bytes('{"rooms":[1,2]}'), 'rooms.json', 200],
    ['a CSV whose first cell starts with "["', bytes('[room],name\n12,Dana\n'), 'rooms.csv', 200],
    ['an XML file', new Uint8Array([...BOM, ...bytes('<?xml version="1.0"?><list/>')]), 'list.xml', 200],
    ['an HTML document', bytes('\n<!DOCTYPE html><html><body>Programme</body></html>'), 'programme.HTML', 200],
    ['an HTM document', bytes('<html lang="he">'), 'programme.htm', 200],
    ['an empty body', new Uint8Array(), 'notes.txt', 200],
    ['a text that only mentions html', bytes('<htmlish> notes'), 'notes.txt', 200],
  ])('%s is the file', (_case, start, name, status) => {
    expect(refusalOf(start, `Download/${name}`, status)).toBeUndefined();
  });

  it.each([
    ['the HTML error page of a PDF', bytes('  \r\n<!doctype HTML><html><body>Runtime Error'), 'report.pdf', 200, undefined],
    ['an HTML page behind a byte-order mark, for a name without an extension', new Uint8Array([...BOM, ...bytes('<HTML>')]), 'notes', 200, undefined],
    ['the envelope refusing', bytes('{"results":[{"success":"0","message":"המסמך לא נמצא"}]}'), 'report.pdf', 200, { success: '0', message: 'המסמך לא נמצא' }],
    ['the envelope of an ended session with 403', bytes(' {"results":[{"success":"-1","message":"פג תוקף"}]}'), 'report.rtf', 403, { success: '-1', message: 'פג תוקף' }],
    ['an HTTP 500 with the envelope', bytes('{"results":[{"success":"0","message":"Internal server error"}]}'), 'report.pdf', 500, { success: '0', message: 'Internal server error' }],
    ['an HTTP 500 with no body', new Uint8Array(), 'report.pdf', 500, undefined],
    ['an HTTP 404 with PDF bytes', bytes('%PDF-1.4'), 'report.pdf', 404, undefined],
    ['a redirect the download did not follow, with the bytes of a PDF', bytes('%PDF-1.4'), 'report.pdf', 302, undefined],
    ['the first status past success, 300', bytes('%PDF-1.4'), 'report.pdf', 300, undefined],
  ])('%s is a refusal', (_case, start, name, status, row) => {
    const refusal = refusalOf(start, `Download/${name}`, status);
    expect(refusal?.name).toBe('DownloadRefused');
    expect(refusal?.row).toEqual(row);
    expect(refusal?.httpStatus).toBe(status);
  });
});
