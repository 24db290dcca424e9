// A worker thread of Node's card-row pool: draws the rows of cards it is sent into shared pixels.
// It imports the generator's thread entry rather than its front door, so a thread starts sooner.
import { parentPort } from 'node:worker_threads';
import { drawCardRowJob, type CardRowJob } from '../cardset_generator/threadEntry';

parentPort?.on('message', (job: CardRowJob) => parentPort?.postMessage(drawCardRowJob(job)));
