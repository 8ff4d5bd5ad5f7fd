// Marks the scripts of a build for eager compilation.
//
// A browser engine compiles a script's functions lazily: each one on the main thread, the first
// time it is called. The app's scripts are almost all called while they load (the entry's module
// code and the framework's start, a screen's chunk as the screen comes in), so that compiling
// held the first screen back. A first line "//# allFunctionsCalledOnLoad" has Chromium's engine
// (the phone's web view on Android) compile the whole script beside the download, off the main
// thread; other engines read it as a comment.
//
//   node scripts/compile-hints.mjs <browser folder>
//
// Only the scripts the bundler wrote at the folder's top are marked, not the assets. A source map
// beside a script gets an empty first line to match.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const EAGER_COMPILE_LINE = '//# allFunctionsCalledOnLoad';

/** Marks every script at the folder's top once; gives the names of those it marked now. */
export function markEagerCompile(folder) {
  const marked = [];
  for (const file of readdirSync(folder).filter(f => /\.m?js$/.test(f)).sort()) {
    const path = join(folder, file);
    const code = readFileSync(path, 'utf8');
    if (code.startsWith(`${EAGER_COMPILE_LINE}\n`)) continue;
    writeFileSync(path, `${EAGER_COMPILE_LINE}\n${code}`);
    const mapPath = `${path}.map`;
    if (existsSync(mapPath)) {
      const map = JSON.parse(readFileSync(mapPath, 'utf8'));
      map.mappings = `;${map.mappings}`;
      writeFileSync(mapPath, JSON.stringify(map));
    }
    marked.push(file);
  }
  return marked;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const folder = process.argv[2];
  if (!folder || !existsSync(folder)) {
    console.error('usage: node scripts/compile-hints.mjs <browser folder of a build>');
    process.exit(2);
  }
  const marked = markEagerCompile(folder);
  console.log(`Scripts marked for eager compilation: ${marked.length}`);
}
