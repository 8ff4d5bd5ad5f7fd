// Reading request bodies and decoding application/x-www-form-urlencoded text
// strictly: a broken percent escape or bytes that are no UTF-8 make the whole
// body malformed instead of being patched up silently.

export class MalformedInput extends Error {}

const decoder = new TextDecoder('utf-8', { fatal: true });

function decodeComponent(text) {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    // The text itself stays out of the message: it may be a password.
    throw new MalformedInput('broken percent-encoding');
  }
}

/** Decodes a form text into its ordered pairs and a map where the last value of a key wins. */
export function decodeForm(text) {
  const entries = [];
  for (const piece of text.split('&')) {
    if (piece === '') continue;
    const eq = piece.indexOf('=');
    const key = decodeComponent(eq < 0 ? piece : piece.slice(0, eq));
    const value = eq < 0 ? '' : decodeComponent(piece.slice(eq + 1));
    entries.push([key, value]);
  }
  const values = Object.create(null);
  for (const [k, v] of entries) values[k] = v;
  return { entries, values };
}

export function bytesToText(buffer) {
  try {
    return decoder.decode(buffer);
  } catch {
    throw new MalformedInput('body is not UTF-8 text');
  }
}

/**
 * Reads the whole body. Past `limit` bytes the rest is drained and dropped, so
 * the client still gets an answer instead of a reset connection.
 */
export function readBody(req, limit) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > limit) {
        tooLarge = true;
        chunks.length = 0;
      } else {
        chunks.push(chunk);
      }
    });
    req.on('end', () => resolve({ buffer: tooLarge ? null : Buffer.concat(chunks), size, tooLarge }));
    req.on('error', reject);
  });
}
