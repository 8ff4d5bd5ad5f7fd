/*
 * Checks the text edits that put ids and versions into the Android and iOS projects, and the notes
 * printed for a phone build. The edit functions take a file's text and return the new text, so the
 * tests compare strings and write nothing to disk. Some cases run on small inline samples, others
 * on the committed files read from the repository root. Settings are passed in as plain objects,
 * which keeps the cases apart from the environment of the machine running them.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { GRADLE, INFO_PLIST, MANIFEST, XCODE_PROJECT, nativeVersion, withGradleVersion, withQueries, withSchemes, withXcodeVersion } from '../native-settings.mjs';
import { NATIVE_IDS, SettingsError, buildNotes, nativeIds } from '../settings.mjs';

/**
 * The path ends in a slash because the URL does, so `committed` can append a file name directly.
 */
const root = fileURLToPath(new URL('../../', import.meta.url));
const committed = (file) => readFileSync(`${root}${file}`, 'utf8');

/**
 * One marked entry with an outdated id, one unmarked package and one intent, so a single call
 * shows replacing, keeping and adding.
 */
const MANIFEST_WITH_HAND_ENTRIES = `<manifest>
    <queries>
        <intent>
            <action android:name="android.intent.action.SENDTO" />
        </intent>
        <package android:name="com.old.participants" /> <!-- NATIVE_IDS.participants -->
        <package android:name="org.example.by.hand" />
    </queries>
</manifest>
`;

test('the sync sets the entries it owns by their mark, adds a missing one, and keeps the entries added by hand', () => {
  const owned = [['participants', 'com.new.participants'], ['rovle', 'com.rovle.dorvin']];
  const once = withQueries(MANIFEST_WITH_HAND_ENTRIES, owned);
  assert.equal(once, `<manifest>
    <queries>
        <intent>
            <action android:name="android.intent.action.SENDTO" />
        </intent>
        <package android:name="com.new.participants" /> <!-- NATIVE_IDS.participants -->
        <package android:name="org.example.by.hand" />
        <package android:name="com.rovle.dorvin" /> <!-- NATIVE_IDS.rovle -->
    </queries>
</manifest>
`);
  // A second run must change nothing: entries are found by their mark, so they are not added
  // twice.
  assert.equal(withQueries(once, owned), once);

  // The same rule for the plist: the unmarked whatsapp scheme stays and the marked one is replaced
  // in place, tabs included.
  const plist = '<dict>\n\t<key>LSApplicationQueriesSchemes</key>\n\t<array>\n\t\t<string>whatsapp</string>\n\t\t<string>old</string> <!-- NATIVE_IDS.rovle -->\n\t</array>\n</dict>\n';
  assert.equal(
    withSchemes(plist, [['rovle', 'rovle.dorvin']]),
    '<dict>\n\t<key>LSApplicationQueriesSchemes</key>\n\t<array>\n\t\t<string>whatsapp</string>\n\t\t<string>rovle.dorvin</string> <!-- NATIVE_IDS.rovle -->\n\t</array>\n</dict>\n',
  );
  assert.throws(() => withQueries('<manifest />', owned), /has no <queries> element/);
});

test("a fresh clone's sync leaves the committed projects as they are", () => {
  // With no settings given, the built-in ids apply. Changing one of them, or the version in
  // package.json, without committing the synced projects fails here, and the file name in the
  // assertion tells which project is behind.
  const ids = nativeIds({});
  const version = nativeVersion(JSON.parse(committed('package.json')).version);
  const edits = [
    [MANIFEST, (t) => withQueries(t, [['participants', ids.participants.packageId], ['rovle', ids.rovle.packageId]])],
    [INFO_PLIST, (t) => withSchemes(t, [['participants', ids.participants.scheme], ['rovle', ids.rovle.scheme]])],
    [GRADLE, (t) => withGradleVersion(t, version)],
    [XCODE_PROJECT, (t) => withXcodeVersion(t, version)],
  ];
  for (const [file, edit] of edits) assert.equal(edit(committed(file)), committed(file), file);
});

