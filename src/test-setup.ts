// The app logs every request and reply, and a line for each failure that the tests provoke on
// purpose; keep the test output to the test runner's own lines and to what is not the app's: a
// warning or error of Angular or of the test environment still shows. Set TEST_LOGS=1 to see all.
const verbose = typeof process !== 'undefined' && process.env?.['TEST_LOGS'] === '1';
if (!verbose) {
  const quiet = () => undefined;
  console.log = quiet;
  console.debug = quiet;
  console.info = quiet;
  // Every failure line of the app starts with the tag of its class ("[GroupProvider] ...").
  const appLine = (args: unknown[]) => typeof args[0] === 'string' && /^\[[A-Z][\w.-]*\]/.test(args[0]);
  // Spec files share one console (no isolation): filter it once, not once more for every file.
  for (const level of ['error', 'warn'] as const) {
    const write = console[level] as typeof console.error & { appLinesQuiet?: true };
    if (write.appLinesQuiet) continue;
    const filtered = Object.assign((...args: unknown[]) => (appLine(args) ? undefined : write.apply(console, args)), { appLinesQuiet: true as const });
    console[level] = filtered;
  }
}

// As in the app's configuration: the repositories keep their replies in the device storage.
import { TestBed } from '@angular/core/testing';
import { provideReplyStore } from './providers/storage/storage.provider';
beforeEach(() => TestBed.configureTestingModule({ providers: [provideReplyStore()] }));
