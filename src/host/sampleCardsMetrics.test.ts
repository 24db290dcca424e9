/*
 * Runs a card set generation against the substitute host and checks where the sheet ends up. A
 * temporary folder holds one SVG for the asset bundle, and the job writes through the platform
 * channel, so its output appears in the host's own file map. The finished notification, seen in
 * the host's traffic, ends the wait.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CardsetUpdater, CardsetJob } from '../cardsets';
import { gridSvg, writeAssets } from '../cardsets/testing/cardsetFixtures';
import { channelName, CardsetResult } from '../gateway';
import { HostChannelFileSystem } from '../gateway/platform';
import { NodeAssetBundle } from '../platform/assets/NodeAssetBundle';
import { createMemoryPlatform } from '../runtimes/memoryPlatform';
import { SubstituteHost } from './SubstituteHost';
import { createErrorReporting } from '../platform';

const finished = channelName('CardsetGeneratorApi', 'notifyGenerationFinished');
let assetsFolder = '';

beforeAll(async () => {
  const root = await mkdtemp(join(tmpdir(), 'sample-metrics-'));
  await writeAssets(root, { 'assets/Vice.svg': gridSvg(4, 13) });
  assetsFolder = join(root, 'assets');
});

afterAll(async () => {
  await rm(join(assetsFolder, '..'), { recursive: true, force: true });
});

describe("the substitute host's sample card metrics", () => {
  it.each([
    ['android', '/substitute-host/files/cardsets/cardset90x135.png'],
    ['ios', '/substitute-host/files/cardsets/cardset.png'],
    ['other', '/substitute-host/files/cardsets/cardset.png'],
  ] as const)('on %s have the card set written to %s', async (os, path) => {
    const services = createMemoryPlatform({ os, assets: new NodeAssetBundle(assetsFolder) });
    // `files` follows the spread so that it replaces the one from `services`; writes then travel
    // as platform messages.
    const job = new CardsetJob({
      ...services,
      files: new HostChannelFileSystem(services.messenger, services.files),
    });
    const host = new SubstituteHost(services.hostMessenger, { os });
    // Subscribed before the update starts, so the notification cannot slip by unheard.
    const told = new Promise<unknown>((resolve) =>
      host.traffic.subscribe((entry) => {
        if (entry.channel === finished) resolve(entry.payload);
      }),
    );
    new CardsetUpdater(job, createErrorReporting()).updateCardset(
      new CardsetResult({ label: 'Vice' }),
    );
    expect(await told).toEqual([new CardsetResult({ label: 'Vice' })]);
    // Comparing the whole key list also rejects an extra file. On Android the path prefix is a
    // folder; elsewhere it already ends in `cardset.png`.
    expect([...host.files.keys()]).toEqual([path]);
  });
});
