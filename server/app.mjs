/*
 * Builds one HTTP server whose data, sessions, fault switches and call log are held in variables
 * of `startStandIn`. A request first gets its cross-origin headers, then goes either to the
 * control endpoints or to a named operation. An operation's input is decoded and logged, may be
 * delayed or answered by a fault switch, and must pass the shared checks before its handler runs.
 * A `Refusal` thrown by a check or handler becomes a normal reply row, while other errors end as a
 * 500. The control endpoints change the same variables, so later requests see the effect at once.
 */
import { createServer } from 'node:http';
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { envelope, Refusal, MESSAGES, OK, REFUSED, EXPIRED } from './envelope.mjs';
import { decodeForm, bytesToText, readBody, MalformedInput } from './form.mjs';
import { Sessions } from './sessions.mjs';
import { FaultSwitches } from './faults.mjs';
import { loadSeed, createState, userById } from './state.mjs';
import { resolveToday, isoDate } from './dates.mjs';
import { Call } from './context.mjs';
import { OPERATIONS, DOWNLOADS } from './ops/index.mjs';

// The stand-in for the programme's web service: form-encoded POSTs to
// /api/<Operation> answered in the service's JSON envelope, the two document
// GETs, and the test-only control endpoints under /__control/.

const here = dirname(fileURLToPath(import.meta.url));
export const APP_NAME = 'VAD_Mobile';
export const DEFAULT_APP_PASSWORD = 'standin-pass-2027';
/**
 * In bytes, 20,971,520. The refusal text in `operation` spells out 20MB, so the two must change
 * together.
 */
export const BODY_LIMIT = 20 * 1024 * 1024;
const CALLS_KEPT = 50;
/**
 * Form keys whose values `record` hides. A new password field has to be added here, or the call
 * log shows it as sent.
 */
const MASKED_KEYS = new Set(['app_password', 'password', 'old_password', 'new_password']);
/**
 * Anchored at both ends, so a longer host name that merely begins with localhost does not match.
 * The port is optional.
 */
const LOOPBACK_ORIGIN = /^http:\/\/(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\])(:\d{1,5})?$/;
// The phone apps' web views: Android serves the app from https://localhost, iOS from capacitor://localhost.
const WEB_VIEW_ORIGINS = ['https://localhost', 'capacitor://localhost'];

/**
 * Takes a bare host, so IPv6 loopback comes without the brackets that an origin has.
 */
export const isLoopbackHost = (host) => host === 'localhost' || host === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);
/**
 * An unset variable gives an empty list, and blank items are dropped: "a, ,b" gives a and b.
 */
const parseOrigins = (text) => String(text ?? '').split(',').map((s) => s.trim()).filter(Boolean);

const FILE_TYPES = { pdf: 'application/pdf', rtf: 'application/rtf' };
/**
 * Looks at the text after the last dot, in lower case only. An extension that is not listed gives
 * undefined, which `loadFiles` uses to skip the file.
 */
const typeOf = (file) => FILE_TYPES[file.slice(file.lastIndexOf('.') + 1)];

/** The documents the downloads serve: the PDFs, and the documents of other kinds in files/. */
function loadFiles(...dirs) {
  // The contents are read into memory once, so a changed document needs a restart. The key is the
  // bare file name: the same name in a later folder replaces the earlier one.
  return new Map(dirs.flatMap((dir) => readdirSync(dir).filter((f) => typeOf(f)).map((f) => [f, readFileSync(join(dir, f))])));
}

