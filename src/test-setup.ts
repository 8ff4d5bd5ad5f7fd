// The app logs every request and reply; keep the test output to the test runner's own lines.
// Set TEST_LOGS=1 to see them.
const verbose = typeof process !== 'undefined' && process.env?.['TEST_LOGS'] === '1';
if (!verbose) {
  const quiet = () => undefined;
  console.log = quiet;
  console.debug = quiet;
  console.info = quiet;
}
