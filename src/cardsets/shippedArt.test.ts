/*
 * Runs the shipped card designs through the whole generation job, from the description text to the
 * PNG in the memory platform's files, with a fake host supplying the metrics. The decoded sheet is
 * checked by its size and a few pixels, not against a reference image. The design that must fail
 * has its own test, and the replacement colours of two designs are looked up in their SVG sources.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { REPOSITORY_ASSETS_FOLDER } from '../platform/assets/NodeAssetBundle';
import { captureLog } from '../platform/log';
import { createMemoryPlatform } from '../runtimes/memoryPlatform';
import { CardsetJob } from './CardsetJob';
import { FakeCardsetHost } from './testing/FakeCardsetHost';
import { allSvg, setByTitle } from '../cardset_generator';
import { decodePng, pixelAt } from '../cardset_generator/testing';

interface Description {
  replacements?: Record<string, string>;
  sources: { fileName: string }[];
}

let releaseLog = (): void => undefined;

beforeAll(() => {
  releaseLog = captureLog(() => undefined);
});

afterAll(() => {
  releaseLog();
});

describe('the shipped card art', () => {
  const titles = [...allSvg.keys()].filter((title) => title !== 'Get Error!');

  it.each(titles)('renders "%s" into one opaque-faced, round-cornered sheet', async (title) => {
    const services = createMemoryPlatform({ os: 'other' });
    new FakeCardsetHost(services.hostMessenger, {
      metrics: { cardWidth: 37, borderWidth: 1, roundingRadius: 4, pathPrefix: '/out/sheet.png' },
    });
    const result = await new CardsetJob(services).generateFromJson(setByTitle(title), false, title);
    expect([result.label, result.error]).toEqual([title, null]);
    const png = decodePng(services.files.files.get('/out/sheet.png') ?? new Uint8Array());
    // Four columns of 37 make 148, and thirteen rows of 57 make 741.
    expect([png.width, png.height]).toEqual([148, 741]);
    // One point is inside the first card, the other in the second column's last row: (47, 729)
    // lies 10 right and 45 down from that card's corner at (37, 684).
    for (const [x, y] of [
      [18, 28],
      [37 + 10, 57 * 12 + 45],
    ] as const) {
      expect(pixelAt(png, x, y)[3]).toBe(255);
    }
    // The first card's rounding leaves the sheet's corner pixel uncovered, so it stays
    // transparent.
    expect(pixelAt(png, 0, 0)[3]).toBe(0);
  });

  it('fails on "Get Error!", which has no sheet', async () => {
    const services = createMemoryPlatform({ os: 'other' });
    const host = new FakeCardsetHost(services.hostMessenger, {
      metrics: { pathPrefix: '/out/x.png' },
    });
    const result = await new CardsetJob(services).generateFromJson(
      setByTitle('Get Error!'),
      false,
      'Get Error!',
    );
    expect(result.error).toContain('was not found');
    // The host is told of a failed generation too, exactly once.
    expect(host.finished).toHaveLength(1);
  });

  it.each(['Satin', 'UK'])(
    'holds every colour that the replacements of "%s" search for',
    async (title) => {
      const description = JSON.parse(setByTitle(title)) as Description;
      const texts = await Promise.all(
        description.sources.map((s) =>
          readFile(join(REPOSITORY_ASSETS_FOLDER, s.fileName.replace(/^assets\//, '')), 'utf8'),
        ),
      );
      // One source containing the text is enough; the search text doubles as the assertion
      // message, so a failure names the missing colour.
      for (const search of Object.keys(description.replacements ?? {})) {
        expect(
          texts.some((text) => text.includes(search)),
          search,
        ).toBe(true);
      }
    },
  );
});
