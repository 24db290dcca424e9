const loadableProtocols: ReadonlySet<string> = new Set(['http:', 'https:']);

/** `value` as an address the viewer may load (http or https only), else null. */
export function loadableAddress(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return null;
  }
  return loadableProtocols.has(url.protocol) ? url.href : null;
}
