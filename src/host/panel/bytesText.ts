import { encodeBase64 } from '../../platform/bridge';

/** Bytes as lowercase hex pairs, a space between them, as the codec's reference writes them. */
export function hexText(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join(' ');
}

/** Bytes as the bridge carries them: standard base64, or null for none at all. */
export function bridgeDataText(bytes: Uint8Array | null): string {
  return bytes === null || bytes.length === 0 ? 'null' : `"${encodeBase64(bytes)}"`;
}

/** A time of day with milliseconds, "12:03:17.042", in the page's time zone. */
export function clockText(epochMs: number): string {
  const time = new Date(epochMs);
  const two = (n: number): string => String(n).padStart(2, '0');
  return `${two(time.getHours())}:${two(time.getMinutes())}:${two(time.getSeconds())}.${String(
    time.getMilliseconds(),
  ).padStart(3, '0')}`;
}
