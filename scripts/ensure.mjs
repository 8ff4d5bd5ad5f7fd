// Installs what the project needs when it is missing: the npm packages (from the lock file)
// and, for the browser tests, Debian's Chromium. Quiet when everything is there.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/**
 * Ends with a slash, so paths are appended to it directly.
 */
const root = fileURLToPath(new URL('..', import.meta.url));

export function ensurePackages() {
  const lock = `${root}package-lock.json`;
  const marker = `${root}node_modules/.package-lock.json`;
  // npm rewrites the marker when it installs, so a lock file newer than it, say after a pull,
  // means the packages are out of date. The missing marker is tested first because statSync would
  // throw on it.
  const stale = !existsSync(marker) || statSync(marker).mtimeMs < statSync(lock).mtimeMs;
  if (!stale) return;
  console.log('Installing npm packages…');
  execSync('npm ci --no-audit --no-fund', { cwd: root, stdio: 'inherit' });
}

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const p of ['/usr/bin/chromium', '/usr/bin/chromium-browser']) if (existsSync(p)) return p;
  const which = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' });
  // Empty output means that neither name is on the PATH; it becomes undefined, which callers read
  // as not found.
  return which.stdout.trim() || undefined;
}

export function ensureChromium() {
  if (chromiumPath()) return chromiumPath();
  console.log("Installing Debian's chromium…");
  // Root needs no sudo; getuid doesn't exist on Windows, hence the optional call.
  const sudo = process.getuid?.() === 0 ? '' : 'sudo ';
  execSync(`${sudo}apt-get update -qq && ${sudo}env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium`, {
    stdio: 'inherit',
    shell: '/bin/sh',
  });
  const found = chromiumPath();
  if (!found) throw new Error('chromium could not be installed');
  return found;
}

// Importing the module, as the Playwright configuration does for chromiumPath, installs nothing.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  ensurePackages();
  if (process.argv.includes('--chromium')) ensureChromium();
}
