/*
 * Checks when a FallbackWorker with `endWhenIdle` ends its worker and when it keeps it. Each test
 * posts jobs, has a fake worker answer them by id, then waits a real task to see whether the
 * worker was terminated. Ids count up from 1 in each FallbackWorker, which is how the tests know
 * what to answer.
 */
import { describe, expect, it } from 'vitest';
import { FallbackWorker, type JobWorker } from './FallbackWorker';

interface Job {
  readonly id: number;
}

/**
 * Dispatching on an EventTarget calls the listeners synchronously, so a reply has been handled by
 * the time `answer` returns. Terminating only sets a flag.
 */
class FakeWorker extends EventTarget implements JobWorker<Job> {
  readonly jobs: Job[] = [];
  terminated = false;

  postMessage(job: Job): void {
    this.jobs.push(job);
  }

  answer(id: number): void {
    this.dispatchEvent(new MessageEvent('message', { data: { id } }));
  }

  terminate(): void {
    this.terminated = true;
  }
}

function endingWhenIdle() {
  const workers: FakeWorker[] = [];
  const jobs = new FallbackWorker<Job, Job>(
    () => {
      const worker = new FakeWorker();
      workers.push(worker);
      return worker;
    },
    'The test worker',
    { endWhenIdle: true },
  );
  const post = (): Promise<void> =>
    new Promise((resolve, reject) =>
      jobs.post((id) => [{ id }, []], {
        // Returning true marks the reply as the job's last, which takes it out of flight.
        answer: () => {
          resolve();
          return true;
        },
        fail: reject,
        // Rejects so that an unexpected fallback fails the test instead of leaving it waiting.
        runHere: () => reject(new Error('ran here')),
      }),
    );
  return { jobs, workers, post };
}

/**
 * Real time, long enough for the zero timeout that ends an idle worker to run first.
 */
const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 5));

describe('FallbackWorker that ends when idle', () => {
  it('ends its worker a task after the last job in flight is answered, and starts another next', async () => {
    const { workers, post } = endingWhenIdle();
    const [first, second] = [post(), post()];
    const [worker] = workers as [FakeWorker];
    worker.answer(1);
    await first;
    await nextTask();
    expect(worker.terminated).toBe(false);
    worker.answer(2);
    await second;
    await nextTask();
    expect(worker.terminated).toBe(true);
    const third = post();
    const fresh = workers[1] as FakeWorker;
    // Ids carry on over a change of worker, so the new one's first job is 3.
    expect([workers.length, fresh.jobs]).toEqual([2, [{ id: 3 }]]);
    fresh.answer(3);
    await third;
  });

  it('keeps the worker for a job sent on the answer of the last one', async () => {
    const { workers, post } = endingWhenIdle();
    // Answering job 1 leaves nothing in flight and sets the ending timeout, but the promise
    // callback posts job 2 before that timeout runs, which then finds a job pending and leaves the
    // worker alone.
    void post().then(post);
    const [worker] = workers as [FakeWorker];
    worker.answer(1);
    await nextTask();
    expect([workers.length, worker.jobs.length, worker.terminated]).toEqual([1, 2, false]);
  });

  it('ends its worker once the job in flight is forgotten, and hears no more of it', async () => {
    const { jobs, workers } = endingWhenIdle();
    const answers: number[] = [];
    const forget = jobs.post((id) => [{ id }, []], {
      // False keeps the job in flight after its first answer, so only forgetting it lets the
      // worker end; the second answer then finds no handlers.
      answer: ({ id }) => (answers.push(id), false),
      fail: () => undefined,
      runHere: () => undefined,
    });
    const [worker] = workers as [FakeWorker];
    worker.answer(1);
    forget();
    worker.answer(1);
    await nextTask();
    expect([answers, worker.terminated]).toEqual([[1], true]);
  });

  it('fails a job that cannot be sent, and it keeps the worker no longer', async () => {
    const { jobs, workers } = endingWhenIdle();
    const failures: string[] = [];
    jobs.post(
      () => {
        // Thrown after the job was registered under its id, so it must be taken out again for the
        // worker to count as idle.
        throw new DOMException('could not be cloned', 'DataCloneError');
      },
      {
        answer: () => true,
        fail: (error) => failures.push(error.message),
        runHere: () => undefined,
      },
    );
    await nextTask();
    expect([failures, workers[0]?.terminated]).toEqual([['could not be cloned'], true]);
  });
});