test('an id that is not of its format is refused with the setting named, before it reaches the XML', () => {
  // In turn: a quote that would end the XML attribute, a single segment, a leading digit, an empty
  // segment, a trailing dot, a hyphen and a slash.
  for (const id of ['com.x" android:exported="true', 'com', '1com.example', 'com..example', 'com.example.', 'com.exa-mple', 'com.example/x']) {
    assert.throws(() => nativeIds({ VAD_PARTICIPANTS_PACKAGE_ID: id }), (e) => e instanceof SettingsError && e.message.startsWith(`VAD_PARTICIPANTS_PACKAGE_ID is ${JSON.stringify(id)}, which is not an Android package id`), id);
  }
  for (const id of ['com.example', 'org.my_org.App2', '_a._b']) assert.equal(nativeIds({ VAD_PARTICIPANTS_PACKAGE_ID: id }).participants.packageId, id);
  // An empty setting counts as not set and falls back to the default id.
  assert.equal(nativeIds({ VAD_PARTICIPANTS_PACKAGE_ID: '' }).participants.packageId, NATIVE_IDS.participants.packageId);
});

test('the version name is the web version itself and the build number grows with it', () => {
  // The code is major * 1,000,000 + minor * 1,000 + patch, so 1.2.3 gives 1,002,003, and 1.999.999
  // stays one below 2.0.0.
  const cases = [
    ['1.0.0', 1_000_000],
    ['1.2.3', 1_002_003],
    ['1.999.999', 1_999_999],
    ['2.0.0', 2_000_000],
    ['0.0.1', 1],
    ['2099.999.999', 2_099_999_999],
  ];
  for (const [version, code] of cases) assert.deepEqual(nativeVersion(version), { name: version, code }, version);
  // Two parts would read as older than the server's three; the stores take digits only.
  for (const version of ['1.0', '1', '1.0.0.1', '1.0.0-beta', 'v1.0.0', '01.0.0', '1.1000.0', '2100.0.0', '', undefined]) {
    // A minor part of 1000 would spill into the major part: 1.1000.0 would get 2,000,000, the code
    // of 2.0.0.
    assert.throws(() => nativeVersion(version), SettingsError, String(version));
  }
});

test('the version goes into every configuration of both projects', () => {
  const version = { name: '2.3.4', code: 2_003_004 };
  const gradle = withGradleVersion(committed(GRADLE), version);
  assert.match(gradle, /versionCode 2003004\n\s*versionName "2\.3\.4"/);
  const project = withXcodeVersion(committed(XCODE_PROJECT), version);
  // Sorting makes the comparison independent of the order in the project file. Two of each are
  // expected, so a configuration left at its old value fails the test.
  assert.deepEqual(project.match(/(MARKETING_VERSION|CURRENT_PROJECT_VERSION) = [^;]*;/g).sort(), [
    'CURRENT_PROJECT_VERSION = 2003004;',
    'CURRENT_PROJECT_VERSION = 2003004;',
    'MARKETING_VERSION = 2.3.4;',
    'MARKETING_VERSION = 2.3.4;',
  ]);
});

test('a phone build names its base URL and warns when no phone, or no release build, would reach it', () => {
  // Each case pairs the settings with a fragment of each expected warning, in order. Empty
  // settings give two: the default URL is loopback and there is no app password.
  const cases = [
    [{}, ['loopback', 'VAD_APP_PASSWORD']],
    [{ VAD_BASE_URL_PROD: 'http://localhost:3001/api/', VAD_APP_PASSWORD: 'p' }, ['loopback']],
    [{ VAD_BASE_URL_PROD: 'http://192.168.1.20:3001/api/', VAD_APP_PASSWORD: 'p' }, ['not HTTPS']],
    [{ VAD_BASE_URL_PROD: 'https://example.org/WS/' }, ['VAD_APP_PASSWORD']],
    [{ VAD_BASE_URL_PROD: 'https://example.org/WS/', VAD_APP_PASSWORD: 'p' }, []],
  ];
  for (const [env, warnings] of cases) {
    const [first, ...rest] = buildNotes(env);
    assert.equal(first, `Built against the web service at ${env.VAD_BASE_URL_PROD ?? 'http://127.0.0.1:3001/api/'}`);
    // Comparing the counts catches a surplus warning, which the check of the fragments below would
    // miss.
    assert.equal(rest.length, warnings.length, JSON.stringify(env));
    warnings.forEach((w, i) => assert.ok(rest[i].startsWith('WARNING: ') && rest[i].includes(w), rest[i]));
  }
});
