/*
 * Tests WorkerSheetEncoder against a scripted worker and a stub page-thread encoder, so each test
 * decides when the worker answers or breaks. Encoding copies the bitmaps asynchronously before it
 * posts, so a test first waits for the job, takes its id and then replies with that id. Together
 * the tests fix what is sent, how replies settle the encoding, and when the page thread takes over
 * instead of the sheet failing.
 */
import { describe, expect, it, vi } from 'vitest';
import type { RgbaImage } from '../../../platform/raster/RgbaImage';
import { RectCompat } from '../placement/RectCompat';
import type { PlacedSheet } from '../placement/sheetPlacement';
import type { CardSheetJob, CardSheetReply } from '../wire/cardSheetMessages';
import type { SheetEncoder } from './SheetEncoder';
import { WorkerSheetEncoder, type CardSheetWorker } from './WorkerSheetEncoder';

/** A worker that keeps the jobs it is sent, with what they transfer, and answers when told to. */
class FakeWorker extends EventTarget implements CardSheetWorker {
  /**
   * Jobs are kept by reference and nothing is really transferred, so the tests can still read the
   * pixel buffers afterwards.
   */
  readonly jobs: { job: CardSheetJob; transfer: Transferable[] }[] = [];
  terminated = false;

  postMessage(job: CardSheetJob, transfer: Transferable[]): void {
    this.jobs.push({ job, transfer });
  }

  reply(reply: CardSheetReply): void {
    // Dispatch is synchronous: the encoder's listeners have run by the time this returns.
    this.dispatchEvent(new MessageEvent('message', { data: reply }));
  }

  terminate(): void {
    this.terminated = true;
  }
}

/**
 * Cards of 2 by 3 pixels, so the 4 by 6 sheet below holds two columns and two rows.
 */
const style = { color: 0xffc8c8c8, borderWidth: 1, cornerRadius: 2, cardWidth: 2, cardHeight: 3 };

/**
 * Two cards side by side, 4 * 3 * 4 = 48 bytes, all equal to `mark`, so a copy can be traced to
 * its source by its first byte.
 */
function image(mark: number): RgbaImage {
  return { width: 4, height: 3, data: new Uint8Array(48).fill(mark) };
}

