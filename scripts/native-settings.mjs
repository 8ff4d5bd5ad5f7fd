// Writes the settings (scripts/settings.mjs) into the phone projects: the package ids that
// Android's installed check may ask about (the manifest's <queries>), the link schemes that iOS's
// may ask about (LSApplicationQueriesSchemes of the Info.plist), and the app's version.
// `npm run cap -- sync` runs it; a unit test (src/config/native-projects.spec.ts) checks the
// committed files agree.
//
// Of the two lists it changes only the entries the settings own, each marked by a comment naming
// its entry of NATIVE_IDS on the same line; entries added by hand stay as they are.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { SettingsError, deploymentSettings, stoppingOnSettingsError } from './settings.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
export const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
export const INFO_PLIST = 'ios/App/App/Info.plist';
export const GRADLE = 'android/app/build.gradle';
export const XCODE_PROJECT = 'ios/App/App.xcodeproj/project.pbxproj';

const escaped = text => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The list between `open` and its closing line with each owned entry ([name, value]) set to its
 * value: an entry is found by its marking comment, and one not found is added at the end.
 */
function withOwnedEntries(text, { file, what, open, close, entry, render, indent }, owned) {
  const block = new RegExp(`(${open})([\\s\\S]*?)(\\n[ \\t]*${close})`).exec(text);
  if (!block) throw new Error(`${file} has no ${what}`);
  let list = block[2];
  for (const [name, value] of owned) {
    const mark = `<!-- NATIVE_IDS.${name} -->`;
    const line = `${indent}${render(value)} ${mark}`;
    const found = new RegExp(`^[ \\t]*${entry}[ \\t]*${escaped(mark)}[ \\t]*$`, 'm');
    list = found.test(list) ? list.replace(found, () => line) : `${list}\n${line}`;
  }
  return text.slice(0, block.index) + block[1] + list + block[3] + text.slice(block.index + block[0].length);
}

/** The manifest with the owned packages of its <queries> ([name, package id]) set. */
export function withQueries(manifest, owned) {
  const list = { file: MANIFEST, what: '<queries> element', open: '<queries>', close: '</queries>', indent: '        ' };
  return withOwnedEntries(manifest, { ...list, entry: '<package\\s+android:name="[^"]*"\\s*/>', render: id => `<package android:name="${id}" />` }, owned);
}

/** The plist with the owned schemes of LSApplicationQueriesSchemes ([name, scheme]) set. */
export function withSchemes(plist, owned) {
  const list = { file: INFO_PLIST, what: 'LSApplicationQueriesSchemes array', open: '<key>LSApplicationQueriesSchemes</key>\\s*<array>', close: '</array>', indent: '\t\t' };
  return withOwnedEntries(plist, { ...list, entry: '<string>[^<]*</string>', render: scheme => `<string>${scheme}</string>` }, owned);
}

const MAX_MAJOR = 2099; // Android's version code stops at 2100000000

/**
 * The version name and build number of the phone projects for the web build's version. The name
 * is the version itself: on a phone it is the installed version that the start-up compares with
 * the server's major.minor.patch, and "1.0" there reads as older than "1.0.0". The build number,
 * which each store wants to grow with every upload, is major, minor and patch at three digits
 * each: 1.2.3 is 1002003.
 */
export function nativeVersion(version) {
  const parts = /^(0|[1-9]\d*)\.(0|[1-9]\d*)\.(0|[1-9]\d*)$/.exec(String(version))?.slice(1).map(Number);
  if (!parts || parts[0] > MAX_MAJOR || parts[1] > 999 || parts[2] > 999) {
    throw new SettingsError(
      `The app's version ${JSON.stringify(version)} (VAD_APP_VERSION, or package.json's) must be major.minor.patch, ` +
        `three whole numbers such as 1.0.0, with major up to ${MAX_MAJOR} and minor and patch up to 999: the phone's ` +
        "installed version is compared with the server's in that form, and the build number is made from it.",
    );
  }
  const [major, minor, patch] = parts;
  return { name: parts.join('.'), code: major * 1_000_000 + minor * 1_000 + patch };
}

function replaceAll(text, pattern, value, file) {
  if (!pattern.test(text)) throw new Error(`${file} has no ${pattern.source}`);
  return text.replace(new RegExp(pattern.source, 'g'), value);
}

/** Android's build.gradle with this version name and version code. */
export function withGradleVersion(gradle, { name, code }) {
  return replaceAll(replaceAll(gradle, /versionName "[^"]*"/, `versionName "${name}"`, GRADLE), /versionCode \d+/, `versionCode ${code}`, GRADLE);
}

/** The Xcode project with this marketing version and build number in each of its configurations. */
export function withXcodeVersion(project, { name, code }) {
  const marketing = replaceAll(project, /MARKETING_VERSION = [^;]*;/, `MARKETING_VERSION = ${name};`, XCODE_PROJECT);
  return replaceAll(marketing, /CURRENT_PROJECT_VERSION = [^;]*;/, `CURRENT_PROJECT_VERSION = ${code};`, XCODE_PROJECT);
}

/** Rewrites the four files where they exist (a project not yet added is left alone); the files changed. */
export function writeNativeSettings(env = process.env) {
  const settings = deploymentSettings(env);
  const { participants, rovle } = settings.native;
  const version = nativeVersion(settings.appVersion);
  const edits = [
    [MANIFEST, text => withQueries(text, [['participants', participants.packageId], ['rovle', rovle.packageId]])],
    [INFO_PLIST, text => withSchemes(text, [['participants', participants.scheme], ['rovle', rovle.scheme]])],
    [GRADLE, text => withGradleVersion(text, version)],
    [XCODE_PROJECT, text => withXcodeVersion(text, version)],
  ];
  const written = [];
  for (const [file, edit] of edits) {
    const path = `${root}${file}`;
    if (!existsSync(path)) continue;
    const before = readFileSync(path, 'utf8');
    const after = edit(before);
    if (after !== before) {
      writeFileSync(path, after);
      written.push(path);
    }
  }
  return written;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) stoppingOnSettingsError(() => writeNativeSettings());
