#!/usr/bin/env node
// Starts the stand-in web service, on 127.0.0.1 unless given another address.
//
//   node server/index.mjs [--port 3001] [--host 127.0.0.1] [--quiet]
//
// Environment: STANDIN_PORT, STANDIN_HOST (the address to listen on; 0.0.0.0 for a phone on the
// local network), STANDIN_QUIET=1, VAD_APP_PASSWORD, STANDIN_APP_VERSION,
// STANDIN_ALLOWED_ORIGINS (comma-separated extra origins for CORS).

import { networkInterfaces } from 'node:os';
import { isLoopbackHost, startStandIn } from './app.mjs';

function parseArgs(argv) {
  const args = { port: process.env.STANDIN_PORT, host: process.env.STANDIN_HOST || '127.0.0.1', quiet: process.env.STANDIN_QUIET === '1' };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    if (a === '--quiet') args.quiet = true;
    else if (a === '--port') args.port = argv[++i];
    else if (a.startsWith('--port=')) args.port = a.slice(7);
    else if (a === '--host') args.host = argv[++i];
    else if (a.startsWith('--host=')) args.host = a.slice(7);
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
  console.log('usage: node server/index.mjs [--port 3001] [--host 127.0.0.1] [--quiet]');
  process.exit(0);
}
const port = args.port === undefined || args.port === '' ? 3001 : Number(args.port);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`invalid port: ${args.port}`);
  process.exit(2);
}

const standIn = await startStandIn({ port, host: args.host, quiet: args.quiet });
console.log(`Stand-in web service at ${standIn.baseUrl}`);
if (!isLoopbackHost(args.host)) {
  // A wildcard address is no address a phone can use: name the machine's own on each network.
  const wildcard = args.host === '0.0.0.0' || args.host === '::';
  const addresses = wildcard
    ? Object.values(networkInterfaces()).flat().filter((a) => a.family === 'IPv4' && !a.internal).map((a) => a.address)
    : [args.host];
  for (const address of addresses) console.log(`Reachable from the network at http://${address.includes(':') ? `[${address}]` : address}:${standIn.port}/api/`);
}

const stop = () => standIn.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
