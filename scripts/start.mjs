// Starts the stand-in web service and serves the app against it, for trying the app out.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { ensurePackages } from './ensure.mjs';
import { STANDIN_DEFAULT_PORT, writeSettings } from './settings.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
ensurePackages();

const standinPort = Number(process.env.STANDIN_PORT || STANDIN_DEFAULT_PORT);
const appPort = Number(process.env.APP_PORT || 8100);
const { startStandIn } = await import('../server/app.mjs');
const standin = await startStandIn({ port: standinPort, host: '127.0.0.1' });
writeSettings({ ...process.env, VAD_BASE_URL_PROD: process.env.VAD_BASE_URL_PROD || standin.baseUrl });

const serve = spawn('npx', ['ng', 'serve', '--host', '127.0.0.1', '--port', String(appPort), '--no-open'], {
  cwd: root,
  stdio: ['ignore', 'pipe', 'inherit'],
});
let announced = false;
serve.stdout.on('data', chunk => {
  process.stdout.write(chunk);
  if (!announced && /Local:|watch mode enabled/.test(String(chunk))) {
    announced = true;
    console.log(`\n  Stand-in web service: ${standin.baseUrl}`);
    console.log(`  Open the app at:      http://127.0.0.1:${appPort}/  (a phone-sized window works best)\n`);
  }
});
const stop = async () => {
  serve.kill('SIGTERM');
  await standin.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
serve.on('exit', async code => {
  await standin.close();
  process.exit(code ?? 0);
});
