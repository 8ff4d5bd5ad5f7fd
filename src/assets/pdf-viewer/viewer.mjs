/*
 * The app's own PDF viewer page, shown in a frame: index.html?embedded=true&url=<encoded address>.
 * It fetches and draws the PDF itself, so the address (which carries the session key and the
 * application password) never leaves the app. The address is never logged or shown.
 *
 * It tells the embedding page how it went with a message to its own origin:
 * { type: 'pdf-viewer-started' } as soon as its script runs (silence means the script or pdf.js
 * failed to load), then { type: 'pdf-viewer-loaded' } once every page is drawn, or
 * { type: 'pdf-viewer-error' }.
 */
import { GlobalWorkerOptions, getDocument } from './pdfjs/pdf.min.mjs';

GlobalWorkerOptions.workerSrc = new URL('./pdfjs/pdf.worker.min.mjs', import.meta.url).href;

/** The document address, or null when the query is not the viewer's or the address is not http(s). */
export function documentAddress(search) {
  const params = new URLSearchParams(search);
  if (params.get('embedded') !== 'true') return null;
  const raw = params.get('url');
  if (!raw) return null;
  let url;
  try {
    url = new URL(raw);
  } catch {
    return null;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
}

function signal(type) {
  // "/" is this page's own origin, also where a web view reports it as an opaque one.
  if (window.parent !== window) window.parent.postMessage({ type }, '/');
}

async function render(address) {
  const pages = document.getElementById('pages');
  // Character maps, the standard fonts, colour profiles and the image decoders ship with the app,
  // so documents with unembedded fonts or JPEG 2000 images draw without reaching anywhere else.
  const assets = new URL('./pdfjs/', import.meta.url).href;
  const pdf = await getDocument({
    url: address,
    isEvalSupported: false,
    withCredentials: false,
    cMapUrl: `${assets}cmaps/`,
    cMapPacked: true,
    standardFontDataUrl: `${assets}standard_fonts/`,
    iccUrl: `${assets}iccs/`,
    wasmUrl: `${assets}wasm/`,
  }).promise;
  const ratio = window.devicePixelRatio || 1;
  const width = Math.max(document.documentElement.clientWidth - 16, 100);
  for (let n = 1; n <= pdf.numPages; n++) {
    const page = await pdf.getPage(n);
    const natural = page.getViewport({ scale: 1 });
    const viewport = page.getViewport({ scale: (width / natural.width) * ratio });
    const canvas = document.createElement('canvas');
    canvas.width = Math.floor(viewport.width);
    canvas.height = Math.floor(viewport.height);
    canvas.style.width = `${Math.floor(viewport.width / ratio)}px`;
    canvas.setAttribute('role', 'img');
    canvas.setAttribute('aria-label', `${n} / ${pdf.numPages}`);
    pages.appendChild(canvas);
    await page.render({ canvas, viewport }).promise;
  }
}

signal('pdf-viewer-started');
const address = documentAddress(location.search);
if (!address) {
  console.error('[PdfViewer]', 'Refused a document address that is missing or not http(s)');
  signal('pdf-viewer-error');
} else {
  render(address).then(
    () => signal('pdf-viewer-loaded'),
    error => {
      console.error('[PdfViewer]', 'Could not show the document:', error && error.name);
      signal('pdf-viewer-error');
    },
  );
}
