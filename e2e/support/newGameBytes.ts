import type { BridgeHostMessenger } from './bridgeHost';

function int32(value: number): number[] {
  return [value & 0xff, (value >> 8) & 0xff, (value >> 16) & 0xff, (value >>> 24) & 0xff];
}

/** onStartNewGame's payload written out by hand: [NewGameParams] as record 128 and its map. */
export function startPayload(
  gameId: number,
  dealby: number,
  vegas: number,
  preset: number,
): Buffer {
  const entry = (key: string, value: number): number[] => [
    7,
    key.length,
    ...Buffer.from(key, 'utf8'),
    3,
    ...int32(value),
  ];
  return Buffer.from([
    12,
    1,
    128,
    13,
    4,
    ...entry('game_id', gameId),
    ...entry('dealby', dealby),
    ...entry('vegas', vegas),
    ...entry('preset', preset),
  ]);
}

/** The payload bytes of every message the module posted on `channel` (empty for no data). */
export function postedPayloads(bridge: BridgeHostMessenger, channel: string): Buffer[] {
  return bridge.posted
    .map((text) => JSON.parse(text) as { type: string; channel?: string; data: string | null })
    .filter((envelope) => envelope.type === 'message' && envelope.channel === channel)
    .map((envelope) => Buffer.from(envelope.data ?? '', 'base64'));
}
