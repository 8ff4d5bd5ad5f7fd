import { defineConfig } from 'vitest/config';

// Angular's unit-test builder owns most of Vitest's settings; this file adds only what it leaves
// open. UNIT_SHUFFLE_SEED runs the spec files, and the tests in each, in an order drawn from that
// seed, all in one worker: the builder turns isolation off, so spec files share module state, and a
// test that leans on what an earlier file left behind (or leaves something behind) fails under
// some seed.
const seed = Number(process.env['UNIT_SHUFFLE_SEED']);

export default defineConfig({
  test: Number.isInteger(seed) && seed > 0 ? { sequence: { shuffle: { files: true, tests: true }, seed }, fileParallelism: false } : {},
});
