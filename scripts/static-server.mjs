// A tiny static server for a built app: files from one folder, index.html for every other path.
// `replace` rewrites texts in the served scripts and pages, so one build can be served against
// several servers (the browser tests give each worker its own stand-in this way).
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
  '.map': 'application/json',
};

const TEXT = new Set(['.html', '.js', '.mjs', '.css', '.json']);

export function serveStatic(folder, { port = 0, host = '127.0.0.1', replace = {} } = {}) {
  const rootDir = resolve(folder);
  const swaps = Object.entries(replace).filter(([from]) => from !== '');
  const rewrite = (file, body) =>
    swaps.length && TEXT.has(extname(file)) ? Buffer.from(swaps.reduce((text, [from, to]) => text.split(from).join(to), body.toString('utf8'))) : body;
  const server = createServer(async (req, res) => {
    try {
      const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
      let file = normalize(join(rootDir, path));
      if (!file.startsWith(rootDir)) file = join(rootDir, 'index.html');
      const info = await stat(file).catch(() => undefined);
      if (!info?.isFile()) file = join(rootDir, 'index.html');
      const body = rewrite(file, await readFile(file));
      res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-store' });
      res.end(body);
    } catch {
      res.writeHead(500).end();
    }
  });
  return new Promise(ok =>
    server.listen(port, host, () => {
      const { port: actual } = server.address();
      ok({ url: `http://${host}:${actual}/`, close: () => new Promise(done => server.close(() => done())) });
    }),
  );
}
