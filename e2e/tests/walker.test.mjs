// Starts first: one of the longest files.
// Random walks over the app (the walk itself is e2e/walker/walk.mjs), twenty-four seeds side by side.
// Replay one run with WALKER_SEED=<seed> (and WALKER_STEPS=<n>).
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { Worker } from 'node:worker_threads';

/** Walks `steps` actions from `seed` in a thread of its own; answers what the walk did. */
async function walkInThread(seed, steps) {
  // The thread's own test-runner report is not this file's: its output is left unread.
  const thread = new Worker(new URL('../walker/walk_thread.mjs', import.meta.url), {
    workerData: { seed, steps },
    stdout: true,
  });
  try {
    const answer = await new Promise((done, failed) => {
      thread.once('message', done);
      thread.once('error', failed);
      thread.once('exit', (code) => failed(new Error(`the walk's thread ended (${code})`)));
    });
    if (answer.error) throw new Error(answer.error);
    return answer.result;
  } finally {
    await thread.terminate();
  }
}

// 2,016 actions in all, in twenty-four walks side by side: most of a walk's time is a wait on the
// page, so more and shorter walks end sooner.
const allSeeds = Array.from({ length: 24 }, (_, i) => i + 1);
const allSteps = 84;
const seeds = process.env.WALKER_SEED ? [Number(process.env.WALKER_SEED)] : allSeeds;
const steps = Number(process.env.WALKER_STEPS ?? allSteps);
const needed = { validSubmits: 100, mapChoices: 100 };

describe('random walk', { concurrency: true }, () => {
  const results = seeds.map((seed) => {
    let settle;
    const result = new Promise((done) => (settle = done));
    it(`seed ${seed}: ${steps} actions asking for each screen, without an error, a blank screen or a wrong line`, async () => {
      const started = Date.now();
      try {
        const result = await walkInThread(seed, steps);
        console.log(
          `walker seed ${seed}: ${result.actions} actions in ${((Date.now() - started) / 1000).toFixed(1)} s,` +
            ` ${result.submits} submits (${result.validSubmits} valid), ${result.mapChoices} map choices` +
            ` confirmed, screens ${JSON.stringify(result.visited)}, walk ${result.digest}`,
        );
        settle(result);
      } finally {
        settle(null);
      }
    });
    return result;
  });

  if (seeds === allSeeds && steps === allSteps)
    it(`reaches deep: at least ${needed.validSubmits} valid submits and ${needed.mapChoices} confirmed map choices in all`, async (t) => {
      const done = await Promise.all(results);
      if (done.includes(null)) return t.skip('a seed failed; its own test says why');
      const total = (key) => done.reduce((sum, result) => sum + result[key], 0);
      assert.equal(total('actions'), seeds.length * steps);
      assert.ok(
        total('validSubmits') >= needed.validSubmits,
        `${total('validSubmits')} valid submits`,
      );
      assert.ok(total('mapChoices') >= needed.mapChoices, `${total('mapChoices')} map choices`);
    });
});
