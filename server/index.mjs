#!/usr/bin/env node
// Starts the stand-in web service on 127.0.0.1.
//
//   node server/index.mjs [--port 3001] [--quiet]
//
// Environment: STANDIN_PORT, STANDIN_QUIET=1, VAD_APP_PASSWORD, STANDIN_APP_VERSION,
// STANDIN_ALLOWED_ORIGINS (comma-separated extra origins for CORS).

import { startStandIn } from './app.mjs';

function parseArgs(argv) {
  const args = { port: process.env.STANDIN_PORT, quiet: process.env.STANDIN_QUIET === '1' };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    if (a === '--quiet') args.quiet = true;
    else if (a === '--port') args.port = argv[++i];
    else if (a.startsWith('--port=')) args.port = a.slice(7);
    else if (a === '--help' || a === '-h') args.help = true;
    else throw new Error(`unknown argument: ${a}`);
  }
  return args;
}

let args;
try {
  args = parseArgs(process.argv.slice(2));
} catch (e) {
  console.error(e.message);
  process.exit(2);
}
if (args.help) {
  console.log('usage: node server/index.mjs [--port 3001] [--quiet]');
  process.exit(0);
}
const port = args.port === undefined || args.port === '' ? 3001 : Number(args.port);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`invalid port: ${args.port}`);
  process.exit(2);
}

const standIn = await startStandIn({ port, quiet: args.quiet });
console.log(`Stand-in web service at ${standIn.baseUrl}`);

const stop = () => standIn.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
