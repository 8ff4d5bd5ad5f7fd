/*
 * Runs markEagerCompile on a small build in a temporary folder, then compares the names it returns
 * and the files it leaves on disk. The steps depend on their order: the second run has nothing to
 * do only because the first has already marked the same folder.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { decode } from '@jridgewell/sourcemap-codec';
import { EAGER_COMPILE_LINE, markEagerCompile } from '../compile-hints.mjs';

test("the bundler's scripts are marked once, assets are not, and a source map still points at the same source", () => {
  const folder = mkdtempSync(join(tmpdir(), 'hints-'));
  try {
    mkdirSync(join(folder, 'assets'));
    writeFileSync(join(folder, 'main-A1.js'), 'import"./chunk-B2.js";console.log(1);');
    writeFileSync(join(folder, 'chunk-B2.js'), 'export const b=2;');
    // "b" at line 1, column 13 of the chunk comes from line 3, column 4 of b.ts.
    writeFileSync(join(folder, 'chunk-B2.js.map'), JSON.stringify({ version: 3, sources: ['b.ts'], names: [], mappings: 'AAEI,aAAA' }));
    writeFileSync(join(folder, 'assets/viewer.js'), 'viewer();');
    writeFileSync(join(folder, 'styles.css'), 'a{}');

    // The result names the changed files in alphabetical order, not in the order they were
    // written.
    assert.deepEqual(markEagerCompile(folder), ['chunk-B2.js', 'main-A1.js']);
    assert.equal(readFileSync(join(folder, 'main-A1.js'), 'utf8'), `${EAGER_COMPILE_LINE}\nimport"./chunk-B2.js";console.log(1);`);
    assert.equal(readFileSync(join(folder, 'assets/viewer.js'), 'utf8'), 'viewer();');
    assert.equal(readFileSync(join(folder, 'styles.css'), 'utf8'), 'a{}');
    // Now at line 2: [generated column, source, source line, source column], zero-based.
    const { mappings } = JSON.parse(readFileSync(join(folder, 'chunk-B2.js.map'), 'utf8'));
    assert.deepEqual(decode(mappings), [[], [[0, 0, 2, 4], [13, 0, 2, 4]]]);

    // A second run (a build marked twice) changes nothing.
    assert.deepEqual(markEagerCompile(folder), []);
    assert.equal(readFileSync(join(folder, 'chunk-B2.js'), 'utf8'), `${EAGER_COMPILE_LINE}\nexport const b=2;`);
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
});
