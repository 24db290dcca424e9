import type { Deflate } from './Deflate';

/** The browser's CompressionStream, whose "deflate" format is the zlib stream. */
export class BrowserDeflate implements Deflate {
  async deflate(bytes: Uint8Array): Promise<Uint8Array> {
    const input = new Blob([bytes as Uint8Array<ArrayBuffer>]).stream();
    const compressed = input.pipeThrough(new CompressionStream('deflate'));
    return new Uint8Array(await new Response(compressed).arrayBuffer());
  }
}
