import { isDevMode } from '@angular/core';
import type { ScannerExec } from './scanner-exec';
import { FakeScanner, type FakeScannerHook } from './fake-scanner/fake-scanner';
import { showFakeScannerPicker } from './fake-scanner/fake-scanner-picker';

declare global {
  interface Window {
    /** The browser tests' handle on the fake scanner. */
    fakeScanner?: FakeScannerHook;
  }
}

/**
 * Development and test builds only: the fake scanner and its test hook on `window`, there as soon
 * as a scanning screen's code has loaded (before its first scan), and in a development run the
 * picker that answers a scan while the queue is empty.
 */
const scanner = new FakeScanner(isDevMode() ? showFakeScannerPicker : undefined);
window.fakeScanner = scanner.hook();

export function browserScanner(): ScannerExec {
  return scanner;
}
