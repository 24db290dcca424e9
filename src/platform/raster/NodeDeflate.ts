import { deflate } from 'node:zlib';
import type { Deflate } from './Deflate';

/** node:zlib on the thread pool; level 6 is zlib's own balance of size and time. */
export class NodeDeflate implements Deflate {
  constructor(private readonly level = 6) {}

  deflate(bytes: Uint8Array): Promise<Uint8Array> {
    return new Promise((resolve, reject) => {
      deflate(bytes, { level: this.level }, (error, result) => {
        if (error) reject(error);
        else resolve(result);
      });
    });
  }
}
