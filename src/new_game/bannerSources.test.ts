/*
 * Checks the banner address lists against the real image files under `public`, so a missing file
 * or one drawn at the wrong size fails here.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { bannerSourceSet } from './bannerSources';
import { newGamePageInfo } from './newGamePageInfo';

const publicDir = new URL('../../public/', import.meta.url);

/** Width and height from a PNG file's header. */
function pngSize(path: string): { width: number; height: number } {
  // A PNG starts with an 8-byte signature, followed by the header chunk's 4-byte length and 4-byte
  // type. Width therefore begins at byte 16 and height at byte 20, both big-endian.
  const bytes = readFileSync(new URL(path, publicDir));
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/**
 * Pages without a banner contribute nothing, and a banner shared by several pages is listed once.
 */
const banners = [...new Set(Object.values(newGamePageInfo).flatMap((info) => info.banner ?? []))];

describe('banner sources', () => {
  it('names every page banner', () => {
    expect(banners.sort()).toEqual([
      'banner-freecell.png',
      'banner-klondike.png',
      'banner-vegas.png',
      'banner-yukon.png',
    ]);
  });

  it.each(banners)('offers %s drawn at 1x, 2x and 3x of 360 by 150', (banner) => {
    const candidates = bannerSourceSet(banner)
      .split(', ')
      .map((candidate) => {
        // Each candidate reads "path density"; the path is resolved against `public`.
        const [path = '', density = ''] = candidate.split(' ');
        return { density, size: pngSize(path) };
      });
    expect(candidates).toEqual(
      [1, 2, 3].map((scale) => ({
        density: `${String(scale)}x`,
        size: { width: 360 * scale, height: 150 * scale },
      })),
    );
  });

  it('keeps the 1x banner at the asset path the host bundles', () => {
    expect(bannerSourceSet('banner-yukon.png').split(', ')[0]).toBe(
      'assets/ng/150/banner-yukon.png 1x',
    );
  });
});
