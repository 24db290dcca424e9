/*
 * Drives a `WorkerSheetEncoder` against a fake worker that records its jobs and replies only when
 * told to, so each case decides how far the exchange gets before it checks the outcome. A drawing
 * goes through opening, art, sheets and end, and the cases cover that path as well as failures
 * before and after the worker's first answer. A page-thread encoder stands beside the worker, its
 * result the single byte 99, so the bytes returned show which side drew a sheet.
 */
import { describe, expect, it, vi } from 'vitest';
import type { RgbaImage } from '../../platform/raster';
import { RectCompat } from '../composition/RectCompat';
import type { PlacedSheet } from '../composition/sheetPlacement';
import type { CardSheetJob, CardSheetReply } from '../wire/cardSheetMessages';
import type { SheetEncoder } from './SheetEncoder';
import { WorkerSheetEncoder, type CardSheetWorker } from './WorkerSheetEncoder';

type Sent = { job: CardSheetJob; transfer: Transferable[] };

/** A worker that keeps the jobs it is sent, with what they transfer, and answers when told to. */
class FakeWorker extends EventTarget implements CardSheetWorker {
  readonly jobs: Sent[] = [];
  terminated = false;

  postMessage(job: CardSheetJob, transfer: Transferable[]): void {
    this.jobs.push({ job, transfer });
  }

  /**
   * Listeners run before this returns, but code awaiting a promise they settle runs later, so
   * callers must still await the effect.
   */
  reply(reply: CardSheetReply): void {
    this.dispatchEvent(new MessageEvent('message', { data: reply }));
  }

  /** The job of `type` sent `index`-th among those of its type, once it has been sent. */
  async sent<T extends CardSheetJob['type']>(
    type: T,
    index = 0,
  ): Promise<Extract<CardSheetJob, { type: T }> & { transfer: Transferable[] }> {
    // Jobs are posted after awaits inside the drawing, so the lookup is retried for as long as it
    // throws.
    return vi.waitFor(
      () => {
        const sent = this.jobs.filter(({ job }) => job.type === type)[index];
        if (!sent) throw new Error(`no ${type} job yet`);
        return { ...(sent.job as Extract<CardSheetJob, { type: T }>), transfer: sent.transfer };
      },
      { interval: 1 },
    );
  }

  /** Answers the opening and the art as the real worker does. */
  async open(): Promise<void> {
    // The order matters: the art job is posted only after "ready" arrives. `takeArt` must already
    // have been called, or the wait for that job times out.
    this.reply({ id: (await this.sent('open')).id, type: 'ready' });
    this.reply({ id: (await this.sent('art')).id, type: 'taken' });
  }

  terminate(): void {
    this.terminated = true;
  }
}

/**
 * Cards of 2 x 3 pixels, so a 4 x 3 image holds two side by side.
 */
const style = { color: 0xffc8c8c8, borderWidth: 1, cornerRadius: 2, cardWidth: 2, cardHeight: 3 };

function image(mark: number): RgbaImage {
  // 4 x 3 pixels of 4 bytes make 48. Each image fills a buffer of its own, so it can be moved
  // without a copy.
  return { width: 4, height: 3, data: new Uint8Array(48).fill(mark) };
}

/** Two rows of cards: the first from sheet `a` twice, the second from `b` and `a`. */
function twoRowSheet(a: RgbaImage, b: RgbaImage): PlacedSheet {
  const left = RectCompat.fromXYWH(0, 0, 2, 3);
  // Given by x, y, width and height, but sent by its sides: this one travels as [2, 0, 4, 3].
  const right = RectCompat.fromXYWH(2, 0, 2, 3);
  return {
    width: 4,
    height: 6,
    style,
    placements: [
      [
        { bitmap: a, src: left },
        { bitmap: a, src: right },
      ],
      [
        { bitmap: b, src: right },
        { bitmap: a, src: left },
      ],
    ],
  };
}

/** Page-thread drawings give the one byte 99, and what they take and encode is kept. */
function pageThread() {
  // Kept outside `open`, so the records run on across several drawings.
  const art: (readonly RgbaImage[])[] = [];
  const encoded: PlacedSheet[] = [];
  const encoder: SheetEncoder = {
    open: () => ({
      takeArt: (taken) => {
        art.push(taken);
        return Promise.resolve();
      },
      encode: (sheet) => {
        encoded.push(sheet);
        return Promise.resolve(new Uint8Array([99]));
      },
      end: () => undefined,
    }),
  };
  return { art, encoded, encoder };
}

