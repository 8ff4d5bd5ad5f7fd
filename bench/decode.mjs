// Benchmark: decoding large replies the way the HTTP service does (the body as the HTTP client
// parsed it, read straight into the reply models), against JSON.stringify plus JSON.parse of the
// same body in the same run. Goal: at most 1.2x. Prints numbers and exits 0.
//   node bench/decode.mjs            (ITERATIONS=50 by default, WARMUP=10)
import { build } from 'esbuild';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const ITERATIONS = Math.max(50, Number(process.env.ITERATIONS || 50));
const WARMUP = Number(process.env.WARMUP || 10);
const outfile = `${root}bench/dist/decode/entry.mjs`;

await build({
  entryPoints: [`${root}bench/decode-entry.ts`],
  outfile,
  bundle: true,
  platform: 'node',
  format: 'esm',
  target: 'node20',
  tsconfig: `${root}tsconfig.json`,
  logLevel: 'error',
});
const app = await import(pathToFileURL(outfile).href);
const serializer = new app.SerializationService();

// Every declared key of a row, with server-like texts, plus two keys that no model declares.
function row(model, i) {
  const out = {};
  for (const spec of Object.values(model.fields)) {
    if (spec.kind !== 'list') out[spec.wire] = spec.wire.includes('date') ? '03.01.27' : `${spec.wire.length % 3}${i % 10}`;
  }
  out.success = '1';
  out.extra_note = `row ${i}`;
  return out;
}
const rows = (model, n) => Array.from({ length: n }, (_, i) => row(model, i));

const groupsBody = {
  results: [{ success: '1', message: '', total_groups: '2000', user_first_name: 'Dana', user_last_name: 'Cohen', data_lst: rows(app.GroupListItem, 2000) }],
};
const applicantsBody = {
  results: [{ success: '1', message: '', paxes_percentage: '50', read_write: '1', data_lst: rows(app.ApplicantItem, 1000) }],
};

function median(fn) {
  for (let i = 0; i < WARMUP; i++) fn();
  const times = [];
  for (let i = 0; i < ITERATIONS; i++) {
    const start = performance.now();
    fn();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

console.log(`Decoding replies (median of ${ITERATIONS} after ${WARMUP} warm-up runs)`);
let worst = 0;
for (const [name, model, body] of [
  ['GetAllGroups, 2000 groups', app.AllGroupsResponse, groupsBody],
  ['GetApplicantsStaffByGroupID, 1000 persons', app.ApplicantsResponse, applicantsBody],
]) {
  const decoded = serializer.plainToClass(model, body);
  if (!(decoded.results[0] instanceof Object) || decoded.results[0][model === app.AllGroupsResponse ? 'dataList' : 'applicantList'].length < 1000) {
    throw new Error(`${name}: decoding produced no list`);
  }
  const mapper = median(() => serializer.plainToClass(model, body));
  const plain = median(() => JSON.parse(JSON.stringify(body)));
  const ratio = mapper / plain;
  worst = Math.max(worst, ratio);
  console.log(`  ${name.padEnd(44)} serializer ${mapper.toFixed(2).padStart(7)} ms   JSON ${plain.toFixed(2).padStart(7)} ms   ratio ${ratio.toFixed(2)}`);
}
console.log(`  worst ratio ${worst.toFixed(2)} (goal: at most 1.2)`);
