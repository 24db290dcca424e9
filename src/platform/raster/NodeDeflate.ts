import { createDeflate } from 'node:zlib';
import type { Deflate, DeflateStream } from './Deflate';

// Large enough for the compressed form of a whole band of card rows, so that each write is one
// job on the thread pool rather than many trips through the event loop.
const outputChunkBytes = 1 << 20;

/** node:zlib on the thread pool; level 6 is zlib's own balance of size and time. */
export class NodeDeflate implements Deflate {
  constructor(private readonly level = 6) {}

  start(): DeflateStream {
    const stream = createDeflate({ level: this.level, chunkSize: outputChunkBytes });
    const parts: Buffer[] = [];
    stream.on('data', (part: Buffer) => parts.push(part));
    const done = new Promise<Uint8Array>((resolve, reject) => {
      stream.on('end', () => resolve(Buffer.concat(parts)));
      stream.on('error', reject);
    });
    // Seen by whoever finishes the stream; until then it must not count as unhandled.
    done.catch(() => undefined);
    return {
      write: (bytes) => {
        stream.write(bytes);
      },
      finish: () => {
        stream.end();
        return done;
      },
    };
  }
}
