// The worker behind WorkerSheetEncoder: draws output sheets of cards and encodes them as PNG.
import { BrowserDeflate } from '../../../platform/raster/BrowserDeflate';
import { errorMessage } from '../../../platform/raster/errorMessage';
import { encodePlacedSheet } from '../placement/encodePlacedSheet';
import type { PlacedSheet } from '../placement/sheetPlacement';
import type { CardSheetJob, CardSheetReply } from '../wire/cardSheetMessages';
import { fromWire } from '../wire/sheetWire';

const deflate = new BrowserDeflate();

/**
 * Turns the sheet indexes of the message back into placements that refer to the bitmaps
 * themselves, the form encodePlacedSheet draws from.
 */
function placedSheet({ width, height, style, sheets, cards }: CardSheetJob): PlacedSheet {
  return { width, height, placements: fromWire(sheets, cards), style };
}

const reply = (message: CardSheetReply, transfer: Transferable[] = []): void =>
  self.postMessage(message, { transfer });

self.addEventListener('message', (event: MessageEvent<CardSheetJob>) => {
  // Sent with every reply. Drawing yields between cards, so another job can start before this one
  // ends, and the id keeps their replies apart.
  const { id } = event.data;
  // Starting from a resolved promise puts placedSheet inside the chain, so an error thrown while
  // unpacking the job also becomes a "failed" reply.
  Promise.resolve(event.data)
    .then((job) =>
      encodePlacedSheet(placedSheet(job), deflate, (row) => reply({ id, type: 'row', row })),
    )
    .then(
      (png) => {
        // The receiver reads the whole buffer as the file, so a view on part of a larger one must
        // be copied out first: 80 bytes of PNG in a 100-byte buffer would otherwise arrive with 20
        // extra bytes.
        const whole = png.byteOffset === 0 && png.byteLength === png.buffer.byteLength;
        const buffer = (whole ? png.buffer : png.slice().buffer) as ArrayBuffer;
        // The buffer is transferred rather than cloned, so it can't be read here after this call.
        reply({ id, type: 'done', png: buffer }, [buffer]);
      },
      (error: unknown) => reply({ id, type: 'failed', message: errorMessage(error) }),
    );
});