export async function startStandIn({
  port = 0,
  // Loopback unless asked otherwise: a phone on the local network needs the machine's own address.
  host = process.env.STANDIN_HOST || '127.0.0.1',
  seedFile = join(here, 'seed.json'),
  appPassword = process.env.VAD_APP_PASSWORD || DEFAULT_APP_PASSWORD,
  appVersion = process.env.STANDIN_APP_VERSION || undefined,
  allowedOrigins = parseOrigins(process.env.STANDIN_ALLOWED_ORIGINS),
  today,
  quiet = process.env.STANDIN_QUIET === '1',
  log = (line) => console.log(line),
} = {}) {
  const seed = loadSeed(seedFile);
  const files = loadFiles(join(here, 'pdfs'), join(here, 'files'));
  // Fixed at start: a server running past midnight keeps its day, and a reset reuses it.
  const day = resolveToday(today);
  const defaultVersion = appVersion ?? seed.settings.default_app_version;
  const sessions = new Sessions();
  const faults = new FaultSwitches();
  const calls = new Map();
  const pending = new Set(); // answers held back by a delay switch
  let state = createState(seed, day);
  let version = defaultVersion;

  // The version is a function so that handlers see the value set last through the control
  // endpoint; a plain value would stay as it was at start.
  const config = { appPassword, appVersion: () => version };
  const say = (line) => { if (!quiet) log(`[stand-in] ${line}`); };

  // ---------------------------------------------------------------- replies

  function send(res, http, body, contentType = 'application/json; charset=utf-8', headers = {}) {
    const data = typeof body === 'string' || Buffer.isBuffer(body) ? body : JSON.stringify(body);
    // The length is counted in bytes, since a Hebrew letter takes two in UTF-8 and a count of
    // characters would cut the reply short.
    res.writeHead(http, { 'Content-Type': contentType, 'Content-Length': Buffer.byteLength(data), 'Cache-Control': 'no-store', ...headers });
    res.end(data);
  }

  const sendRow = (res, http, status, message, payload) => send(res, http, envelope(status, message, payload));

  function allowOrigin(req, res) {
    const origin = req.headers.origin;
    // An origin that is not accepted gets no headers but is still served; it is the browser that
    // then keeps the reply from the page.
    if (!origin || !(LOOPBACK_ORIGIN.test(origin) || WEB_VIEW_ORIGINS.includes(origin) || allowedOrigins.includes(origin))) return;
    res.setHeader('Access-Control-Allow-Origin', origin);
    // The reply names the caller's own origin, so a cache must not reuse it for another one.
    res.setHeader('Vary', 'Origin');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS');
    res.setHeader('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] || 'Content-Type');
    res.setHeader('Access-Control-Max-Age', '600');
  }

  // ---------------------------------------------------------------- call log

  function record(op, method, entries, extraKeys) {
    const body = {};
    // An empty password stays empty, so a test can tell it from one that was filled in. For a
    // repeated key the body keeps the last value, while `keys` lists each occurrence.
    for (const [k, v] of entries) body[k] = MASKED_KEYS.has(k) && v !== '' ? '***' : v;
    // The caller gets the same object that sits in the log and fills in `outcome` later. Null
    // means the call is still waiting, or ended without an answer being recorded.
    const call = { at: new Date().toISOString(), op, method, keys: entries.map(([k]) => k), body, unexpectedKeys: extraKeys, outcome: null };
    const list = calls.get(op) ?? [];
    list.push(call);
    // The limit holds per operation, so a busy one does not push out the calls of another.
    if (list.length > CALLS_KEPT) list.shift();
    calls.set(op, list);
    return call;
  }

  // ---------------------------------------------------------------- checks

  /** The checks every operation shares; throws a Refusal tagged with the stage that refused. */
  function admit(op, values) {
    // The stage decides the HTTP status of a refused download, as `operation` works out. A refusal
    // thrown by a handler carries none.
    const stage = (r, name) => Object.assign(r, { stage: name });
    if (values.app_name !== APP_NAME) throw stage(new Refusal(MESSAGES.unknownApp), 'app');
    if (op.appPassword && values.app_password !== appPassword) throw stage(new Refusal(MESSAGES.badAppPassword), 'app');
    let user = null;
    if (op.session !== 'none') {
      // For 'pair' the user id and the key must both be sent; otherwise the key alone finds the
      // session.
      const session = op.session === 'pair'
        ? sessions.check(values.user_id, values.user_session_key)
        : sessions.byKey(values.user_session_key);
      // A session whose user is not in the current state is refused as expired too.
      user = session && userById(state, session.userId);
      if (!user) throw stage(new Refusal(MESSAGES.expired, { status: EXPIRED }), 'session');
    }
    // Only presence is checked: a key sent with an empty value passes, and blank values are left
    // to the handler. Coming after the session check, it gives an expired caller "-1" even when
    // fields are missing.
    const missing = op.keys.filter((k) => !(k in values));
    if (missing.length) throw stage(new Refusal(`חסרים שדות בבקשה: ${missing.join(', ')}`), 'input');
    return user;
  }

  // These are only logged, never refused. Where the operation takes answers, answer_12 and
  // answer_12_comment are expected, while answer_x is reported.
  const unexpectedKeys = (op, entries) => entries.map(([k]) => k).filter((k) =>
    !op.keys.includes(k) && !op.optional.includes(k) && !(op.answers && /^answer_\d+(_comment)?$/.test(k)));

  // ---------------------------------------------------------------- faults

  /** Applies a fault switch; true when the fault has answered (or swallowed) the call. */
  function applyFault(fault, res, call) {
    switch (fault) {
      case 'timeout':
        call.outcome = { fault };
        return true; // never answered; close() ends the socket
      case 'http500':
        call.outcome = { http: 500, fault };
        sendRow(res, 500, REFUSED, 'Internal server error (test switch)');
        return true;
      case 'malformed':
        call.outcome = { http: 200, fault };
        // The status is 200 on purpose of the case: the client sees success and fails only when it
        // parses the body as JSON.
        send(res, 200, '<!DOCTYPE html><html><body><h1>Runtime Error</h1></body></html>', 'text/html; charset=utf-8');
        return true;
      case 'empty':
        call.outcome = { http: 200, fault };
        send(res, 200, '');
        return true;
      case 'refuse':
      case 'expired': {
        const status = fault === 'refuse' ? REFUSED : EXPIRED;
        const message = fault === 'refuse' ? 'Refused by test switch' : 'Session expired (test switch)';
        // Matches the statuses of a real session refusal: 403 for a download, 200 with the status
        // in the row for a POST.
        const http = call.method === 'GET' ? 403 : 200;
        call.outcome = { http, success: status, message, fault };
        sendRow(res, http, status, message);
        return true;
      }
      default:
        // A switch that only delays has a null fault and lands here, so the normal answer follows.
        return false;
    }
  }

  // `pending` holds just the timers still running, for `close` to cancel. The promise of a
  // cancelled timer never settles, so its call simply goes no further.
  const delay = (ms) => new Promise((resolve) => {
    const timer = setTimeout(() => { pending.delete(timer); resolve(); }, ms);
    pending.add(timer);
  });

  // ---------------------------------------------------------------- operations

  async function operation(req, res, op) {
    let entries;
    let values;
    if (op.method === 'POST') {
      const { buffer, tooLarge } = await readBody(req, BODY_LIMIT);
      // The early replies up to the call to `record` leave no log entry and use up no fault
      // switch.
      if (tooLarge) return reply(res, op.name, 413, REFUSED, 'הבקשה גדולה מהמותר (20MB)');
      const type = String(req.headers['content-type'] ?? '').toLowerCase();
      // A body without a content type is accepted, and an empty one passes whatever its type;
      // missing fields are then found by `admit`.
      if (buffer.length && type && !type.startsWith('application/x-www-form-urlencoded')) {
        return reply(res, op.name, 200, REFUSED, `Expected an application/x-www-form-urlencoded body, not ${type.split(';')[0]}`);
      }
      try {
        ({ entries, values } = decodeForm(bytesToText(buffer)));
      } catch (e) {
        if (e instanceof MalformedInput) return reply(res, op.name, 200, REFUSED, `Malformed form body: ${e.message}`);
        throw e;
      }
    } else {
      req.resume();
      // The raw query goes through `decodeForm`, which refuses a broken percent escape;
      // `searchParams` would let it through unnoticed.
      const raw = req.url.includes('?') ? req.url.slice(req.url.indexOf('?') + 1) : '';
      try {
        ({ entries, values } = decodeForm(raw));
      } catch (e) {
        if (e instanceof MalformedInput) return reply(res, op.name, 400, REFUSED, `Malformed query: ${e.message}`);
        throw e;
      }
    }

    // Logged before the faults, so a call that a switch leaves unanswered still shows up.
    const call = record(op.name, op.method, entries, unexpectedKeys(op, entries));
    // Taking a switch counts against its `times`, so this must happen once per call.
    const fault = faults.take(op.name);
    if (fault?.delayMs) await delay(fault.delayMs);
    // The client may have hung up during the delay.
    if (res.destroyed) return;
    if (fault && applyFault(fault.fault, res, call)) {
      say(`${op.method} ${op.name} -> fault ${fault.fault}`);
      return;
    }

    const download = op.method === 'GET';
    let http = 200;
    let payload;
    try {
      const user = admit(op, values);
      // The result is not awaited, so a handler must be synchronous: the refusal of an async one
      // would slip past this catch.
      payload = op.handle(new Call({ op: op.name, values, entries, user, state, sessions, config }));
    } catch (e) {
      if (!(e instanceof Refusal)) throw e;
      // For downloads, missing input gives 400, a refused app or session 403, and a refusal by the
      // handler 404. A refused POST stays at 200.
      if (download) http = e.stage === 'input' ? 400 : e.stage ? 403 : 404;
      call.outcome = { http, success: e.status, message: e.message };
      return reply(res, op.name, http, e.status, e.message, e.extra, op.method);
    }
    if (download) {
      call.outcome = { http: 200, file: payload.file };
      say(`GET ${op.name} -> 200 ${payload.file}`);
      // `file` is the key into the loaded documents, `name` the file name shown to the client.
      return send(res, 200, files.get(payload.file), typeOf(payload.file), { 'Content-Disposition': `inline; filename="${payload.name}"` });
    }
    // The message has its own place in the row. A payload of message "x" and id "5" becomes
    // success "1", message "x", id "5".
    const { message = '', ...rest } = payload;
    call.outcome = { http: 200, success: OK, message };
    return reply(res, op.name, 200, OK, message, rest);
  }

  function reply(res, name, http, status, message, payload = {}, method = 'POST') {
    say(`${method} ${name} -> ${http} success=${status}${status === OK ? '' : ` (${message})`}`);
    sendRow(res, http, status, message, payload);
  }

  // ---------------------------------------------------------------- control endpoints

  async function readJson(req) {
    const { buffer, tooLarge } = await readBody(req, 1024 * 1024);
    if (tooLarge) throw new Error('control body too large');
    const text = buffer.toString('utf8').trim();
    // An empty body counts as no options, so a control POST can be sent without one.
    return text ? JSON.parse(text) : {};
  }

  async function control(req, res, path, url) {
    const route = `${req.method} ${path}`;
    const ok = (body) => send(res, 200, { ok: true, ...body });
    const fail = (http, error) => send(res, http, { ok: false, error });
    try {
      switch (route) {
        case 'GET /__control/health':
          return ok({ service: 'stand-in web service', today: isoDate(day), version, sessions: sessions.size });
        case 'GET /__control/fault':
          return ok({ switches: faults.list() });
        case 'POST /__control/fault': {
          const { op, fault = null, times = null, delayMs = 0 } = await readJson(req);
          // Only the name is checked here; `faults.set` throws on bad values, which the catch
          // below turns into a 400.
          if (op !== '*' && !OPERATIONS.has(op) && !DOWNLOADS.has(op)) return fail(400, `unknown operation: ${op}`);
          const entry = faults.set(op, { fault, times, delayMs });
          return ok({ switch: entry, switches: faults.list() });
        }
        case 'POST /__control/reset':
          // The body is read to drain it, and its content is ignored even when it is not valid
          // JSON.
          await readJson(req).catch(() => ({}));
          state = createState(seed, day);
          sessions.clear();
          faults.clear();
          calls.clear();
          version = defaultVersion;
          return ok({});
        case 'POST /__control/version': {
          const body = await readJson(req);
          // Null goes back to the version the server started with, while leaving the key out is
          // refused.
          if (body.version !== null && typeof body.version !== 'string') return fail(400, 'version must be a text or null');
          version = body.version ?? defaultVersion;
          return ok({ version });
        }
        case 'POST /__control/session': {
          const { user_id: userId } = await readJson(req);
          const user = userById(state, userId);
          if (!user) return fail(404, `no user ${userId}`);
          // Opens the session directly, so a test can begin signed in.
          return ok({ user_id: user.user_id, user_session_key: sessions.open(user.user_id), kind: user.kind });
        }
        case 'POST /__control/expire': {
          // Ends sessions as the real service does when they time out, so a remembered user's
          // next call is answered "-1".
          const { user_id: userId } = await readJson(req);
          const before = sessions.size;
          if (userId === undefined || userId === null) sessions.clear();
          else sessions.closeUser(userId);
          return ok({ ended: before - sessions.size });
        }
        case 'GET /__control/calls': {
          const op = url.searchParams.get('op');
          if (op) return ok({ op, calls: calls.get(op) ?? [] });
          // A Map would turn into an empty object in JSON, hence the conversion.
          return ok({ calls: Object.fromEntries(calls) });
        }
        case 'DELETE /__control/calls':
          calls.clear();
          return ok({});
        default:
          req.resume();
          return fail(404, `no control endpoint ${route}`);
      }
    } catch (e) {
      return fail(400, e.message);
    }
  }

  // ---------------------------------------------------------------- routing

  async function route(req, res) {
    // Comes first so that refusals and errors carry the headers too; without them a page could not
    // read the reply.
    allowOrigin(req, res);
    // The request holds only a path, so a base is needed to parse it; its host is never contacted.
    const url = new URL(req.url, 'http://stand-in.invalid');
    const path = url.pathname;
    if (req.method === 'OPTIONS') {
      req.resume();
      res.writeHead(204, { 'Content-Length': '0' });
      return res.end();
    }
    if (path.startsWith('/__control/')) {
      await control(req, res, path, url);
      return say(`${req.method} ${path} -> ${res.statusCode}`);
    }
    let name = null;
    try {
      if (path.startsWith('/api/')) name = decodeURIComponent(path.slice(5));
    } catch {
      // A name with a broken escape is kept as sent and ends as an unknown operation instead of an
      // internal error.
      name = path.slice(5);
    }
    const op = name !== null ? (OPERATIONS.get(name) ?? DOWNLOADS.get(name)) : undefined;
    if (!op) {
      req.resume();
      return reply(res, name ?? path, 404, REFUSED, `Unknown operation: ${(name ?? path).slice(0, 80)}`, {}, req.method);
    }
    if (req.method !== op.method) {
      req.resume();
      res.setHeader('Allow', `${op.method}, OPTIONS`);
      return reply(res, op.name, 405, REFUSED, `${op.name} answers ${op.method} only`, {}, req.method);
    }
    return operation(req, res, op);
  }

  const server = createServer((req, res) => {
    route(req, res).catch((e) => {
      console.error('[stand-in] internal error:', e);
      // Once headers are out no other status can be sent, so the connection is cut and the client
      // sees a failed transfer.
      if (!res.headersSent && !res.destroyed) sendRow(res, 500, REFUSED, 'Internal error of the stand-in');
      else res.destroy();
    });
  });
  server.on('clientError', (err, socket) => {
    // The request could not be parsed, so there is no response object and the reply is written to
    // the socket as raw HTTP.
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    else socket.destroy();
  });

  await new Promise((resolve, reject) => {
    // A failure to listen, such as a port in use, rejects the start; the listener is removed once
    // the server is up.
    server.once('error', reject);
    server.listen(port, host, () => { server.off('error', reject); resolve(); });
  });
  // With port 0 the system picks a free port, so the real one is read back.
  const actualPort = server.address().port;
  const origin = `http://${host.includes(':') ? `[${host}]` : host}:${actualPort}`;

  let closing;
  return {
    port: actualPort,
    host,
    origin,
    baseUrl: `${origin}/api/`,
    close() {
      // Repeated calls share one promise. `server.close` waits for open connections, and those
      // left unanswered by the timeout switch would hold it up, so they are closed by force right
      // after.
      closing ??= new Promise((resolve) => {
        for (const timer of pending) clearTimeout(timer);
        pending.clear();
        server.close(() => resolve());
        server.closeAllConnections();
      });
      return closing;
    },
  };
}
