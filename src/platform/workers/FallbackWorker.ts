/** The part of a Worker that `FallbackWorker` uses. */
export interface JobWorker<Job> {
  postMessage(job: Job, transfer: Transferable[]): void;
  addEventListener(
    type: 'message' | 'error' | 'messageerror',
    listener: (event: Event) => void,
  ): void;
  terminate(): void;
}

/** What becomes of one job sent to the worker. */
export interface JobHandlers<Reply> {
  /** Takes a reply to the job; true when it was the job's last. */
  answer(reply: Reply): boolean;
  fail(error: Error): void;
  /** Does the job on the calling thread instead, for a worker that could never answer. */
  runHere(): void;
}

/** How long a `FallbackWorker` keeps its worker. */
export interface FallbackWorkerOptions {
  /**
   * Ends the worker, and the memory it holds, once no job is in flight (a task after the last is
   * answered or forgotten, so that a job sent on an answer keeps it); the next job starts another.
   * Otherwise it is kept.
   */
  readonly endWhenIdle?: boolean;
}

/**
 * Jobs for one worker, started on the first job; one that stops is replaced on the next.
 * Where no worker can run at all (one cannot be made, or fails before its first answer, as in a
 * WebView that serves the bundle from a scheme workers cannot load from), every job from then on
 * is done on the calling thread. `name` starts the errors told of a worker that stops.
 */
export class FallbackWorker<Job, Reply extends { readonly id: number }> {
  private worker: JobWorker<Job> | null = null;
  private workerHasAnswered = false;
  private onCallingThread = false;
  private readonly pending = new Map<number, JobHandlers<Reply>>();
  private nextId = 1;

  constructor(
    private readonly createWorker: () => JobWorker<Job>,
    private readonly name: string,
    private readonly options: FallbackWorkerOptions = {},
  ) {}

  /**
   * Sends the job that `make` builds for its id, or has it done here when no worker can run.
   * Returns what forgets the job: its answers go unheard, and it no longer keeps the worker.
   */
  post(make: (id: number) => [Job, Transferable[]], handlers: JobHandlers<Reply>): () => void {
    const worker = this.onCallingThread ? null : this.running();
    if (!worker) {
      handlers.runHere();
      return () => undefined;
    }
    const id = this.nextId++;
    this.pending.set(id, handlers);
    try {
      const [job, transfer] = make(id);
      worker.postMessage(job, transfer);
    } catch (error) {
      // A job that cannot be sent (say, one the structured clone refuses) fails on its own.
      this.settle(id);
      handlers.fail(error instanceof Error ? error : new Error(String(error)));
    }
    return () => {
      if (this.pending.get(id) === handlers) this.settle(id);
    };
  }

  /** True once jobs are done on the calling thread for good. */
  get runsHere(): boolean {
    return this.onCallingThread;
  }

  private running(): JobWorker<Job> | null {
    if (this.worker) return this.worker;
    let worker: JobWorker<Job>;
    try {
      worker = this.createWorker();
    } catch {
      this.onCallingThread = true;
      return null;
    }
    worker.addEventListener('message', (event) => {
      this.answer((event as MessageEvent<Reply>).data);
    });
    worker.addEventListener('error', (event) => {
      const message = 'message' in event ? String(event.message) : '';
      const reason = message ? `: ${message}` : '';
      this.fail(worker, `${this.name} stopped${reason}`);
    });
    worker.addEventListener('messageerror', () =>
      this.fail(worker, `${this.name} sent a reply that could not be read`),
    );
    this.worker = worker;
    return worker;
  }

  private answer(reply: Reply): void {
    this.workerHasAnswered = true;
    const job = this.pending.get(reply.id);
    if (job?.answer(reply)) this.settle(reply.id);
  }

  private settle(id: number): void {
    this.pending.delete(id);
    if (this.options.endWhenIdle && this.pending.size === 0) this.endIfStillIdle();
  }

  private endIfStillIdle(): void {
    const worker = this.worker;
    setTimeout(() => {
      if (this.worker !== worker || !worker || this.pending.size > 0) return;
      this.worker = null;
      worker.terminate();
    }, 0);
  }

  /** Drops a worker that cannot go on, failing everything it was asked to do. */
  private fail(worker: JobWorker<Job>, message: string): void {
    if (this.worker !== worker) return;
    this.worker = null;
    worker.terminate();
    const jobs = [...this.pending.values()];
    this.pending.clear();
    if (!this.workerHasAnswered) {
      this.onCallingThread = true;
      for (const job of jobs) job.runHere();
      return;
    }
    for (const job of jobs) job.fail(new Error(message));
  }
}
