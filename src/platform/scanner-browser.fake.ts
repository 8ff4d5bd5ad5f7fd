import { isDevMode } from '@angular/core';
import type { ScannerExec } from './scanner-bridge';
import { FakeScanner, type FakeScannerHook } from './fake-scanner/fake-scanner';
import { showFakeScannerPicker } from './fake-scanner/fake-scanner-picker';

declare global {
  interface Window {
    /** The browser tests' handle on the fake scanner. */
    fakeScanner?: FakeScannerHook;
  }
}

/**
 * Development and test builds only: the fake scanner, its test hook on `window`, and in a
 * development run the picker that answers a scan while the queue is empty.
 */
export function browserScanner(): ScannerExec {
  const scanner = new FakeScanner(isDevMode() ? showFakeScannerPicker : undefined);
  window.fakeScanner = scanner.hook();
  return scanner;
}
