import type { Deflate, DeflateStream } from './Deflate';
import { yieldToEventLoop } from '../yieldToEventLoop';

// The browser deflates on the page's own thread; a piece this large takes a mid-range phone
// well under 50 ms, so the page keeps answering between pieces.
const pieceBytes = 256 * 1024;

/** The browser's CompressionStream, whose "deflate" format is the zlib stream, fed piece by piece. */
export class BrowserDeflate implements Deflate {
  start(): DeflateStream {
    const compression = new CompressionStream('deflate');
    const writer = compression.writable.getWriter();
    // Read while writing, or the stream's queue would fill and stall.
    const compressed = new Response(compression.readable).arrayBuffer();
    // Failures are seen by whoever finishes the stream; until then they must not count as unhandled.
    compressed.catch(() => undefined);
    let written: Promise<void> = Promise.resolve();
    return {
      write: (bytes) => {
        // A piece's write settles once the stream has deflated it.
        written = written.then(async () => {
          for (let from = 0; from < bytes.length; from += pieceBytes) {
            await writer.write(bytes.subarray(from, from + pieceBytes) as Uint8Array<ArrayBuffer>);
            await yieldToEventLoop();
          }
        });
        written.catch(() => undefined);
        return written.catch(() => undefined);
      },
      finish: async () => {
        await written;
        await writer.close();
        return new Uint8Array(await compressed);
      },
    };
  }
}
