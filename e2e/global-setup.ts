import { execSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { finishBuild } from '../scripts/finish-build.mjs';
import { writeSettings } from '../scripts/settings.mjs';
import { BASE_URL_PLACEHOLDER, BUILD_FOLDER } from './support/build';

const root = fileURLToPath(new URL('..', import.meta.url));

/**
 * Builds the app once, in its test configuration (the release build plus the fake passport
 * scanner), against a placeholder base URL that each worker's static server replaces
 * with the address of the worker's own stand-in (see fixtures.ts).
 */
export default async function globalSetup(): Promise<void> {
  // Chunks merged as in the release build (package.json's build script), so the tests load what a user loads.
  const env = { ...process.env, VAD_BASE_URL_PROD: BASE_URL_PLACEHOLDER, NG_BUILD_OPTIMIZE_CHUNKS: '1' };
  try {
    writeSettings(env);
    execSync('npx ng build --configuration e2e --output-path dist/e2e', { cwd: root, env, stdio: 'pipe' });
    // Finished as package.json's build script finishes the release build.
    finishBuild(BUILD_FOLDER);
  } catch (error) {
    const e = error as { stdout?: Buffer; stderr?: Buffer };
    throw new Error(`The app did not build:\n${e.stdout?.toString() ?? ''}${e.stderr?.toString() ?? ''}`);
  } finally {
    writeSettings(process.env);
  }
  const scripts = readdirSync(BUILD_FOLDER).filter(f => f.endsWith('.js'));
  const code = scripts.map(f => readFileSync(join(BUILD_FOLDER, f), 'utf8'));
  if (!code.some(text => text.includes(BASE_URL_PLACEHOLDER))) {
    throw new Error(`The build does not hold the base URL ${BASE_URL_PLACEHOLDER} that the workers swap for their stand-ins`);
  }
  // The test configuration swaps the release build's empty scanner for the fake the tests drive.
  if (!code.some(text => text.includes('fakeScanner'))) throw new Error('The build does not hold the fake passport scanner');
}
