import { describe, expect, it } from 'vitest';
import { looksLikeReply } from './file-transfer';

const bytes = (text: string) => new TextEncoder().encode(text);

describe('the check of a downloaded body', () => {
  it.each([
    ['a PDF', bytes('%PDF-1.4\n'), 'application/pdf', false],
    ['a JPEG', new Uint8Array([0xff, 0xd8, 0xff, 0xe0]), 'image/jpeg', false],
    ['a PDF sent as octet-stream', bytes('%PDF-1.7'), 'application/octet-stream', false],
    ['an empty body', new Uint8Array(), null, false],
    ['the HTML error page with status 200', bytes('<!DOCTYPE html><html>'), 'text/html; charset=utf-8', true],
    ['HTML without a type', bytes('  \r\n<html>'), null, true],
    ['the JSON envelope', bytes('{"results":[{"success":"0"}]}'), 'application/json; charset=utf-8', true],
    ['JSON behind a byte-order mark, typed as a file', new Uint8Array([0xef, 0xbb, 0xbf, ...bytes('[1]')]), 'application/pdf', true],
    ['a PDF typed as JSON', bytes('%PDF-1.4'), 'application/json', true],
  ])('%s', (_case, start, type, refused) => {
    expect(looksLikeReply(start, type)).toBe(refused);
  });
});
