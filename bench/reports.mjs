// Benchmark of the report lists: a group of 1000 persons, generated here and kept out of the
// test seed, on the departure report of its staff member, in Chromium at 390x844 with 4x CPU
// throttling. Medians of RUNS runs (at least 20):
//  1. from the search's debounce end (its ionInput event) to the filtered list painted (goal 50 ms);
//  2. from a mark's reply to its row updated: the switch put back after a refused mark (goal
//     100 ms); beside it, from the tap to the row's new state (the step shows before the call) and
//     from an accepted reply to the loading overlay gone;
//  3. the frames over 50 ms in one scroll through the whole list (goal none).
// A benchmark, not a test: it prints numbers and exits 0.
import { execSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromiumPath, ensureChromium, ensurePackages } from '../scripts/ensure.mjs';
import { finishBuild } from '../scripts/finish-build.mjs';
import { writeSettings } from '../scripts/settings.mjs';
import { serveStatic } from '../scripts/static-server.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const RUNS = Math.max(20, Number(process.env.BENCH_RUNS || 20));
const PERSONS = 1000;
const GROUP = { group_id: '2199', group_code: 'BN-127-1000' };
const STAFF = { user_id: '799', kind: 'staff', email: 'bench.staff@example.org', password: null, first_name: 'Bench', last_name: 'Staff',
  address: 'Tel Aviv', work_phone: '050-0000799', read_write: '1', terms_conditions_signed: '1', group_id: GROUP.group_id };

ensurePackages();
ensureChromium();
const { chromium } = await import('@playwright/test');
const { startStandIn } = await import('../server/app.mjs');

/** The test seed with one more group of PERSONS persons and its staff member; names repeat in a fixed pattern. */
function benchSeed() {
  const seed = JSON.parse(readFileSync(join(root, 'server/seed.json'), 'utf8'));
  const model = seed.groups.find(g => g.group_id === '2101');
  const first = ['Noa', 'Eitan', 'Maya', 'Omer', 'Tamar', 'Yoav', 'Shira', 'Ariel', 'Lior', 'Dafna', 'Gil', 'Hila', 'Itai', 'Keren', 'Nir', 'Rotem'];
  const middle = ['', 'Ann', 'Lee', 'Rose', 'David'];
  const last = ['Adler', 'Barak', 'Cohen', 'Dror', 'Eden', 'Friedman', 'Golan', 'Harel', 'Katz', 'Levin', 'Mor', 'Navon', 'Ofer', 'Peretz', 'Rosen', 'Sela', 'Tal'];
  const persons = Array.from({ length: PERSONS }, (_, i) => ({
    ...model.persons[0],
    applicant_staff_id: String(90000 + i),
    person_type: i % 20 === 19 ? '2' : '1',
    first_name: first[i % first.length],
    middle_name: middle[i % middle.length],
    last_name: `${last[(i * 7) % last.length]}${i}`,
    email: `bench${i}@example.org`,
    status_id: '4',
    departure_status_id: '4',
    staff_group_id: '',
  }));
  const group = { ...structuredClone(model), ...GROUP, group_code_in_display: `${GROUP.group_code} / 1`, persons, notes: { landing: [], departure: [] } };
  seed.groups.push(group);
  seed.users.push(STAFF);
  return seed;
}

const dir = mkdtempSync(join(tmpdir(), 'reports-bench-'));
const seedFile = join(dir, 'seed.json');
const seed = benchSeed();
writeFileSync(seedFile, JSON.stringify(seed));
const benchPersons = seed.groups.find(g => g.group_id === GROUP.group_id).persons;
const fullName = p => `${p.first_name} ${p.middle_name ? `${p.middle_name} ` : ''}${p.last_name}`;
process.env.STANDIN_QUIET = '1';
const standin = await startStandIn({ port: 0, seedFile });
const env = { ...process.env, VAD_BASE_URL_PROD: standin.baseUrl };
writeSettings(env);
try {
  execSync('npx ng build app --configuration production --output-path bench/dist/reports', { cwd: root, env, stdio: 'pipe' });
  finishBuild(join(root, 'bench/dist/reports/browser'));
} finally {
  writeSettings(process.env);
}
const app = await serveStatic(join(root, 'bench/dist/reports/browser'));

