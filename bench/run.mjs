// Benchmark: the app against a blank one-page Ionic app built by the same toolchain.
//  1. initial JavaScript (the chunks the built index.html loads up front) as written: each file's bytes on disk and gzipped;
//  2. navigation to the first screen's title visible (the app: the sign-in chooser's), fresh context, empty storage, Chromium at
//     390x844 with 4x CPU throttling, one warm-up then RUNS runs (min, median, max);
//  3. the breakdown: the initial files' bytes by package (from their source maps) and the first screen's critical path step by step
//     (the app's start-up marks, switched on for the benchmark only, and the page's resource timing), for a fresh start on
//     the sign-in chooser and for a remembered team member's start on the list of groups;
//  4. Lighthouse 12 (mobile, its own simulated throttling) on the app's chooser and on the blank page, the two interleaved
//     in one run (LIGHTHOUSE_RUNS each, default 3): performance score, largest paint and what it is made of, the
//     JavaScript the first screen does not use, and the critical request chains;
//  5. decoding of large replies through the serializer against JSON.stringify + JSON.parse.
// A benchmark, not a test: it prints numbers and exits 0.
import { execFile, execSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { chromiumPath, ensureChromium, ensurePackages } from '../scripts/ensure.mjs';
import { writeSettings } from '../scripts/settings.mjs';
import { serveStatic } from '../scripts/static-server.mjs';
import { finishBuild } from '../scripts/finish-build.mjs';
import { bytesByPackage, initialFiles } from './sizes.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const RUNS = Number(process.env.BENCH_RUNS || 10);
const LIGHTHOUSE_RUNS = Number(process.env.LIGHTHOUSE_RUNS || 3);

ensurePackages();
ensureChromium();
// Only now: on a fresh clone the packages come from the step above.
const { chromium } = await import('@playwright/test');

const { startStandIn } = await import('../server/app.mjs');
process.env.STANDIN_QUIET = '1';
const standin = await startStandIn({ port: 0 });
const env = { ...process.env, VAD_BASE_URL_PROD: standin.baseUrl };
writeSettings(env);
// The app is built as package.json's build script builds it: the bundler's chunks merged by the
// build's chunk optimizer. The blank page is left as the toolchain builds it by default.
const appEnv = { ...env, NG_BUILD_OPTIMIZE_CHUNKS: process.env.NG_BUILD_OPTIMIZE_CHUNKS ?? '1' };
try {
  // The bench configuration adds hidden source maps (no reference in the files, so the files are
  // those of a production build), from which the sizes by package are read.
  execSync('npx ng build app --configuration production,bench --stats-json --output-path bench/dist/app', { cwd: root, env: appEnv, stdio: 'pipe' });
  execSync('npx ng build baseline --configuration production,bench --stats-json', { cwd: root, env, stdio: 'pipe' });
  // Finished as package.json's build script finishes the release build; the blank page stays as built.
  finishBuild(join(root, 'bench/dist/app/browser'));
} finally {
  writeSettings(process.env);
}

/**
 * The steps of the critical path, each read in the page once the title shows: when it ended,
 * in ms since navigation start. Missing steps (the baseline has no start-up marks) are left out.
 */
function readSteps() {
  const mark = name => performance.getEntriesByName(`vad:${name}`)[0]?.startTime;
  const resources = performance.getEntriesByType('resource');
  const nav = performance.getEntriesByType('navigation')[0];
  const scripts = [...document.querySelectorAll('script[src]')].map(s => s.src);
  const ends = list => (list.length ? Math.max(...list.map(r => r.responseEnd)) : undefined);
  return {
    html: nav?.responseEnd,
    'entry scripts loaded': ends(resources.filter(r => scripts.includes(r.name))),
    'reads started': mark('reads-started'),
    'entry scripts run': mark('entry'),
    bootstrap: mark('bootstrap'),
    'translation table': ends(resources.filter(r => /\/i18n\/[a-z]+\.json/.test(r.name))),
    'language applied': mark('language'),
    LoadApplication: ends(resources.filter(r => r.name.endsWith('/LoadApplication'))),
    'version check done': mark('version-check'),
    'stored user': mark('stored-user'),
    "first screen's code": mark('first-screen-code'),
  };
}

async function firstScreen(url, selector, storageState) {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const times = [];
  const runs = [];
  try {
    for (let i = 0; i <= RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, storageState });
      await context.addInitScript(() => (globalThis.__vadStartMarks = true));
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
      if (i > 0) {
        const title = await ms.jsonValue();
        times.push(title);
        runs.push({ ...(await page.evaluate(readSteps)), 'first paint (title visible)': title });
      }
      await context.close();
    }
  } finally {
    await browser.close();
  }
  times.sort((a, b) => a - b);
  return { min: times[0], median: times[Math.floor(times.length / 2)], max: times.at(-1), steps: stepMedians(runs) };
}

const median = list => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)];

/** Per step, the median of its end over the runs, in the order the steps end. */
function stepMedians(runs) {
  const names = Object.keys(runs[0] ?? {}).filter(name => runs.every(r => typeof r[name] === 'number'));
  return names.map(name => ({ name, end: median(runs.map(r => r[name])) })).sort((a, b) => a.end - b.end);
}

