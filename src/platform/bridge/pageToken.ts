/** A fresh token naming this page load on the bridge: 16 hex digits from the platform's random source. */
export function newPageToken(random: Crypto = crypto): string {
  const bytes = random.getRandomValues(new Uint8Array(8));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}
