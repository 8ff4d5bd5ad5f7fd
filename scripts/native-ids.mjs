// Writes the ids of the settings (scripts/settings.mjs) into the phone projects: the package ids
// that Android's installed check may ask about (the manifest's <queries>) and the link schemes
// that iOS's may ask about (LSApplicationQueriesSchemes of the Info.plist). `npm run cap -- sync`
// runs it; a unit test (src/config/native-projects.spec.ts) checks the committed files agree.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { nativeIds } from './settings.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
export const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
export const INFO_PLIST = 'ios/App/App/Info.plist';

/** The manifest with its <queries> listing exactly these packages. */
export function withQueries(manifest, packageIds) {
  const block = /(<queries>)[\s\S]*?(\n\s*<\/queries>)/;
  if (!block.test(manifest)) throw new Error(`${MANIFEST} has no <queries> element`);
  const lines = packageIds.map(id => `\n        <package android:name="${id}" />`).join('');
  return manifest.replace(block, `$1${lines}$2`);
}

/** The plist with LSApplicationQueriesSchemes listing exactly these schemes. */
export function withSchemes(plist, schemes) {
  const block = /(<key>LSApplicationQueriesSchemes<\/key>\s*<array>)[\s\S]*?(\n\s*<\/array>)/;
  if (!block.test(plist)) throw new Error(`${INFO_PLIST} has no LSApplicationQueriesSchemes array`);
  const lines = schemes.map(s => `\n\t\t<string>${s}</string>`).join('');
  return plist.replace(block, `$1${lines}$2`);
}

/** Rewrites the two files where they exist (a project not yet added is left alone); the files changed. */
export function writeNativeIds(env = process.env) {
  const ids = nativeIds(env);
  const edits = [
    [MANIFEST, text => withQueries(text, [ids.participants.packageId, ids.rovle.packageId])],
    [INFO_PLIST, text => withSchemes(text, [ids.participants.scheme, ids.rovle.scheme])],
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

if (process.argv[1] === fileURLToPath(import.meta.url)) writeNativeIds();
