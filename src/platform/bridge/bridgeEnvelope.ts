import { decodeBase64, encodeBase64 } from './base64';

/** One text of the WebView bridge, after its base64 data is decoded. */
export type BridgeEnvelope =
  | { type: 'message'; id: number; channel: string; data: Uint8Array | null }
  | { type: 'reply'; id: number; data: Uint8Array | null };

/** A text the host addressed to another page load than this one. */
export interface OtherPageText {
  readonly type: 'otherPage';
}

/** A message or reply whose type and id could be read, though the rest could not. */
export interface EnvelopeHead {
  readonly type: 'message' | 'reply';
  readonly id: number;
}

/** A bridge text that is not a valid message or reply; `message` says why. */
export class BridgeTextError extends Error {
  override readonly name = 'BridgeTextError';

  /** `head` is set when the text names the message or reply it is, so it can still be answered. */
  constructor(
    message: string,
    readonly head: EnvelopeHead | null = null,
  ) {
    super(message);
  }
}

// "" is the base64 of no bytes, which the bridge otherwise writes as null.
function decodeData(data: unknown): Uint8Array | null {
  if (data === undefined || data === null || data === '') return null;
  if (typeof data !== 'string') throw new BridgeTextError('"data" is neither a string nor null');
  try {
    return decodeBase64(data);
  } catch (error) {
    throw new BridgeTextError(`"data": ${(error as Error).message}`);
  }
}

function readId(id: unknown): number {
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) {
    throw new BridgeTextError('"id" is not an integer');
  }
  return id;
}

/**
 * Parses one text from the host. With `page` (this page load's token), a text whose `"page"` names
 * another page load is an `OtherPageText`, whatever else it holds; otherwise anything but a valid
 * envelope throws a `BridgeTextError`.
 */
export function parseBridgeText(text: unknown, page?: string): BridgeEnvelope | OtherPageText {
  if (typeof text !== 'string') throw new BridgeTextError('not a text');
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new BridgeTextError('not JSON');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new BridgeTextError('not a JSON object');
  }
  const fields = value as Record<string, unknown>;
  // The address first: a bad id or bad data of another page load's text must not touch this one.
  const addressed = fields.page;
  if (page !== undefined && typeof addressed === 'string' && addressed !== page) {
    return { type: 'otherPage' };
  }
  const type = fields.type;
  if (type !== 'reply' && type !== 'message') {
    throw new BridgeTextError('"type" is neither "message" nor "reply"');
  }
  const head: EnvelopeHead = { type, id: readId(fields.id) };
  try {
    return parseBody(head, fields);
  } catch (error) {
    throw new BridgeTextError((error as Error).message, head);
  }
}

function parseBody(head: EnvelopeHead, fields: Record<string, unknown>): BridgeEnvelope {
  if (fields.page !== undefined && typeof fields.page !== 'string') {
    throw new BridgeTextError('"page" is not a string');
  }
  if (head.type === 'reply') return { type: 'reply', id: head.id, data: decodeData(fields.data) };
  if (typeof fields.channel !== 'string') throw new BridgeTextError('"channel" is not a string');
  return { type: 'message', id: head.id, channel: fields.channel, data: decodeData(fields.data) };
}

function dataText(data: Uint8Array | null): string | null {
  return data && data.length > 0 ? encodeBase64(data) : null;
}

/** The text of a module-to-host message. */
export function messageText(id: number, channel: string, data: Uint8Array | null): string {
  return JSON.stringify({ type: 'message', id, channel, data: dataText(data) });
}

/** The text of the module's reply to host message `id`. */
export function replyText(id: number, data: Uint8Array | null): string {
  return JSON.stringify({ type: 'reply', id, data: dataText(data) });
}
