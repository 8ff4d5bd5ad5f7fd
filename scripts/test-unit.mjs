// Runs the unit tests (Vitest through Angular's unit-test builder) with the two stand-in web
// services they talk to: the contract test resets its stand-in and reads its call log, so the
// providers' test gets one of its own. `npm test` runs them through `runUnitTests`; `npm run
// test:unit` runs this file, which passes its arguments on to `ng test` (`--include <spec>`, ...).
//
//   node scripts/test-unit.mjs --seeds 7,42      one shuffled run per seed
//   node scripts/test-unit.mjs --shuffled 5      five shuffled runs, their seeds drawn and printed
//
// A shuffled run puts the spec files and the tests in each in an order drawn from its seed, all in
// one worker (vitest.config.ts): spec files share module state, so a test that leans on what an
// earlier file left behind fails under some seed, and that seed replays the order.
import { spawn } from 'node:child_process';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { writeSettings } from './settings.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));

function run(cmd, args, env) {
  return new Promise(resolve => {
    const child = spawn(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('exit', code => resolve(code ?? 1));
    child.on('error', () => resolve(1));
  });
}

/** One run of the unit tests against fresh stand-ins; resolves with the runner's exit code. */
export async function runUnitTests(args = [], env = {}) {
  const { startStandIn } = await import('../server/app.mjs');
  const contract = await startStandIn({ port: 0, host: '127.0.0.1', quiet: true });
  const providers = await startStandIn({ port: 0, host: '127.0.0.1', quiet: true });
  try {
    return await run('npx', ['ng', 'test', '--watch=false', '--no-progress', ...args], {
      ...env,
      STANDIN_URL: contract.baseUrl,
      STANDIN_PROVIDERS_URL: providers.baseUrl,
    });
  } finally {
    await contract.close();
    await providers.close();
  }
}

function seedsOf(args) {
  const rest = [];
  let seeds = [];
  for (let i = 0; i < args.length; i++) {
    if (args[i] === '--seeds') {
      seeds = String(args[++i] ?? '').split(',').map(Number);
    } else if (args[i] === '--shuffled') {
      const count = Number(args[++i]);
      seeds = Array.from({ length: count }, () => 1 + Math.floor(Math.random() * 2 ** 31));
    } else {
      rest.push(args[i]);
    }
  }
  if (seeds.some(seed => !Number.isInteger(seed) || seed <= 0)) throw new Error('Seeds are whole numbers above 0: --seeds 7,42 or --shuffled 5');
  return { seeds, rest };
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { seeds, rest } = seedsOf(process.argv.slice(2));
  writeSettings(process.env);
  if (seeds.length === 0) process.exit(await runUnitTests(rest));
  const outcomes = [];
  for (const seed of seeds) {
    console.log(`\nShuffled unit run, seed ${seed}`);
    outcomes.push({ seed, code: await runUnitTests(rest, { UNIT_SHUFFLE_SEED: String(seed) }) });
  }
  for (const { seed, code } of outcomes) console.log(`seed ${seed}: ${code === 0 ? 'passed' : `failed (exit ${code})`}`);
  process.exit(outcomes.some(o => o.code !== 0) ? 1 : 0);
}