/** The critical path: each step's share is the time from the previous step's end to its own. */
function printSteps(label, { steps, median: total }) {
  console.log(`  ${label} (median end of each step; share of the median ${total.toFixed(0)} ms)`);
  let previous = 0;
  for (const { name, end } of steps) {
    const part = Math.max(0, end - previous);
    console.log(`    ${name.padEnd(30)} ${end.toFixed(0).padStart(6)} ms  +${part.toFixed(0).padStart(5)} ms ${((100 * part) / total).toFixed(0).padStart(4)}%`);
    previous = Math.max(previous, end);
  }
}

/** A remembered team member as the app leaves one: a sign-in with remember-me, kept as storage. */
async function rememberedTeamMember(url) {
  const seed = JSON.parse(readFileSync(join(root, 'server/seed.json'), 'utf8'));
  const team = seed.users.find(u => u.email === 'dana.levi@vad.example.org');
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-quic', '--no-first-run'] });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(url);
    await page.locator('page-login').getByText('צוות דורווין / Dorvin Team').click();
    const screen = page.locator('page-login-regular');
    await screen.locator('ion-input[data-field="email"] input').fill(team.email);
    await screen.locator('ion-input[data-field="password"] input').fill(team.password);
    await screen.locator('ion-checkbox').click();
    await screen.locator('ion-button.sign-in-submit').click();
    await page.locator('page-all-groups ion-title').first().waitFor({ timeout: 30000 });
    await page.waitForFunction(() => Object.keys(localStorage).some(k => /user/.test(k)), undefined, { timeout: 10000 });
    return await context.storageState();
  } finally {
    await browser.close();
  }
}

const appDir = join(root, 'bench/dist/app/browser');
const baseDir = join(root, 'bench/dist/baseline/browser');
const appJs = initialFiles(appDir);
const baseJs = initialFiles(baseDir);
const sum = (list, key) => list.reduce((a, f) => a + f[key], 0);
const kB = n => (n / 1000).toFixed(1);
const KB = n => (n / 1024).toFixed(1);

console.log('\nInitial JavaScript as written: kB on disk, KB gzipped (level 9)');
for (const [name, list] of [['app', appJs], ['baseline', baseJs]]) {
  console.log(`  ${name}`);
  for (const f of list) console.log(`    ${f.file.padEnd(28)} ${kB(f.raw).padStart(8)} ${KB(f.gzip).padStart(8)}`);
  console.log(`    ${'total'.padEnd(28)} ${kB(sum(list, 'raw')).padStart(8)} ${KB(sum(list, 'gzip')).padStart(8)}`);
}
console.log(`  ratio app/baseline: ${(sum(appJs, 'raw') / sum(baseJs, 'raw')).toFixed(2)} on disk, ${(sum(appJs, 'gzip') / sum(baseJs, 'gzip')).toFixed(2)} gzipped`);

console.log('\nInitial JavaScript by package, kB on disk from the source maps (app, baseline, difference)');
const appBy = bytesByPackage(appDir, appJs.map(f => f.file));
const baseBy = bytesByPackage(baseDir, baseJs.map(f => f.file));
for (const name of [...new Set([...appBy.keys(), ...baseBy.keys()])].sort((a, b) => (appBy.get(b) ?? 0) - (appBy.get(a) ?? 0))) {
  const a = appBy.get(name) ?? 0;
  const b = baseBy.get(name) ?? 0;
  if (a < 500 && b < 500) continue;
  console.log(`    ${name.padEnd(44)} ${kB(a).padStart(7)} ${kB(b).padStart(7)} ${(a - b >= 0 ? '+' : '') + kB(a - b).padStart(6)}`);
}
const total = map => [...map.values()].reduce((x, y) => x + y, 0);
console.log(`    ${'total'.padEnd(44)} ${kB(total(appBy)).padStart(7)} ${kB(total(baseBy)).padStart(7)}`);

/**
 * One Lighthouse run (mobile form factor with its default simulated throttling) through its own
 * CLI, on Debian's Chromium. Chromium's sandbox does not start as root, the user of CI and of
 * these machines. It runs beside this process, whose static servers must keep answering.
 */
