// Draws the app icon and the splash screen of both phone projects from scripts/app-icon/logo.svg:
// `node scripts/app-icon.mjs`. The generator (@capacitor/assets, which renders with sharp's
// prebuilt binaries and fetches nothing while it runs) is fetched once into .cache/ rather than
// made a dependency: only a change of the drawing needs it, and the images it makes are committed.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const GENERATOR = '@capacitor/assets@4.0.0';
const prefix = `${root}.cache/assets`;
const bin = `${prefix}/node_modules/@capacitor/assets/bin/capacitor-assets`;

const BLUE = '#1b4f9c';
const NIGHT = '#10305f';

/** The mark's drawing, without its own <svg> element. */
function mark() {
  const text = readFileSync(`${root}scripts/app-icon/logo.svg`, 'utf8');
  return text.slice(text.indexOf('>', text.indexOf('<svg')) + 1, text.lastIndexOf('</svg>'));
}

/** A square image of `size` pixels: the mark at `scale` of its width, centred on `background`. */
function layer(size, scale, background) {
  const offset = (size * (1 - scale)) / 2;
  const fill = background ? `<rect width="${size}" height="${size}" fill="${background}"/>` : '';
  const drawing = scale > 0 ? `<g transform="translate(${offset} ${offset}) scale(${(size * scale) / 1024})">${mark()}</g>` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${fill}${drawing}</svg>\n`;
}

/** Android 12 and later draw the launch screen from a colour: the splash images' own, day and night. */
function writeSplashColours() {
  for (const [folder, colour, images] of [['values', BLUE, 'splash images'], ['values-night', NIGHT, 'dark splash images']]) {
    writeFileSync(
      `${root}android/app/src/main/res/${folder}/splash_colors.xml`,
      '<?xml version="1.0" encoding="utf-8"?>\n' +
        `<!-- Written by scripts/app-icon.mjs: the background of the ${images}. -->\n` +
        `<resources>\n    <color name="splash_background">${colour.toUpperCase()}</color>\n</resources>\n`,
    );
  }
}

function run(cmd, args) {
  const result = spawnSync(cmd, args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (!existsSync(bin)) {
  run('npm', ['install', '--no-save', '--no-package-lock', '--no-audit', '--no-fund', '--prefix', prefix, GENERATOR]);
}

// The generator reads its sources from a folder of the project, named relative to it.
const sources = '.cache/app-icon';
rmSync(join(root, sources), { recursive: true, force: true });
mkdirSync(join(root, sources), { recursive: true });
try {
  // iOS and Android before 8 show the whole square; Android 8 and later cut the foreground to
  // their own shape, so its mark keeps inside the circle they all leave.
  writeFileSync(join(root, sources, 'icon-only.svg'), layer(1024, 0.7, BLUE));
  writeFileSync(join(root, sources, 'icon-foreground.svg'), layer(1024, 0.78, undefined));
  writeFileSync(join(root, sources, 'icon-background.svg'), layer(1024, 0, BLUE));
  writeFileSync(join(root, sources, 'splash.svg'), layer(2732, 0.3, BLUE));
  writeFileSync(join(root, sources, 'splash-dark.svg'), layer(2732, 0.3, NIGHT));
  run(process.execPath, [bin, 'generate', '--assetPath', sources, '--android', '--ios']);
  writeSplashColours();
} finally {
  rmSync(join(root, sources), { recursive: true, force: true });
}
