// A worker thread of Node's card-row pool: draws the rows of cards it is sent into shared pixels.
// It imports its one module rather than the generator's front door, so a thread starts sooner.
import { parentPort } from 'node:worker_threads';
import { drawCardRowJob } from '../cardsets/generator/threads/drawCardRowJob';
import type { CardRowJob } from '../cardsets/generator/wire/cardRowMessages';

parentPort?.on('message', (job: CardRowJob) => parentPort?.postMessage(drawCardRowJob(job)));