async function lighthouse(url) {
  const flags = ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const dir = mkdtempSync(join(tmpdir(), 'vad-lh-'));
  try {
    const report = join(dir, 'report.json');
    await promisify(execFile)(
      join(root, 'node_modules/.bin/lighthouse'),
      [url, '--form-factor=mobile', '--only-categories=performance', '--output=json', `--output-path=${report}`, '--quiet', `--chrome-flags=${flags.join(' ')}`],
      { cwd: root, env: { ...process.env, CHROME_PATH: chromiumPath(), TMPDIR: dir }, timeout: 180000 },
    );
    return lighthouseFigures(JSON.parse(readFileSync(report, 'utf8')));
  } catch (error) {
    console.log(`  Lighthouse on ${url} failed: ${String(error?.message ?? error).split('\n')[0]}`);
    return undefined;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

function lighthouseFigures(report) {
  const audit = name => report.audits[name];
  const phases = audit('largest-contentful-paint-element')?.details?.items?.find(item => item.type === 'table' && item.items?.some(r => r.phase))?.items ?? [];
  const lcp = audit('largest-contentful-paint')?.numericValue ?? NaN;
  const renderDelay = phases.find(r => /render delay/i.test(r.phase))?.timing;
  const chains = audit('critical-request-chains')?.details;
  let count = 0;
  let depth = 0;
  const walk = (children, level) => {
    for (const node of Object.values(children ?? {})) {
      count++;
      depth = Math.max(depth, level);
      walk(node.children, level + 1);
    }
  };
  walk(chains?.chains, 1);
  return {
    score: Math.round((report.categories.performance.score ?? 0) * 100),
    lcp,
    fcp: audit('first-contentful-paint')?.numericValue ?? NaN,
    tbt: audit('total-blocking-time')?.numericValue ?? NaN,
    renderDelayShare: renderDelay !== undefined && lcp ? renderDelay / lcp : undefined,
    unusedJsKiB: (audit('unused-javascript')?.details?.overallSavingsBytes ?? 0) / 1024,
    chains: count,
    chainDepth: depth,
  };
}

function printLighthouse(label, list) {
  const ok = list.filter(Boolean);
  if (!ok.length) return console.log(`  ${label}: no run completed`);
  const s = v => (Number.isFinite(v) ? (v / 1000).toFixed(1) : '-');
  console.log(`  ${label}: performance ${ok.map(r => r.score).join(', ')} (median ${median(ok.map(r => r.score))}); largest paint ${ok.map(r => s(r.lcp)).join(', ')} s`);
  for (const r of ok) {
    const delay = r.renderDelayShare === undefined ? '-' : `${(100 * r.renderDelayShare).toFixed(0)}%`;
    console.log(
      `    score ${String(r.score).padStart(3)}  FCP ${s(r.fcp)} s  LCP ${s(r.lcp)} s (render delay ${delay})  TBT ${r.tbt.toFixed(0)} ms  unused JS ${r.unusedJsKiB.toFixed(0)} KiB  request chains ${r.chains}, ${r.chainDepth} deep`,
    );
  }
}

const appServer = await serveStatic(appDir);
const baseServer = await serveStatic(baseDir);
// Interleaved, so that the machine's load falls on both alike.
const lighthouseApp = [];
const lighthouseBase = [];
for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
  lighthouseApp.push(await lighthouse(appServer.url));
  lighthouseBase.push(await lighthouse(baseServer.url));
}
// The app's first screen is the sign-in chooser, after the version check ("LoadApplication",
// answered at once by the stand-in) and the translation table.
const appTimes = await firstScreen(appServer.url, 'page-login ion-title');
const baseTimes = await firstScreen(baseServer.url, 'page-blank ion-title');
// The list of groups asks the stand-in for the groups; the state is taken once and reused by every run.
const teamTimes = await firstScreen(appServer.url, 'page-all-groups ion-title', await rememberedTeamMember(appServer.url));
await appServer.close();
await baseServer.close();
await standin.close();

const fmt = t => `min ${t.min.toFixed(0)} ms, median ${t.median.toFixed(0)} ms, max ${t.max.toFixed(0)} ms`;
console.log(`\nFirst screen's title visible (4x CPU throttling, ${RUNS} runs after a warm-up)`);
console.log(`  app:      ${fmt(appTimes)}`);
console.log(`  baseline: ${fmt(baseTimes)}`);
console.log(`  ratio app/baseline (median): ${(appTimes.median / baseTimes.median).toFixed(2)}`);
console.log(`  remembered team member, list of groups: ${fmt(teamTimes)} (ratio ${(teamTimes.median / baseTimes.median).toFixed(2)})`);

console.log(`\nLighthouse 12, mobile (${LIGHTHOUSE_RUNS} runs each, interleaved)`);
printLighthouse('app (sign-in chooser)', lighthouseApp);
printLighthouse('baseline', lighthouseBase);
const appScore = median(lighthouseApp.filter(Boolean).map(r => r.score));
const baseScore = median(lighthouseBase.filter(Boolean).map(r => r.score));
if (appScore !== undefined && baseScore !== undefined) console.log(`  performance, app against baseline (median): ${appScore} against ${baseScore} (${appScore - baseScore >= 0 ? '+' : ''}${appScore - baseScore})`);

console.log('\nCritical path to the first title');
printSteps("app, fresh start on the sign-in chooser", appTimes);
printSteps('app, remembered team member on the list of groups', teamTimes);
printSteps('baseline', baseTimes);

// BENCH_START_ONLY=1 leaves out the two benchmarks below, for a quicker look at the start.
const startOnly = process.env.BENCH_START_ONLY === '1';

if (!startOnly && existsSync(join(root, 'bench/decode.mjs'))) {
  console.log('');
  execSync('node bench/decode.mjs', { cwd: root, stdio: 'inherit' });
}

if (!startOnly && existsSync(join(root, 'bench/reports.mjs'))) {
  console.log('');
  execSync('node bench/reports.mjs', { cwd: root, stdio: 'inherit' });
}
