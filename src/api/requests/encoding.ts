const DATA_URL_HEAD = /^data:image\/[^;,]*;base64,/;

/** Base64 of a text's UTF-8 bytes (for base64 text, its ASCII characters). */
export function base64OfText(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  // In slices: a multi-megabyte photo would overflow the argument list of fromCharCode.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/** The base64 text of an image, without a data-URL head when it has one. */
export function stripDataUrlHead(image: string): string {
  return image.replace(DATA_URL_HEAD, '');
}
