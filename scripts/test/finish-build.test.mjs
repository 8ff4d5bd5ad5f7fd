/*
 * Tests the marking of scripts and the writing of the first script into the page, each alone and
 * then joined in finishBuild, which reports both results. Every test gets its own folder from
 * folderWith and removes it in a finally block, so a failed assertion leaves no files behind and
 * no test sees another's changes.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { decode } from '@jridgewell/sourcemap-codec';
import { EAGER_COMPILE_LINE, finishBuild, inlineFirstScript, markEagerCompile } from '../finish-build.mjs';

/**
 * Keys are paths relative to the new folder. The assets folder is made beforehand because
 * writeFileSync creates no parent folders, so a key in any other subfolder would throw. The caller
 * deletes the folder.
 */
function folderWith(files) {
  const folder = mkdtempSync(join(tmpdir(), 'finish-'));
  mkdirSync(join(folder, 'assets'));
  for (const [name, text] of Object.entries(files)) writeFileSync(join(folder, name), text);
  return folder;
}

/**
 * The polyfills tag comes first, so that script is the one to be written in, while the tag of main
 * must stay as it is.
 */
const PAGE = '<html><body><app-root></app-root><script src="polyfills-P1.js" type="module"></script><script src="main-A1.js" type="module"></script></body></html>';

test("the bundler's scripts are marked once, assets are not, and a source map still points at the same source", () => {
  const folder = folderWith({
    'main-A1.js': 'import"./chunk-B2.js";console.log(1);',
    'chunk-B2.js': 'export const b=2;',
    // "b" at line 1, column 13 of the chunk comes from line 3, column 4 of b.ts.
    'chunk-B2.js.map': JSON.stringify({ version: 3, sources: ['b.ts'], names: [], mappings: 'AAEI,aAAA' }),
    'assets/viewer.js': 'viewer();',
    'styles.css': 'a{}',
  });
  try {
    assert.deepEqual(markEagerCompile(folder), ['chunk-B2.js', 'main-A1.js']);
    assert.equal(readFileSync(join(folder, 'main-A1.js'), 'utf8'), `${EAGER_COMPILE_LINE}\nimport"./chunk-B2.js";console.log(1);`);
    assert.equal(readFileSync(join(folder, 'assets/viewer.js'), 'utf8'), 'viewer();');
    assert.equal(readFileSync(join(folder, 'styles.css'), 'utf8'), 'a{}');
    // Now at line 2: [generated column, source, source line, source column], zero-based.
    const { mappings } = JSON.parse(readFileSync(join(folder, 'chunk-B2.js.map'), 'utf8'));
    assert.deepEqual(decode(mappings), [[], [[0, 0, 2, 4], [13, 0, 2, 4]]]);

    // A second run (a build finished twice) changes nothing.
    assert.deepEqual(markEagerCompile(folder), []);
    assert.equal(readFileSync(join(folder, 'chunk-B2.js'), 'utf8'), `${EAGER_COMPILE_LINE}\nexport const b=2;`);
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
});

test('the first script is written into the page, marked, where its tag was, and its file is gone', () => {
  // An HTML parser ends a script element at the first closing tag, even inside a JavaScript
  // string. The page is therefore expected to hold a backslash before the slash, which leaves the
  // string's value the same when the script runs.
  const code = 'globalThis.x=fetch("a.json");const t="</script>";';
  const folder = folderWith({ 'index.html': PAGE, 'polyfills-P1.js': code, 'polyfills-P1.js.map': '{}', 'main-A1.js': 'main();' });
  try {
    // The polyfills file is listed as marked although it is gone afterwards; its marking line
    // lives on at the top of the inlined text.
    assert.deepEqual(finishBuild(folder), { marked: ['main-A1.js', 'polyfills-P1.js'], inlined: 'polyfills-P1.js' });
    const html = readFileSync(join(folder, 'index.html'), 'utf8');
    assert.equal(
      html,
      PAGE.replace(
        '<script src="polyfills-P1.js" type="module"></script>',
        `<script type="module">${EAGER_COMPILE_LINE}\nglobalThis.x=fetch("a.json");const t="<\\/script>";</script>`,
      ),
    );
    // Once the code is in the page no tag asks for the file, so it goes together with its source
    // map.
    assert.equal(existsSync(join(folder, 'polyfills-P1.js')), false);
    assert.equal(existsSync(join(folder, 'polyfills-P1.js.map')), false);
    // Finished again: nothing left to write in.
    assert.deepEqual(finishBuild(folder), { marked: [], inlined: undefined });
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
});

test('a first script that imports a module is not written into the page', () => {
  // A static import, a dynamic import and an export are each enough for a refusal, whatever else
  // the script does.
  for (const code of ['import{a}from"./chunk-C3.js";a();', 'const m=import("./chunk-C3.js");', 'export{a};']) {
    const folder = folderWith({ 'index.html': PAGE, 'polyfills-P1.js': code });
    try {
      assert.throws(() => inlineFirstScript(folder), /cannot be written into the page/);
      // The refusal must come before anything is written, so the page still equals the original
      // text.
      assert.equal(readFileSync(join(folder, 'index.html'), 'utf8'), PAGE);
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  }
});
