// Benchmark: the app against a blank one-page Ionic app built by the same toolchain.
//  1. initial JavaScript (the chunks the built index.html loads up front), KB gzipped per file and summed;
//  2. navigation to the first screen's title visible (the app: the sign-in chooser's), fresh context, empty storage, Chromium at
//     390x844 with 4x CPU throttling, one warm-up then RUNS runs (min, median, max);
//  3. decoding of large replies through the serializer against JSON.stringify + JSON.parse.
// A benchmark, not a test: it prints numbers and exits 0.
import { execSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { chromiumPath, ensureChromium, ensurePackages } from '../scripts/ensure.mjs';
import { writeSettings } from '../scripts/settings.mjs';
import { serveStatic } from '../scripts/static-server.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const RUNS = Number(process.env.BENCH_RUNS || 10);

ensurePackages();
ensureChromium();
// Only now: on a fresh clone the packages come from the step above.
const { chromium } = await import('@playwright/test');

const { startStandIn } = await import('../server/app.mjs');
process.env.STANDIN_QUIET = '1';
const standin = await startStandIn({ port: 0 });
const env = { ...process.env, VAD_BASE_URL_PROD: standin.baseUrl };
writeSettings(env);
try {
  execSync('npx ng build app --configuration production --stats-json --output-path bench/dist/app', { cwd: root, env, stdio: 'pipe' });
  execSync('npx ng build baseline --configuration production --stats-json', { cwd: root, env, stdio: 'pipe' });
} finally {
  writeSettings(process.env);
}

/**
 * The initial chunks as the build counts them: the entry scripts of index.html and every chunk
 * they reach through static imports (from the build's stats), gzipped one by one.
 */
function initialJs(folder) {
  const html = readFileSync(join(folder, 'index.html'), 'utf8');
  const entries = [...html.matchAll(/<script[^>]*src="([^"]+\.js)"/g)].map(m => m[1]);
  const { outputs } = JSON.parse(readFileSync(join(folder, '..', 'stats.json'), 'utf8'));
  const seen = new Set();
  const visit = file => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const imp of (outputs[file] ?? outputs[`browser/${file}`])?.imports ?? []) {
      if (imp.kind === 'import-statement' && imp.path.endsWith('.js')) visit(imp.path.replace(/^browser\//, ''));
    }
  };
  entries.forEach(visit);
  return [...seen].map(file => ({ file, kb: gzipSync(readFileSync(join(folder, file)), { level: 9 }).length / 1024 }));
}

async function firstScreen(url, selector) {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const times = [];
  try {
    for (let i = 0; i <= RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.goto(url, { waitUntil: 'commit' });
      const ms = await page.waitForFunction(
        sel => {
          const el = [...document.querySelectorAll(sel)].find(e => e.textContent?.trim());
          if (!el) return false;
          const r = el.getBoundingClientRect();
          return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden' ? performance.now() : false;
        },
        selector,
        { polling: 'raf', timeout: 30000 },
      );
      if (i > 0) times.push(await ms.jsonValue());
      await context.close();
    }
  } finally {
    await browser.close();
  }
  times.sort((a, b) => a - b);
  return { min: times[0], median: times[Math.floor(times.length / 2)], max: times.at(-1) };
}

const appDir = join(root, 'bench/dist/app/browser');
const baseDir = join(root, 'bench/dist/baseline/browser');
const appJs = initialJs(appDir);
const baseJs = initialJs(baseDir);
const sum = list => list.reduce((a, f) => a + f.kb, 0);

console.log('\nInitial JavaScript, KB gzipped');
for (const [name, list] of [['app', appJs], ['baseline', baseJs]]) {
  console.log(`  ${name}`);
  for (const f of list) console.log(`    ${f.file.padEnd(28)} ${f.kb.toFixed(1).padStart(8)}`);
  console.log(`    ${'total'.padEnd(28)} ${sum(list).toFixed(1).padStart(8)}`);
}
console.log(`  ratio app/baseline: ${(sum(appJs) / sum(baseJs)).toFixed(2)}`);

const appServer = await serveStatic(appDir);
const baseServer = await serveStatic(baseDir);
// The app's first screen is the sign-in chooser, after the version check ("LoadApplication",
// answered at once by the stand-in) and the translation table.
const appTimes = await firstScreen(appServer.url, 'page-login ion-title');
const baseTimes = await firstScreen(baseServer.url, 'page-blank ion-title');
await appServer.close();
await baseServer.close();
await standin.close();

const fmt = t => `min ${t.min.toFixed(0)} ms, median ${t.median.toFixed(0)} ms, max ${t.max.toFixed(0)} ms`;
console.log(`\nFirst screen's title visible (4x CPU throttling, ${RUNS} runs after a warm-up)`);
console.log(`  app:      ${fmt(appTimes)}`);
console.log(`  baseline: ${fmt(baseTimes)}`);
console.log(`  ratio app/baseline (median): ${(appTimes.median / baseTimes.median).toFixed(2)}`);

if (existsSync(join(root, 'bench/decode.mjs'))) {
  console.log('');
  execSync('node bench/decode.mjs', { cwd: root, stdio: 'inherit' });
}

if (existsSync(join(root, 'bench/reports.mjs'))) {
  console.log('');
  execSync('node bench/reports.mjs', { cwd: root, stdio: 'inherit' });
}
