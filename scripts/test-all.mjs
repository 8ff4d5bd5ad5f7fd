// Runs every test of the project: the stand-in web service's and the scripts' own tests, the import layer check
// (`lint:deps`, where package.json has it), the unit tests (with a stand-in running for the
// contract test) and the browser tests. Installs what is missing first.
// Ends with one line "N passed, N failed" over all of them; exits non-zero on any failure.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { ensureChromium, ensurePackages } from './ensure.mjs';
import { runUnitTests } from './test-unit.mjs';
import { writeSettings } from './settings.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const results = `${root}test-results`;

function run(cmd, args, env = {}) {
  return new Promise(resolve => {
    const child = spawn(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('exit', code => resolve(code ?? 1));
    child.on('error', () => resolve(1));
  });
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

function countTap(file) {
  if (!existsSync(file)) return undefined;
  const text = readFileSync(file, 'utf8');
  const num = name => Number(text.match(new RegExp(`^# ${name} (\\d+)`, 'm'))?.[1] ?? 0);
  return { passed: num('pass'), failed: num('fail') + num('cancelled') };
}

ensurePackages();
ensureChromium();
writeSettings(process.env);
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

const suites = [];

// 1. The stand-in web service, and the scripts that write the settings into builds and projects.
const serverCode = await run('node', [
  '--test',
  '--test-reporter=spec',
  '--test-reporter-destination=stdout',
  '--test-reporter=tap',
  `--test-reporter-destination=${results}/server.tap`,
  'server/test/',
  'scripts/test/',
]);
suites.push({ name: 'stand-in and scripts', code: serverCode, counts: countTap(`${results}/server.tap`) });

// The layer rules of the imports, where the project has them: one check, one test.
const scripts = readJson(`${root}package.json`)?.scripts ?? {};
if (scripts['lint:deps']) {
  const depsCode = await run('npm', ['run', '--silent', 'lint:deps']);
  suites.push({ name: 'imports', code: depsCode, counts: { passed: depsCode === 0 ? 1 : 0, failed: depsCode === 0 ? 0 : 1 } });
}

// 2. Unit tests, with the stand-ins the contract test and the providers' test talk to.
const unitCode = await runUnitTests();
const vitest = readJson(`${results}/vitest.json`);
suites.push({
  name: 'unit',
  code: unitCode,
  counts: vitest && { passed: vitest.numPassedTests, failed: vitest.numFailedTests },
});

// 3. Browser tests.
const e2eCode = await run('npx', ['playwright', 'test']);
const e2e = readJson(`${results}/e2e.json`);
suites.push({
  name: 'browser',
  code: e2eCode,
  counts: e2e && { passed: e2e.stats.expected + e2e.stats.flaky, failed: e2e.stats.unexpected },
});

let passed = 0;
let failed = 0;
for (const s of suites) {
  // A runner that failed without reporting counts as one failure.
  const c = s.counts ?? { passed: 0, failed: 0 };
  const f = c.failed || (s.code !== 0 ? 1 : 0);
  console.log(`${s.name}: ${c.passed} passed, ${f} failed${s.code !== 0 ? ` (exit ${s.code})` : ''}`);
  passed += c.passed;
  failed += f;
}
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
