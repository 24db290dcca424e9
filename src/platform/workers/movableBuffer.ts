/** True when `bytes` fill an ArrayBuffer of their own, which a message can then move as it is. */
export function fillsOwnBuffer(bytes: Uint8Array): bytes is Uint8Array<ArrayBuffer> {
  const { buffer } = bytes;
  return (
    buffer instanceof ArrayBuffer &&
    bytes.byteOffset === 0 &&
    bytes.byteLength === buffer.byteLength
  );
}

/** What a message can move for `bytes`: their own buffer where they fill it, else a copy of them. */
export function movableBuffer(bytes: Uint8Array): ArrayBuffer {
  return fillsOwnBuffer(bytes) ? bytes.buffer : bytes.slice().buffer;
}
