/*
 * Checks how a downloaded body is told from a refusal, and how long a download may stay silent.
 * The first half feeds leading bytes, a name and a status straight to the check. The second half
 * runs whole downloads: the browser ones against a replaced fetch on fake timers, the phone one
 * against stubs passed to the constructor. Kept browser files are shared between tests, so they
 * are cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserFiles } from './browser-files';
import { BrowserFileTransfer, NativeFileTransfer, refusalOf } from './file-transfer';

const bytes = (text: string) => new TextEncoder().encode(text);
const BOM = [0xef, 0xbb, 0xbf];

describe('the check of a downloaded body', () => {
  // Several rows begin like a refusal and must still pass. The RTF opens with "{" but does not
  // parse as JSON, the rooms object parses but has no results list, and "<htmlish>" lacks the
  // space or ">" that must follow "<html". "programme.HTML" passes because the extension is
  // compared in lower case.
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
    ['a text that only mentions html', bytes('<htmlish> notes'), 'notes.txt', 200],
  ])('%s is the file', (_case, start, name, status) => {
    expect(refusalOf(start, `Download/${name}`, status)).toBeUndefined();
  });

  // The last column is the envelope row the refusal must carry. The row is read before the status
  // is judged, so a 403 or 500 still brings its message along, while a 404 or 302 is refused even
  // with the bytes of a PDF.
  it.each([
    ['the HTML error page of a PDF', bytes('  \r\n<!doctype HTML><html><body>Runtime Error'), 'report.pdf', 200, undefined],
    ['an HTML page behind a byte-order mark, for a name without an extension', new Uint8Array([...BOM, ...bytes('<HTML>')]), 'notes', 200, undefined],
    ['the envelope refusing', bytes('{"results":[{"success":"0","message":"המסמך לא נמצא"}]}'), 'report.pdf', 200, { success: '0', message: 'המסמך לא נמצא' }],
    ['the envelope of an ended session with 403', bytes(' {"results":[{"success":"-1","message":"פג תוקף"}]}'), 'report.rtf', 403, { success: '-1', message: 'פג תוקף' }],
    ['an HTTP 500 with the envelope', bytes('{"results":[{"success":"0","message":"Internal server error"}]}'), 'report.pdf', 500, { success: '0', message: 'Internal server error' }],
    ['an empty body', new Uint8Array(), 'report.pdf', 200, undefined],
    ['an empty body of a text file', new Uint8Array(), 'notes.txt', 200, undefined],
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

describe('a download that gets no answer', () => {
  const SILENCE = 90_000;
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    browserFiles.clear();
  });

  /** A fetch that answers only when its signal says so, as the browser's does. */
  function fetchThatHangs(): { signals: AbortSignal[] } {
    const signals: AbortSignal[] = [];
    // The promise settles through the signal alone, and rejects with the signal's own reason; that
    // is how the TimeoutError made by the download reaches its caller.
    vi.spyOn(globalThis, 'fetch').mockImplementation((_url, init) => {
      const signal = init!.signal!;
      signals.push(signal);
      return new Promise((_resolve, reject) => signal.addEventListener('abort', () => reject(signal.reason)));
    });
    return { signals };
  }

  /** A body that arrives in parts, one every `everyMs`. */
  function fetchInParts(parts: string[], everyMs: number): void {
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (_url, init) => {
      let n = 0;
      const body = new ReadableStream<Uint8Array>({
        // The stream pulls again once this promise resolves, which spaces the parts by one
        // interval each. Closing takes a further interval after the last part.
        pull: controller =>
          new Promise<void>((resolve, reject) => {
            // Rejecting a pending pull fails the stream, so an abort would also end a read that is
            // waiting for the next part.
            init!.signal!.addEventListener('abort', () => reject(init!.signal!.reason));
            setTimeout(() => {
              if (n < parts.length) controller.enqueue(new TextEncoder().encode(parts[n++]));
              else controller.close();
              resolve();
            }, everyMs);
          }),
      });
      return new Response(body, { status: 200, headers: { 'content-type': 'application/pdf' } });
    });
  }

  it('in a browser ends with a time-out after the requests’ time-out of silence, and no sooner', async () => {
    vi.useFakeTimers();
    const { signals } = fetchThatHangs();
    const download = new BrowserFileTransfer().download('https://vad.example.org/api/GetOneGroupDocument?x=1', 'Download/report.pdf', SILENCE);
    const settled = vi.fn();
    // Handling both outcomes lets the test see that nothing has settled yet, and keeps the coming
    // rejection from counting as unhandled while the clock is advanced.
    download.then(settled, settled);
    await vi.advanceTimersByTimeAsync(SILENCE - 1);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await expect(download).rejects.toMatchObject({ name: 'TimeoutError' });
    expect(signals[0].aborted).toBe(true);
    // A file is kept after the whole body has arrived and passed the check, so a timed-out
    // download leaves no entry.
    expect(browserFiles.get('Download/report.pdf')).toBeUndefined();
  });

  it('in a browser runs to its end while the body keeps arriving, however long in all', async () => {
    vi.useFakeTimers();
    // Each gap is 89,000 ms, just under the limit of 90,000, which starts again with every part.
    // Four parts and the close take 5 × 89,000 = 445,000 ms, within the 450,000 advanced below.
    fetchInParts(['%PDF-1.4\n', 'a'.repeat(10), 'b'.repeat(10), '%%EOF'], SILENCE - 1000);
    // The finished download is handed to the user through an object URL; a failure there would
    // reject the download even though the file is already kept.
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:x');
    const download = new BrowserFileTransfer().download('https://vad.example.org/api/x', 'Download/report.pdf', SILENCE);
    await vi.advanceTimersByTimeAsync(5 * SILENCE);
    await expect(download).resolves.toBeUndefined();
    expect(await browserFiles.get('Download/report.pdf')?.text()).toBe(`%PDF-1.4\n${'a'.repeat(10)}${'b'.repeat(10)}%%EOF`);
  });

  it('on a phone gives the plug-in the same limit for the connection and for each read', async () => {
    const plugin = { downloadFile: vi.fn(async (_options: object) => ({ path: 'x' })) };
    // After the plug-in succeeds, the start of the file is read back and checked; an empty answer
    // here would be refused as nothing sent.
    const files = { readStart: vi.fn(async () => new TextEncoder().encode('%PDF-1.4')) };
    // Both stubs are passed explicitly, so the default that calls inject() is not evaluated and no
    // injection context is needed.
    await new NativeFileTransfer(files, plugin).download('https://vad.example.org/api/x?k=%2B', 'file:///Download/report.pdf', SILENCE);
    expect(plugin.downloadFile).toHaveBeenCalledWith({
      url: 'https://vad.example.org/api/x?k=%2B',
      path: 'file:///Download/report.pdf',
      shouldEncodeUrlParams: false,
      connectTimeout: SILENCE,
      readTimeout: SILENCE,
    });
  });
});
