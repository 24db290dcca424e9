import { constants, deflateRaw } from 'node:zlib';
import { adler32 } from './adler32';
import type { Deflate, DeflateStream } from './Deflate';

// Parts this large keep the thread pool's threads busy on one sheet, the first started after
// a row of cards and the last left to deflate after the last row small, while what a part costs
// (a sync-flush marker and fresh Huffman tables) stays near 0.1% of the output.
const partBytes = 1 << 19;
const window = 32 * 1024;

/**
 * node:zlib on the thread pool, the stream cut into parts of fixed size that are deflated at
 * once: each a raw deflate primed with the 32 KiB before it and ended by a sync flush, so the
 * parts join into one standard zlib stream of about the size one pass gives, and the same bytes
 * however the input was split into writes. Level 6 is zlib's own balance of size and time.
 */
export class NodeDeflate implements Deflate {
  constructor(private readonly level = 6) {}

  start(): DeflateStream {
    const parts: Promise<Buffer>[] = [];
    let adler = 1;
    let tail: Uint8Array = new Uint8Array(0);
    let pending: Uint8Array[] = [];
    let pendingBytes = 0;
    // Parts and the window refer to the written bytes until the stream is finished.
    let released = (): void => undefined;
    const finished = new Promise<void>((resolve) => (released = resolve));
    const startPart = (part: Uint8Array) => {
      const compressed = deflatePart(part, tail, this.level);
      // Seen by whoever finishes the stream; until then it must not count as unhandled.
      compressed.catch(() => undefined);
      parts.push(compressed);
      adler = adler32(part, adler);
      tail = lastWindow(tail, part);
    };
    return {
      write: (bytes) => {
        let rest = bytes;
        while (pendingBytes + rest.length >= partBytes) {
          const taken = partBytes - pendingBytes;
          startPart(joined([...pending, rest.subarray(0, taken)]));
          rest = rest.subarray(taken);
          pending = [];
          pendingBytes = 0;
        }
        if (rest.length > 0) {
          pending.push(rest);
          pendingBytes += rest.length;
        }
        return finished;
      },
      finish: async () => {
        if (pendingBytes > 0) startPart(joined(pending));
        pending = [];
        const bodies = await Promise.all(parts).finally(released);
        const trailer = new Uint8Array(4);
        new DataView(trailer.buffer).setUint32(0, adler);
        return Buffer.concat([zlibHeader(this.level), ...bodies, finalEmptyBlock, trailer]);
      },
    };
  }
}

/** The bytes of `chunks` in one piece; a lone chunk as it is, since written bytes never change. */
function joined(chunks: readonly Uint8Array[]): Uint8Array {
  return chunks.length === 1 && chunks[0] ? chunks[0] : Buffer.concat(chunks);
}

/** A final block holding nothing, to end a stream whose parts all ended in a sync flush. */
const finalEmptyBlock = new Uint8Array([0x03, 0x00]);

function deflatePart(part: Uint8Array, dictionary: Uint8Array, level: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    deflateRaw(
      part,
      {
        level,
        finishFlush: constants.Z_SYNC_FLUSH,
        ...(dictionary.length > 0 ? { dictionary } : {}),
      },
      (error, compressed) => (error ? reject(error) : resolve(compressed)),
    );
  });
}

/** The last 32 KiB of `before` followed by `part`, the window the next part may refer back to. */
function lastWindow(before: Uint8Array, part: Uint8Array): Uint8Array {
  if (part.length >= window) return part.subarray(part.length - window);
  const joined = new Uint8Array(Math.min(before.length + part.length, window));
  const kept = joined.length - part.length;
  joined.set(before.subarray(before.length - kept), 0);
  joined.set(part, kept);
  return joined;
}

/** CMF and FLG of a zlib stream with a 32 KiB window, its level hint and no dictionary. */
function zlibHeader(level: number): Uint8Array {
  const cmf = 0x78;
  const levelHint = level < 2 ? 0 : level < 6 ? 1 : level === 6 ? 2 : 3;
  const flg = levelHint << 6;
  return new Uint8Array([cmf, flg + ((31 - ((cmf * 256 + flg) % 31)) % 31)]);
}
