// The storage worker behind OpfsSyncAccessStore, for engines whose pages cannot write the private
// file system themselves (no createWritable).
import { SerialQueue } from '../SerialQueue';
import { runSyncAccessJob, workerScope } from './syncAccessJobs';
import type { SyncAccessJob } from './syncAccessMessages';

const scope = workerScope();
// Jobs run one after another, as they came: a file takes one sync access handle at a time.
const jobs = new SerialQueue();

self.addEventListener('message', (event: MessageEvent<SyncAccessJob>) => {
  const job = event.data;
  void jobs.run(async () => self.postMessage(await runSyncAccessJob(job, scope)));
});
