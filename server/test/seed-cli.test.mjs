/*
 * Checks the seed data and the command line of the server from outside. It reruns the generator
 * into a temporary directory and compares the result with the committed files, tests counts and
 * ids in the parsed seed, follows the offsets inside the sample PDFs, and starts the server as a
 * child process. The command-line tests learn the address from the printed text, because port 0
 * lets the system pick a free port.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { once } from 'node:events';

/**
 * Derived from the module's own location, so the tests do not depend on the directory they are
 * started in.
 */
const serverDir = join(dirname(fileURLToPath(import.meta.url)), '..');
const seed = JSON.parse(readFileSync(join(serverDir, 'seed.json'), 'utf8'));
/**
 * Hyphens are optional and blanks may surround the code: US-127-0412 and US1270412 both match, as
 * two letters, three digits and four digits.
 */
const GROUP_CODE_PATTERN = /^[ ]*[a-zA-Z]{2}-?[0-9]{2,3}-?[0-9]{1,4}[ ]*$/;

test('the committed seed and PDFs are exactly what the generator writes', () => {
  const out = mkdtempSync(join(tmpdir(), 'standin-seed-'));
  try {
    // Throws when the generator exits with an error, so nothing is compared after a failed run.
    execFileSync(process.execPath, [join(serverDir, 'seed', 'generate.mjs'), '--out', out]);
    assert.ok(readFileSync(join(out, 'seed.json')).equals(readFileSync(join(serverDir, 'seed.json'))), 'seed.json is stale: run node server/seed/generate.mjs');
    for (const dir of ['pdfs', 'files']) {
      // Goes through the committed files, so one that the generator has stopped writing makes the
      // read from the output directory throw.
      for (const f of readdirSync(join(serverDir, dir))) {
        assert.ok(readFileSync(join(out, dir, f)).equals(readFileSync(join(serverDir, dir, f))), f);
      }
    }
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
});

test('each seeded group has 30 to 60 participants, 4 to 8 staff and a valid group code', () => {
  assert.ok(seed.groups.length >= 5);
  for (const g of seed.groups) {
    const participants = g.persons.filter((p) => p.person_type === '1').length;
    const staff = g.persons.filter((p) => p.person_type === '2').length;
    assert.ok(participants >= 30 && participants <= 60, `${g.group_code}: ${participants} participants`);
    assert.ok(staff >= 4 && staff <= 8, `${g.group_code}: ${staff} staff`);
    assert.match(g.group_code, GROUP_CODE_PATTERN);
    assert.match(g.cell_phone_number_with_group, /^\d{3}-\d{7}$/);
    // Ids are compared within one group: a repeated id among 40 persons would leave a set of 39.
    const ids = g.persons.map((p) => p.applicant_staff_id);
    assert.equal(new Set(ids).size, ids.length, 'person ids are unique');
  }
  const kinds = new Set(seed.users.map((u) => u.kind));
  assert.deepEqual([...kinds].sort(), ['one_group', 'organizer', 'regular', 'staff']);
});

test('the sample PDFs have a cross-reference table that points at their objects', () => {
  for (const f of readdirSync(join(serverDir, 'pdfs'))) {
    // Latin-1 turns each byte into one character, so the byte offsets in the PDF can serve as
    // string positions. Decoding as UTF-8 could shift them.
    const pdf = readFileSync(join(serverDir, 'pdfs', f)).toString('latin1');
    const xrefAt = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(pdf)[1]);
    assert.ok(pdf.startsWith('xref\n', xrefAt), `${f}: startxref`);
    // Matches the entries in use, marked n; the free entry ends in f and is skipped. The first
    // match therefore belongs to object 1: an entry of 0000000015 means that "1 0 obj" starts at
    // byte 15.
    const offsets = [...pdf.slice(xrefAt).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    offsets.forEach((off, i) => assert.ok(pdf.startsWith(`${i + 1} 0 obj`, off), `${f}: object ${i + 1}`));
    assert.match(pdf, /\(Stand-in document for development and tests\.\) Tj/);
  }
});

/** Runs the command line with these arguments and settings until `check` has read what it printed. */
async function withCommandLine(args, env, check) {
  const child = spawn(process.execPath, [join(serverDir, 'index.mjs'), '--port', '0', '--quiet', ...args], {
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, ...env },
  });
  try {
    // Passes on the first chunk of output, so the server has to print its addresses in one go for
    // check to see them all.
    const [chunk] = await once(child.stdout, 'data');
    await check(chunk.toString());
  } finally {
    child.kill('SIGTERM');
    // Waits for the process to end, so that no server outlives its test.
    await once(child, 'exit');
  }
}

async function loadApplication(baseUrl) {
  // The child inherits the same environment, so a password set in VAD_APP_PASSWORD applies to both
  // sides.
  const res = await fetch(baseUrl + 'LoadApplication', {
    method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: `app_name=VAD_Mobile&app_password=${process.env.VAD_APP_PASSWORD || 'standin-pass-2027'}`,
  });
  return (await res.json()).results[0].success;
}

test('the command line prints the base URL and serves on it, on loopback unless told otherwise', async () => {
  // The entry given here is spread last and replaces any STANDIN_HOST inherited from the shell
  // running the tests.
  await withCommandLine([], { STANDIN_HOST: '' }, async (printed) => {
    const m = /^Stand-in web service at (http:\/\/127\.0\.0\.1:\d+\/api\/)\n$/.exec(printed);
    assert.ok(m, printed);
    assert.equal(await loadApplication(m[1]), '1');
  });
});

test('STANDIN_HOST makes it listen on another address, and it names the addresses a phone can use', async () => {
  await withCommandLine([], { STANDIN_HOST: '0.0.0.0' }, async (printed) => {
    // Unlike the loopback test, the pattern has no end anchor, because lines with network
    // addresses may follow.
    const port = /^Stand-in web service at http:\/\/0\.0\.0\.0:(\d+)\/api\/\n/.exec(printed)?.[1];
    assert.ok(port, printed);
    const lan = [...printed.matchAll(/^Reachable from the network at (http:\/\/[\d.]+:\d+\/api\/)$/gm)].map((m) => m[1]);
    // On a machine without a network address lan is empty and the loopback address alone is tried.
    for (const url of [`http://127.0.0.1:${port}/api/`, ...lan]) assert.equal(await loadApplication(url), '1', url);
  });
});
