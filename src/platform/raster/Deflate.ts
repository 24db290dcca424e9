/** Compresses bytes into a zlib stream (RFC 1950), as PNG image data needs. */
export interface Deflate {
  /** Starts a stream; what is written is compressed while the writer goes on with its work. */
  start(): DeflateStream;
}

/** One zlib stream being written. */
export interface DeflateStream {
  /**
   * Adds bytes, which the caller must not change until the returned promise settles: once the
   * stream has read them (at the latest when it is finished), they may be used again.
   */
  write(bytes: Uint8Array): Promise<void>;
  /** Ends the stream and gives all its compressed bytes. */
  finish(): Promise<Uint8Array>;
}
