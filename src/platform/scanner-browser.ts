import type { ScannerExec } from './scanner-exec';

/**
 * What stands in for the passport scanner in a browser. A release build has none; development and
 * test builds swap this file for one that answers from the fake scanner.
 */
export function browserScanner(): ScannerExec | undefined {
  return undefined;
}
