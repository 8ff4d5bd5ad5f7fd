import { execSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { startStandIn } from '../server/app.mjs';
import { writeSettings } from '../scripts/settings.mjs';
import { serveStatic } from '../scripts/static-server.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));

/**
 * Starts one stand-in web service on a free loopback port, builds the app against it and serves
 * the build. Tests find both through the environment, which the workers inherit.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  process.env.STANDIN_QUIET = '1';
  const standin = await startStandIn({ port: 0, host: '127.0.0.1' });
  const env = { ...process.env, VAD_BASE_URL_PROD: standin.baseUrl };
  try {
    writeSettings(env);
    execSync('npx ng build --configuration production --output-path dist/e2e', { cwd: root, env, stdio: 'pipe' });
  } catch (error) {
    await standin.close();
    const e = error as { stdout?: Buffer; stderr?: Buffer };
    throw new Error(`The app did not build:\n${e.stdout?.toString() ?? ''}${e.stderr?.toString() ?? ''}`);
  } finally {
    writeSettings(process.env);
  }
  const app = await serveStatic(`${root}dist/e2e/browser`);
  process.env.E2E_APP_URL = app.url;
  process.env.STANDIN_BASE_URL = standin.baseUrl;
  process.env.STANDIN_ORIGIN = new URL(standin.baseUrl).origin;
  return async () => {
    await app.close();
    await standin.close();
  };
}
