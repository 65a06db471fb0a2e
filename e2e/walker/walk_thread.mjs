// One walk in a thread of its own, so that walks side by side do not queue on one JavaScript
// thread; answers the walk's figures, or what went wrong, to the thread that started it.
import { parentPort, workerData } from 'node:worker_threads';

import { walk } from './walk.mjs';

try {
  parentPort.postMessage({ result: await walk(workerData.seed, workerData.steps) });
} catch (error) {
  parentPort.postMessage({ error: error.stack ?? String(error) });
}
