/**
 * What the browser builds keep of the files they download: a browser has no folder the app can
 * write to, so the file goes to the user as a browser download and its bytes stay here for
 * "Open File" until the page is left.
 */
export const BROWSER_DOWNLOAD_FOLDER = 'Download/';

const files = new Map<string, Blob>();

export const browserFiles = {
  get: (path: string): Blob | undefined => files.get(path),
  set: (path: string, blob: Blob): void => void files.set(path, blob),
  delete: (path: string): void => void files.delete(path),
  clear: (): void => files.clear(),
};
