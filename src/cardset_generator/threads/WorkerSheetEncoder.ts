import { FallbackWorker, type JobWorker } from '../../platform/workers';
import type { CardSheetJob } from '../wire/cardSheetMessages';
import type { SheetDrawing, SheetEncoder } from './SheetEncoder';
import { WorkerSheetDrawing, type CardSheetJobs } from './WorkerSheetDrawing';

/** The part of a Worker the encoder uses. */
export type CardSheetWorker = JobWorker<CardSheetJob>;

/** The page's card-drawing worker. */
export const startCardSheetWorker = (): CardSheetWorker =>
  new Worker(new URL('./cardSheetWorker.ts', import.meta.url), { type: 'module' });

/**
 * Output sheets drawn and encoded in a worker, so the page's own thread only sends the cards and
 * takes the PNG file back; where no worker can run, on the page's thread. The worker starts with
 * a generation's drawing and ends, with the art, once no drawing is open.
 */
export class WorkerSheetEncoder implements SheetEncoder {
  private readonly jobs: CardSheetJobs;

  constructor(
    createWorker: () => CardSheetWorker,
    private readonly onPageThread: SheetEncoder,
  ) {
    this.jobs = new FallbackWorker(createWorker, 'The card drawing worker', { endWhenIdle: true });
  }

  open(): SheetDrawing {
    if (this.jobs.runsHere) return this.onPageThread.open();
    return new WorkerSheetDrawing(this.jobs, this.onPageThread);
  }
}
