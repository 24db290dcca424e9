/** Every asset key starts with this folder name, as in "assets/levels/klondike-1-0.stat". */
export const ASSET_KEY_PREFIX = 'assets/';

/** An asset key that would reach outside the assets folder, or that is not a plain relative path. */
export class AssetKeyError extends Error {
  override readonly name = 'AssetKeyError';

  constructor(
    readonly key: string,
    reason: string,
  ) {
    super(`Asset key ${JSON.stringify(key)} is refused: ${reason}`);
  }
}

// Percent signs are refused outright: fetch would decode "%2e%2e" into "..", node:fs would not.
const FORBIDDEN_CHARACTERS: readonly (readonly [RegExp, string])[] = [
  [/\p{Cc}/u, 'it holds a control character'],
  [/\\/, 'it holds a backslash'],
  [/%/, 'it holds a percent sign'],
  [/[?#]/, 'it holds "?" or "#"'],
  [/:/, 'it holds a colon'],
];

/**
 * Checks that `key` names a file inside the assets folder and returns its path below that folder
 * ("assets/levels/x.stat" -> "levels/x.stat"); throws an `AssetKeyError` otherwise.
 */
export function confineAssetKey(key: string): string {
  for (const [pattern, reason] of FORBIDDEN_CHARACTERS) {
    if (pattern.test(key)) throw new AssetKeyError(key, reason);
  }
  if (!key.startsWith(ASSET_KEY_PREFIX)) {
    throw new AssetKeyError(key, `it does not start with "${ASSET_KEY_PREFIX}"`);
  }
  const inner = key.slice(ASSET_KEY_PREFIX.length);
  for (const segment of inner.split('/')) {
    if (segment === '' || segment === '.' || segment === '..') {
      throw new AssetKeyError(key, `it has an empty, "." or ".." part`);
    }
  }
  return inner;
}
