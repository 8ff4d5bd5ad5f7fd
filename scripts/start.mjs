// Starts the stand-in web service and serves the app against it, for trying the app out.
// APP_PORT (8100) moves the app, STANDIN_PORT (3001) the stand-in.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { ensurePackages } from './ensure.mjs';
import { STANDIN_DEFAULT_PORT, writeSettings } from './settings.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const HOST = '127.0.0.1';
ensurePackages();

function portSetting(name, fallback) {
  const text = process.env[name];
  const port = text === undefined || text === '' ? fallback : Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) die(`${name}=${text} is not a port number (1-65535).`);
  return port;
}

function die(message) {
  console.error(`npm start: ${message}`);
  process.exit(1);
}

const taken = (what, port, setting) =>
  `port ${port} on ${HOST}, wanted for the ${what}, is taken by another program. ` +
  `Stop that program, or choose another port: ${setting}=<port> npm start`;

/** Whether a port can be listened on; ng serve would otherwise ask on a terminal or die with a trace. */
function isFree(port) {
  return new Promise(resolve => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, HOST, () => probe.close(() => resolve(true)));
  });
}

const standinPort = portSetting('STANDIN_PORT', STANDIN_DEFAULT_PORT);
const appPort = portSetting('APP_PORT', 8100);
if (appPort === standinPort) die(`APP_PORT and STANDIN_PORT are both ${appPort}; give them different ports.`);
if (!(await isFree(appPort))) die(taken('app', appPort, 'APP_PORT'));

const { startStandIn } = await import('../server/app.mjs');
let standin;
try {
  standin = await startStandIn({ port: standinPort, host: HOST });
} catch (error) {
  if (error?.code === 'EADDRINUSE') die(taken('stand-in web service', standinPort, 'STANDIN_PORT'));
  throw error;
}
writeSettings({ ...process.env, VAD_BASE_URL_PROD: process.env.VAD_BASE_URL_PROD || standin.baseUrl });

// ng itself rather than npx, in a process group of its own, so that stopping this script stops
// ng serve and whatever it started, not only the wrapper in between.
const ng = createRequire(import.meta.url).resolve('@angular/cli/bin/ng.js');
const serve = spawn(process.execPath, [ng, 'serve', '--host', HOST, '--port', String(appPort), '--no-open'], {
  cwd: root,
  stdio: ['ignore', 'pipe', 'inherit'],
  detached: true,
});
let announced = false;
serve.stdout.on('data', chunk => {
  process.stdout.write(chunk);
  if (!announced && /Local:|watch mode enabled/.test(String(chunk))) {
    announced = true;
    console.log(`\n  Stand-in web service: ${standin.baseUrl}`);
    console.log(`  Open the app at:      http://${HOST}:${appPort}/  (a phone-sized window works best)\n`);
  }
});

const serveExited = new Promise(resolve => serve.once('exit', (code, signal) => resolve({ code, signal })));
let stopping = false;

function signalServe(signal) {
  try {
    process.kill(-serve.pid, signal);
  } catch {
    // already gone
  }
}

async function stop(signal) {
  if (stopping) return;
  stopping = true;
  signalServe('SIGTERM');
  const forced = setTimeout(() => signalServe('SIGKILL'), 5000);
  await serveExited;
  clearTimeout(forced);
  await standin.close();
  process.exit(signal === 'SIGINT' ? 130 : signal === 'SIGHUP' ? 129 : 143);
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(signal));

serveExited.then(async ({ code }) => {
  if (stopping) return;
  await standin.close();
  process.exit(code ?? 1);
});
