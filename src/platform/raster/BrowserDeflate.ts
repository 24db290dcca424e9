import type { Deflate, DeflateStream } from './Deflate';

/** The browser's CompressionStream, whose "deflate" format is the zlib stream. */
export class BrowserDeflate implements Deflate {
  start(): DeflateStream {
    const compression = new CompressionStream('deflate');
    const writer = compression.writable.getWriter();
    // Read while writing, or the stream's queue would fill and stall.
    const compressed = new Response(compression.readable).arrayBuffer();
    const writes: Promise<void>[] = [];
    // Failures are seen by whoever finishes the stream; until then they must not count as unhandled.
    compressed.catch(() => undefined);
    return {
      write: (bytes) => {
        const written = writer.write(bytes as Uint8Array<ArrayBuffer>);
        written.catch(() => undefined);
        writes.push(written);
      },
      finish: async () => {
        await Promise.all(writes);
        await writer.close();
        return new Uint8Array(await compressed);
      },
    };
  }
}