function encoderWithWorkers() {
  const workers: FakeWorker[] = [];
  const page = pageThread();
  const encoder = new WorkerSheetEncoder(() => {
    const worker = new FakeWorker();
    workers.push(worker);
    return worker;
  }, page.encoder);
  const worker = (index = 0): FakeWorker => {
    const made = workers[index];
    if (!made) throw new Error(`no worker ${String(index)}`);
    return made;
  };
  /** A drawing opened on the first worker, which has taken `art`. */
  const drawingWithArt = async (art: readonly RgbaImage[]) => {
    const drawing = encoder.open();
    // Not awaited yet: it settles only after the replies that `open` on the fake worker sends
    // next.
    const taking = drawing.takeArt(art);
    await worker().open();
    await taking;
    return drawing;
  };
  return { encoder, workers, worker, page, drawingWithArt };
}

/**
 * Waits for a timer, which lets pending promise steps and zero-delay tasks run first; used to show
 * that something has, or has not, happened by then.
 */
const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 5));

describe('WorkerSheetEncoder', () => {
  it('opens the drawing at once and moves the art, once, when the worker is ready', async () => {
    const { encoder, worker } = encoderWithWorkers();
    const drawing = encoder.open();
    const opening = await worker().sent('open');
    const [a, b] = [image(1), image(2)];
    const taking = drawing.takeArt([a, b]);
    await nextTask();
    // Still the opening alone: `takeArt` waits for the worker's first answer before it posts the
    // art.
    expect(worker().jobs).toHaveLength(1);
    worker().reply({ id: opening.id, type: 'ready' });
    const art = await worker().sent('art');
    expect(art.drawing).toBe(opening.id);
    expect(art.sheets.map((sheet) => sheet.data)).toEqual([a.data, b.data]);
    // The fake records the transfer list without detaching anything, so the pixels can still be
    // compared here.
    expect(art.transfer).toEqual([a.data.buffer, b.data.buffer]);
    worker().reply({ id: art.id, type: 'taken' });
    await taking;

    // Neither sheet is answered, so these promises stay pending; only the jobs sent are of
    // interest.
    void drawing.encode(twoRowSheet(a, b), () => undefined);
    void drawing.encode(twoRowSheet(b, b), () => undefined);
    const [first, second] = [await worker().sent('sheet'), await worker().sent('sheet', 1)];
    expect(first).toMatchObject({ drawing: opening.id, width: 4, height: 6, style, transfer: [] });
    expect(first.cards).toEqual([
      [
        { sheet: 0, src: [0, 0, 2, 3] },
        { sheet: 0, src: [2, 0, 4, 3] },
      ],
      [
        { sheet: 1, src: [2, 0, 4, 3] },
        { sheet: 0, src: [0, 0, 2, 3] },
      ],
    ]);
    // Sheet numbers are positions in the art taken, not in order of first use: a sheet drawn from
    // `b` alone still says 1.
    expect(second.cards.flat().map(({ sheet }) => sheet)).toEqual([1, 1, 1, 1]);
    expect(worker().jobs.filter(({ job }) => job.type === 'art')).toHaveLength(1);
  });

  it('sends art that shares a buffer as a copy, byte for byte, across slices of the copy', async () => {
    const { encoder, worker } = encoderWithWorkers();
    // Each half is 2,867,200 bytes, which the copy makes in three slices: two of 1,048,576 bytes
    // and a last one of 770,048.
    const buffer = new ArrayBuffer(2 * 1024 * 700 * 4);
    const halves = [0, 1].map((half) => ({
      width: 1024,
      height: 700,
      data: new Uint8Array(buffer, half * 1024 * 700 * 4, 1024 * 700 * 4),
    }));
    // The pattern repeats every 251 bytes, which divides neither the slice size nor the half size,
    // so a slice put in the wrong place or taken from the other half would differ.
    new Uint8Array(buffer).forEach((_, i, data) => (data[i] = (i * 7) % 251));
    const drawing = encoder.open();
    const taking = drawing.takeArt(halves);
    worker().reply({ id: (await worker().sent('open')).id, type: 'ready' });
    const art = await worker().sent('art');
    for (const [i, sent] of art.sheets.entries()) {
      // Moving the shared buffer for one image would take the other's pixels with it, so both must
      // be copies.
      expect(sent.data.buffer).not.toBe(buffer);
      expect(Buffer.from(sent.data).equals(Buffer.from(halves[i]?.data ?? []))).toBe(true);
    }
    expect(art.transfer).toEqual(art.sheets.map((sheet) => sheet.data.buffer));
    worker().reply({ id: art.id, type: 'taken' });
    await taking;
  });

  it('tells each drawn row, gives the PNG file, and ends the worker a task after the drawing ends', async () => {
    const { encoder, worker, workers, drawingWithArt } = encoderWithWorkers();
    const [a, b] = [image(1), image(2)];
    const drawing = await drawingWithArt([a, b]);
    const rows: number[] = [];
    const encoding = drawing.encode(twoRowSheet(a, b), (row) => rows.push(row));
    const { id } = await worker().sent('sheet');
    worker().reply({ id, type: 'row', row: 0 });
    worker().reply({ id, type: 'row', row: 1 });
    worker().reply({ id, type: 'done', png: new Uint8Array([7, 8]).buffer });
    expect([...(await encoding)]).toEqual([7, 8]);
    expect(rows).toEqual([0, 1]);
    // The sheet is finished but the drawing is open, and its opening job is still in flight, which
    // keeps the worker.
    await nextTask();
    expect(worker().terminated).toBe(false);
    drawing.end();
    await nextTask();
    expect(worker().terminated).toBe(true);
    // An ended worker is not reused: the next drawing makes a second one.
    encoder.open();
    expect(workers).toHaveLength(2);
  });

  it('ends the worker of a drawing ended before its art came', async () => {
    const { encoder, worker } = encoderWithWorkers();
    encoder.open().end();
    await nextTask();
    // The one job is the opening; ending the drawing forgets it, which leaves the worker nothing
    // to wait for.
    expect([worker().jobs.length, worker().terminated]).toEqual([1, true]);
  });

  it('fails the sheet with the worker text when the worker cannot draw it, and keeps the worker', async () => {
    const { worker, drawingWithArt } = encoderWithWorkers();
    const [a, b] = [image(1), image(2)];
    const drawing = await drawingWithArt([a, b]);
    const encoding = drawing.encode(twoRowSheet(a, b), () => undefined);
    // A "failed" reply settles this request alone; the opening job stays in flight, so the worker
    // and its art remain.
    worker().reply({
      id: (await worker().sent('sheet')).id,
      type: 'failed',
      message: 'No sheet 3',
    });
    await expect(encoding).rejects.toThrow('No sheet 3');
    await nextTask();
    expect(worker().terminated).toBe(false);
  });

  it('fails, and does not draw again, the sheets of a worker that stops holding the art', async () => {
    const { worker, workers, page, drawingWithArt } = encoderWithWorkers();
    const [a, b] = [image(1), image(2)];
    const drawing = await drawingWithArt([a, b]);
    const rows: number[] = [];
    const encoding = drawing.encode(twoRowSheet(a, b), (row) => rows.push(row));
    const { id } = await worker().sent('sheet');
    worker().reply({ id, type: 'row', row: 0 });
    // The worker has already answered and taken the art, so the page thread can't step in for it.
    worker().dispatchEvent(Object.assign(new Event('error'), { message: 'out of memory' }));
    await expect(encoding).rejects.toThrow('The card drawing worker stopped: out of memory');
    // A later request fails at once with the stored error, before any job is posted.
    await expect(drawing.encode(twoRowSheet(a, b), () => undefined)).rejects.toThrow(
      'out of memory',
    );
    // The row drawn before the stop was still told, nothing went to the page thread, and no
    // replacement worker was made.
    expect([rows, page.encoded.length, worker().terminated, workers.length]).toEqual([
      [0],
      0,
      true,
      1,
    ]);
  });

  it('draws on the page thread from then on when no worker can be made', async () => {
    const page = pageThread();
    const encoder = new WorkerSheetEncoder(() => {
      throw new Error('workers are off');
    }, page.encoder);
    const art = [image(1), image(2)];
    const sheet = twoRowSheet(...(art as [RgbaImage, RgbaImage]));
    // The second round shows that a new drawing falls back as well, not just the one that met the
    // error.
    for (let generation = 0; generation < 2; generation++) {
      const drawing = encoder.open();
      await drawing.takeArt(art);
      expect([...(await drawing.encode(sheet, () => undefined))]).toEqual([99]);
      drawing.end();
    }
    expect([page.art, page.encoded]).toEqual([
      [art, art],
      [sheet, sheet],
    ]);
  });

  it('draws on the page thread, from the art where it lies, when the worker fails before its first answer', async () => {
    const { encoder, worker, workers, page } = encoderWithWorkers();
    const art = [image(1), image(2)];
    const sheet = twoRowSheet(...(art as [RgbaImage, RgbaImage]));
    const drawing = encoder.open();
    const taking = drawing.takeArt(art);
    // The error comes before "ready", so the opening resolves to a page-thread drawing and the
    // waiting `takeArt` passes the art to that.
    worker().dispatchEvent(new Event('error'));
    await taking;
    expect([...(await drawing.encode(sheet, () => undefined))]).toEqual([99]);
    const later = encoder.open();
    await later.takeArt(art);
    // The later drawing added neither a worker nor a job: the only job is the first opening. Art
    // was taken on the page thread twice, but one sheet was encoded.
    expect([workers.length, worker().jobs.length, page.art, page.encoded]).toEqual([
      1,
      1,
      [art, art],
      [sheet],
    ]);
    expect(art.every(({ data }) => data.length === 48)).toBe(true);
  });
});
