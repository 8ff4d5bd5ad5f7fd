/** Names under which documents are saved on the phone. */

const EXTENSION = /^[A-Za-z0-9]{1,10}$/;
const MAX_BASE = 100;
// Control characters of Latin-1 and the Unicode direction marks, which can disguise a name.
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f-\u009f\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

/** The text after the last "." when it is 1 to 10 letters or digits; otherwise none (''). */
export function fileExtension(fileName: unknown): string {
  const name = typeof fileName === 'string' ? fileName : '';
  const dot = name.lastIndexOf('.');
  if (dot < 0) return '';
  const extension = name.slice(dot + 1);
  return EXTENSION.test(extension) ? extension : '';
}

/**
 * The name a document is saved under, without its extension: the server's file name can carry
 * folders, ".." and control characters, which must not choose where the file lands or how it
 * reads. When nothing usable is left, "document_" and the digits of the file id.
 */
export function documentBaseName(fileName: unknown, fileId: unknown): string {
  const name = typeof fileName === 'string' ? fileName : '';
  const extension = fileExtension(name);
  const base = extension ? name.slice(0, name.length - extension.length - 1) : name;
  const safe = base
    .replace(CONTROL, '')
    .replace(/[/\\]/g, '_')
    .replace(/\.{2,}/g, '_')
    .replace(/^[\s.]+/, '')
    .trim()
    .slice(0, MAX_BASE)
    .trim();
  return safe || `document_${digits(fileId)}`;
}

/** The approval PDF's name: the group id's digits only. */
export function approvalBaseName(groupId: unknown): string {
  return `Moked_Teva_${digits(groupId)}`;
}

function digits(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value).replace(/\D/g, '') : '';
}
