// The app logs every request and reply; keep the test output to the test runner's own lines.
// Set TEST_LOGS=1 to see them.
const verbose = typeof process !== 'undefined' && process.env?.['TEST_LOGS'] === '1';
if (!verbose) {
  const quiet = () => undefined;
  console.log = quiet;
  console.debug = quiet;
  console.info = quiet;
}

// As in the app's configuration: the repositories keep their replies in the device storage.
import { TestBed } from '@angular/core/testing';
import { provideReplyStore } from './providers/storage/storage.provider';
beforeEach(() => TestBed.configureTestingModule({ providers: [provideReplyStore()] }));