const SCREEN = 'page-departure-report:not(.ion-page-hidden)';
const median = list => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)];
const fmt = list => `median ${median(list).toFixed(1)} ms (min ${Math.min(...list).toFixed(1)}, max ${Math.max(...list).toFixed(1)}, ${list.length} runs)`;

async function control(path, body) {
  await fetch(`${standin.origin}/__control/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
}

/** Signs the bench staff member in through the app, as a person does; the departure report is the start page. */
async function signIn(page) {
  await page.goto(app.url);
  await page.locator('page-login').getByText('מדריך(ה) / Staff').click();
  const form = page.locator('page-login-staff');
  await form.locator('ion-input[data-field="email"] input').fill(STAFF.email);
  await form.locator('ion-input[data-field="group-code"] input').fill(GROUP.group_code);
  await form.locator('ion-button.sign-in-submit').click();
  await page.locator(`${SCREEN} journey-card-item`).first().waitFor({ timeout: 120000 });
  await page.locator('ion-loading').waitFor({ state: 'detached' });
}

/** Page-side probes: the time of the search's ionInput and of each mark reply, and a wait for the next paint. */
function installProbes() {
  window.__bench = { input: 0, reply: 0, tap: 0 };
  document.addEventListener('ionInput', () => (window.__bench.input = performance.now()), true);
  document.addEventListener('change', () => (window.__bench.tap = performance.now()), true);
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    if (String(url).endsWith('SetOneApplicantStaffLanded')) this.addEventListener('load', () => (window.__bench.reply = performance.now()), { once: true, capture: true });
    return open.call(this, method, url, ...rest);
  };
  // After the frame that shows a change: the next animation frame, then the task after it.
  window.__painted = () => new Promise(resolve => requestAnimationFrame(() => setTimeout(() => resolve(performance.now()))));
  /** Resolves once `check` holds, measured to the paint after it. */
  window.__whenPainted = (check, from) =>
    new Promise(resolve => {
      window.__bench[from] = 0;
      const done = () => window.__painted().then(t => resolve(t - window.__bench[from]));
      if (check()) return done();
      const observer = new MutationObserver(() => {
        if (!check()) return;
        observer.disconnect();
        done();
      });
      observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
    });
}

async function filterTimes(page) {
  const input = page.locator(`${SCREEN} ion-searchbar input`);
  const times = [];
  const restore = [];
  for (let i = 0; i < RUNS; i++) {
    const name = fullName(benchPersons[(i * 37) % PERSONS]);
    const needle = name.toLowerCase().replace(/\s/g, '');
    const expected = benchPersons.filter(p => `${p.first_name}${p.middle_name}${p.last_name}`.toLowerCase().includes(needle)).length;
    const shown = page.evaluate(
      ([screen, count]) => window.__whenPainted(() => document.querySelectorAll(`${screen} journey-card-item`).length === count && window.__bench.input > 0, 'input'),
      [SCREEN, expected],
    );
    await input.fill(name);
    times.push(await shown);
    // Windowed: the whole list is back once more rows are made than the search had found.
    const whole = page.evaluate(
      ([screen, count]) => window.__whenPainted(() => document.querySelectorAll(`${screen} journey-card-item`).length > count && window.__bench.input > 0, 'input'),
      [SCREEN, expected],
    );
    await input.fill('');
    restore.push(await whole);
  }
  return { times, restore };
}

async function markTimes(page) {
  const tapped = [];
  const accepted = [];
  const refused = [];
  for (let i = 0; i < RUNS; i++) {
    const label = fullName(benchPersons[i]);
    // The row takes its step at the tap, before the call; the reply then lifts the overlay off it.
    const stepped = page.evaluate(
      ([screen, name]) =>
        window.__whenPainted(() => {
          const box = document.querySelector(`${screen} input[aria-label="${name}"]`);
          return window.__bench.tap > 0 && box.checked && !!box.closest('journey-card-item').querySelector('.status');
        }, 'tap'),
      [SCREEN, label],
    );
    const uncovered = page.evaluate(() => window.__whenPainted(() => window.__bench.reply > 0 && !document.querySelector('ion-loading'), 'reply'));
    await page.locator(`${SCREEN} input[aria-label="${label}"]`).click();
    tapped.push(await stepped);
    accepted.push(await uncovered);
    if (await page.locator('ion-alert').count()) throw new Error(`a mark was not accepted: ${await page.locator('ion-alert').first().textContent()}`);
  }
  await page.waitForTimeout(500);
  if (await page.locator('ion-alert').count()) throw new Error(`a mark was not accepted: ${await page.locator('ion-alert').first().innerText()}`);
  for (let i = 0; i < RUNS; i++) {
    await control('fault', { op: 'SetOneApplicantStaffLanded', fault: 'refuse', times: 1 });
    const name = fullName(benchPersons[20 + (i % 10)]);
    const waited = page.evaluate(
      ([screen, label]) =>
        window.__whenPainted(() => window.__bench.reply > 0 && !document.querySelector(`${screen} input[aria-label="${label}"]`).checked, 'reply'),
      [SCREEN, name],
    );
    await page.locator(`${SCREEN} input[aria-label="${name}"]`).click();
    refused.push(await waited);
    const alert = page.locator('ion-alert');
    await alert.locator('button').first().click();
    await page.waitForFunction(() => !document.querySelector('ion-alert') && !document.querySelector('ion-loading'));
  }
  return { tapped, accepted, refused };
}

/** One scroll from top to bottom, a fixed step per frame; counts the frames that took over 50 ms. */
async function scrollFrames(page) {
  return page.evaluate(async screen => {
    const content = document.querySelector(`${screen} ion-content`);
    const scroller = await content.getScrollElement();
    scroller.scrollTop = 0;
    await new Promise(r => setTimeout(r, 300));
    const gaps = [];
    let last = performance.now();
    await new Promise(resolve => {
      const step = now => {
        gaps.push(now - last);
        last = now;
        if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) return resolve();
        scroller.scrollTop += 120;
        requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
    return { frames: gaps.length, long: gaps.filter(g => g > 50).length, worst: Math.max(...gaps) };
  }, SCREEN);
}

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  await page.addInitScript(installProbes);
  await signIn(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  const filter = await filterTimes(page);
  const marks = await markTimes(page);
  const scroll = await scrollFrames(page);

  console.log(`\nReport list of ${PERSONS} persons (departure report, 4x CPU throttling)`);
  console.log(`  debounce end → filtered list painted:      ${fmt(filter.times)}   goal 50 ms`);
  console.log(`  debounce end → whole list painted again:   ${fmt(filter.restore)}   (the search emptied)`);
  console.log(`  tap → the row's new state painted:         ${fmt(marks.tapped)}   (the step shows before the call)`);
  console.log(`  accepted mark's reply → overlay gone:      ${fmt(marks.accepted)}   (the loading overlay's own fade-out included)`);
  console.log(`  refused mark's reply → switch put back:     ${fmt(marks.refused)}   goal 100 ms`);
  console.log(`  scroll through the list: ${scroll.frames} frames, ${scroll.long} over 50 ms (worst ${scroll.worst.toFixed(0)} ms)   goal none`);
  await context.close();
} finally {
  await browser.close();
  await app.close();
  await standin.close();
  rmSync(dir, { recursive: true, force: true });
}
