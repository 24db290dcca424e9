// The worker behind WorkerSheetEncoder: draws output sheets of cards and encodes them as PNG.
import { errorText } from '../../platform/log';
import { BrowserDeflate } from '../../platform/raster/BrowserDeflate';
import type { RgbaImage } from '../../platform/raster';
import { movableBuffer } from '../../platform/workers';
import { encodePlacedSheet } from '../composition/encodePlacedSheet';
import type { CardSheetJob, CardSheetReply } from '../wire/cardSheetMessages';
import { fromWire } from '../wire/sheetWire';

const deflate = new BrowserDeflate();

// The art of each drawing, by the id of the job that opened it; it goes with the worker, which
// ends once no drawing is open.
const art = new Map<number, readonly RgbaImage[]>();

const reply = (message: CardSheetReply, transfer: Transferable[] = []): void =>
  self.postMessage(message, { transfer });

async function encode(job: Extract<CardSheetJob, { type: 'sheet' }>): Promise<ArrayBuffer> {
  const sheets = art.get(job.drawing);
  if (!sheets) throw new Error(`The drawing ${String(job.drawing)} has no art`);
  const { id, width, height, style, cards } = job;
  const sheet = { width, height, style, placements: fromWire(sheets, cards) };
  const png = await encodePlacedSheet(sheet, deflate, (row) => reply({ id, type: 'row', row }));
  return movableBuffer(png);
}

self.addEventListener('message', (event: MessageEvent<CardSheetJob>) => {
  const job = event.data;
  const { id } = job;
  switch (job.type) {
    case 'open':
      reply({ id, type: 'ready' });
      return;
    case 'art':
      art.set(job.drawing, job.sheets);
      reply({ id, type: 'taken' });
      return;
    case 'sheet':
      encode(job).then(
        (png) => reply({ id, type: 'done', png }, [png]),
        (error: unknown) =>
          reply({ id, type: 'failed', message: errorText(error, { messageOnly: true }) }),
      );
  }
});
