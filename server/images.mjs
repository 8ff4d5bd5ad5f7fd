import { refuse } from './envelope.mjs';

// Photos reach the service as base64 of the base64 text of a JPEG (the app
// encodes the camera's base64 once more). Anything else is refused, which
// also catches a photo sent encoded once, or twice with its data-URL prefix.

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

function strictBase64(text) {
  const compact = text.replace(/\s+/g, '');
  if (compact === '' || compact.length % 4 !== 0 || !BASE64.test(compact)) return null;
  return Buffer.from(compact, 'base64');
}

const MAGIC = [
  ['jpeg', [0xff, 0xd8, 0xff]],
  ['png', [0x89, 0x50, 0x4e, 0x47]],
];

/** Decodes a twice-encoded photo; returns { type, bytes } or refuses with a message. */
export function decodeTwiceEncodedImage(text, { maxBytes = Infinity } = {}) {
  const outer = strictBase64(text ?? '');
  if (!outer) refuse('התמונה אינה בקידוד base64');
  const inner = outer.toString('latin1');
  if (inner.startsWith('data:')) refuse('התמונה נשלחה עם קידומת data URL');
  const bytes = strictBase64(inner);
  if (!bytes) refuse('התמונה אינה מקודדת פעמיים ב-base64');
  const found = MAGIC.find(([, magic]) => magic.every((b, i) => bytes[i] === b));
  if (!found) refuse('הקובץ אינו תמונה מסוג JPEG');
  if (bytes.length > maxBytes) refuse('התמונה גדולה מהמותר');
  return { type: found[0], bytes: bytes.length };
}
