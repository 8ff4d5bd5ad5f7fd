// What a build of the app gets after the bundler has written it, for the release, the browser
// tests and the benchmark alike:
//
// 1. Its scripts are marked for eager compilation. A browser engine compiles a script's functions
//    lazily: each one on the main thread, the first time it is called. The app's scripts are
//    almost all called while they load (the entry's module code and the framework's start, a
//    screen's chunk as the screen comes in), so that compiling held the first screen back. A first
//    line "//# allFunctionsCalledOnLoad" has Chromium's engine (the phone's web view on Android)
//    compile the whole script beside the download, off the main thread; other engines read it as
//    a comment. Only the scripts the bundler wrote at the folder's top are marked, not the assets;
//    a source map beside a script gets an empty first line to match.
// 2. The page's first script (the build's polyfills bundle, `src/app/first-script.ts`) is written
//    into index.html: it then runs as soon as the page is parsed, with no request of its own.
//
//   node scripts/finish-build.mjs <browser folder>
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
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

const FIRST_SCRIPT_TAG = /<script src="(polyfills-[\w-]+\.js)" type="module"><\/script>/;

/**
 * Writes the polyfills bundle into index.html in place of its script tag and removes the file
 * (and its source map); gives the file's name, or nothing when index.html loads no such bundle.
 * The bundle imports nothing, so it runs the same written into the page.
 */
export function inlineFirstScript(folder) {
  const page = join(folder, 'index.html');
  const html = readFileSync(page, 'utf8');
  const tag = html.match(FIRST_SCRIPT_TAG);
  if (!tag) return undefined;
  const file = join(folder, tag[1]);
  const code = readFileSync(file, 'utf8');
  if (/^\s*(?:import|export)\b|\bimport\s*\(/m.test(code)) throw new Error(`${tag[1]} imports or exports a module; it cannot be written into the page`);
  // "</script" in the code would end the element early.
  writeFileSync(page, html.replace(tag[0], () => `<script type="module">${code.replace(/<\/(script)/gi, '<\\/$1')}</script>`));
  rmSync(file);
  rmSync(`${file}.map`, { force: true });
  return tag[1];
}

/** Both steps, in this order: the first script is written into the page already marked. */
export function finishBuild(folder) {
  const marked = markEagerCompile(folder);
  const inlined = inlineFirstScript(folder);
  return { marked, inlined };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const folder = process.argv[2];
  if (!folder || !existsSync(join(folder, 'index.html'))) {
    console.error('usage: node scripts/finish-build.mjs <browser folder of a build>');
    process.exit(2);
  }
  const { marked, inlined } = finishBuild(folder);
  console.log(`Scripts marked for eager compilation: ${marked.length}; written into index.html: ${inlined ?? 'none'}`);
}