/** Two rows of cards: the first from sheet `a` twice, the second from `b` and `a`. */
function twoRowSheet(a: RgbaImage, b: RgbaImage): PlacedSheet {
  const left = RectCompat.fromXYWH(0, 0, 2, 3);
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

/** Page-thread encodings give the one byte 99, and are counted. */
function pageThread() {
  // The byte 99 shows that a result came from the page thread, and the list shows which sheets it
  // was given.
  const encoded: PlacedSheet[] = [];
  const encoder: SheetEncoder = {
    encode: (sheet) => {
      encoded.push(sheet);
      return Promise.resolve(new Uint8Array([99]));
    },
    prepare: () => undefined,
  };
  return { encoded, encoder };
}

/** The job the worker was sent, once the encoder has copied the sheets and posted it. */
async function sentJob(workers: readonly FakeWorker[], index = 0): Promise<FakeWorker['jobs'][0]> {
  // Polls because encode returns before its slices are copied and the job is posted. `index`
  // counts the jobs of the first worker, so 1 waits for its second job.
  return vi.waitFor(
    () => {
      const sent = workers[0]?.jobs[index];
      if (!sent) throw new Error('no job yet');
      return sent;
    },
    { interval: 1 },
  );
}

function encoderWithWorkers() {
  // Grows by one whenever the encoder creates a worker, so its length tells whether a worker was
  // reused.
  const workers: FakeWorker[] = [];
  const page = pageThread();
  const encoder = new WorkerSheetEncoder(() => {
    const worker = new FakeWorker();
    workers.push(worker);
    return worker;
  }, page.encoder);
  return { encoder, workers, page };
}

describe('WorkerSheetEncoder', () => {
  it('sends each rendered sheet once, as a copy it transfers, and every card by sheet index', async () => {
    const { encoder, workers } = encoderWithWorkers();
    const [a, b] = [image(1), image(2)];
    // Not awaited, because this worker never replies and the promise would stay pending.
    void encoder.encode(twoRowSheet(a, b), () => undefined);
    const { job, transfer } = await sentJob(workers);
    // `a` is used by three cards yet travels once; the indexes follow first use, so `a` is 0 and
    // `b` is 1.
    expect(job.sheets.map((sheet) => sheet.data[0])).toEqual([1, 2]);
    expect(job.sheets.map((sheet) => sheet.data.buffer)).toEqual(transfer);
    // A transferred buffer is detached from its sender, so sending the original would take the
    // pixels away from a later page-thread encoding of the same sheet.
    expect(job.sheets.some((sheet) => sheet.data.buffer === a.data.buffer)).toBe(false);
    expect(job.cards).toEqual([
      [
        { sheet: 0, src: [0, 0, 2, 3] },
        { sheet: 0, src: [2, 0, 4, 3] },
      ],
      [
        { sheet: 1, src: [2, 0, 4, 3] },
        { sheet: 0, src: [0, 0, 2, 3] },
      ],
    ]);
    expect([job.width, job.height, job.style]).toEqual([4, 6, style]);
  });

  it('copies a sheet larger than one slice of the copy byte for byte', async () => {
    const { encoder, workers } = encoderWithWorkers();
    // 2,867,200 bytes against slices of 1,048,576: two full slices and a last one of 770,048.
    const big: RgbaImage = { width: 1024, height: 700, data: new Uint8Array(1024 * 700 * 4) };
    // The pattern repeats every 251 bytes, which does not divide the slice size, so a slice copied
    // to the wrong offset would not match.
    big.data.forEach((_, i, data) => (data[i] = (i * 7) % 251));
    const left = RectCompat.fromXYWH(0, 0, 2, 3);
    void encoder.encode(
      { width: 2, height: 3, style, placements: [[{ bitmap: big, src: left }]] },
      () => undefined,
    );
    const [copy] = (await sentJob(workers)).job.sheets as [RgbaImage];
    expect([copy.width, copy.height]).toEqual([1024, 700]);
    expect(Buffer.from(copy.data).equals(Buffer.from(big.data))).toBe(true);
  });

  it('tells each drawn row and gives the PNG file; the worker then takes the next sheet', async () => {
    const { encoder, workers } = encoderWithWorkers();
    const rows: number[] = [];
    const encoding = encoder.encode(twoRowSheet(image(1), image(2)), (row) => rows.push(row));
    const { id } = (await sentJob(workers)).job;
    const worker = workers[0] as FakeWorker;
    worker.reply({ id, type: 'row', row: 0 });
    worker.reply({ id, type: 'row', row: 1 });
    worker.reply({ id, type: 'done', png: new Uint8Array([7, 8]).buffer });
    expect([...(await encoding)]).toEqual([7, 8]);
    expect(rows).toEqual([0, 1]);
    void encoder.encode(twoRowSheet(image(1), image(2)), () => undefined);
    await sentJob(workers, 1);
    // The second job reached the same worker, so finishing a sheet leaves the worker in use.
    expect(workers).toHaveLength(1);
  });

  it('fails the sheet with the worker text when the worker cannot draw it', async () => {
    const { encoder, workers } = encoderWithWorkers();
    const encoding = encoder.encode(twoRowSheet(image(1), image(2)), () => undefined);
    const { id } = (await sentJob(workers)).job;
    const worker = workers[0] as FakeWorker;
    worker.reply({ id, type: 'failed', message: 'No sheet 3' });
    await expect(encoding).rejects.toThrow('No sheet 3');
    // A "failed" reply concerns one sheet only, so the worker keeps running.
    expect(worker.terminated).toBe(false);
  });

  it('fails, and does not draw again, a sheet whose worker stops after telling a row', async () => {
    const { encoder, workers, page } = encoderWithWorkers();
    const rows: number[] = [];
    const encoding = encoder.encode(twoRowSheet(image(1), image(2)), (row) => rows.push(row));
    const { id } = (await sentJob(workers)).job;
    const worker = workers[0] as FakeWorker;
    worker.reply({ id, type: 'row', row: 0 });
    worker.dispatchEvent(Object.assign(new Event('error'), { message: 'out of memory' }));
    await expect(encoding).rejects.toThrow('The card drawing worker stopped: out of memory');
    // Row 0 was already reported, and drawing again on the page thread would report it twice,
    // which would count its progress twice. The sheet therefore fails, with no page encoding.
    expect([rows, page.encoded.length, worker.terminated]).toEqual([[0], 0, true]);
  });

  it('encodes on the page thread from then on when no worker can be made', async () => {
    const page = pageThread();
    const encoder = new WorkerSheetEncoder(() => {
      throw new Error('workers are off');
    }, page.encoder);
    const sheet = twoRowSheet(image(1), image(2));
    expect([...(await encoder.encode(sheet, () => undefined))]).toEqual([99]);
    expect([...(await encoder.encode(sheet, () => undefined))]).toEqual([99]);
    // Both sheets arrive in their original form, not as the copies made for a worker.
    expect(page.encoded).toEqual([sheet, sheet]);
  });

  it('encodes on the page thread when the worker fails before its first answer', async () => {
    const { encoder, workers, page } = encoderWithWorkers();
    const sheet = twoRowSheet(image(1), image(2));
    const encoding = encoder.encode(sheet, () => undefined);
    await sentJob(workers);
    // No row has been reported yet, so starting over on the page thread repeats nothing to the
    // caller.
    (workers[0] as FakeWorker).dispatchEvent(new Event('error'));
    expect([...(await encoding)]).toEqual([99]);
    expect([...(await encoder.encode(sheet, () => undefined))]).toEqual([99]);
    // Still one worker after the second sheet: a worker that broke this early is not replaced.
    expect([workers.length, page.encoded]).toEqual([1, [sheet, sheet]]);
  });
});
