/** Compresses bytes into a zlib stream (RFC 1950), as PNG image data needs. */
export interface Deflate {
  deflate(bytes: Uint8Array): Promise<Uint8Array>;
}
