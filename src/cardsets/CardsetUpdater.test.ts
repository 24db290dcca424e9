/*
 * Drives CardsetUpdater against a fake host on a Node platform, with art and generated sheets in
 * one temporary folder. The folder is made once and shared by the tests, while installHost gives a
 * test its own host and services. A test must call installHost before it builds a job, since the
 * job takes the services left there.
 */
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CardsetResult } from '../gateway';
import { captureLog } from '../platform/log';
import { createNodePlatform } from '../runtimes/nodePlatform';
import type { PlatformServices } from '../platform';
import { CardsetJob } from './CardsetJob';
import { CardsetUpdater } from './CardsetUpdater';
import { gridSvg, writeAssets } from './testing/cardsetFixtures';
import { FakeCardsetHost } from './testing/FakeCardsetHost';
import { createErrorReporting } from '../platform';

let root = '';

beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'cardset-updater-'));
  await writeAssets(root, { 'assets/Vice.svg': gridSvg(4, 13) });
});

afterAll(async () => {
  await rm(root, { recursive: true, force: true });
});

let services: PlatformServices;

function installHost(): FakeCardsetHost {
  const node = createNodePlatform({ assetsFolder: join(root, 'assets'), os: 'android' });
  services = node;
  return new FakeCardsetHost(node.hostMessenger, {
    metrics: { cardWidth: 60, borderWidth: 1, roundingRadius: 3, pathPrefix: root },
  });
}

describe('CardsetUpdater.updateCardset', () => {
  it('starts a landscape generation of the labelled design without waiting for it', async () => {
    const host = installHost();
    // Asked for before the call, because updateCardset returns nothing that could be awaited.
    const finished = host.nextFinished();
    const lines: string[] = [];
    const release = captureLog((line) => lines.push(line));
    try {
      expect(
        new CardsetUpdater(new CardsetJob(services), createErrorReporting()).updateCardset(
          new CardsetResult({ label: 'Vice' }),
        ),
      ).toBeUndefined();
      // No await stands between the call and this check, so the generation cannot have passed its
      // first await yet.
      expect(lines).not.toContain('createCardset finished');
      const result = await finished;
      expect([result.label, result.error]).toEqual(['Vice', null]);
      // The fake host answers cardWidth 60 and the folder itself as pathPrefix, so the sheet lands
      // directly in it.
      expect(await readdir(root)).toContain('cardset60x90.png');
    } finally {
      release();
    }
  });

  it('does nothing for a request without a label', async () => {
    const host = installHost();
    const lines: string[] = [];
    const release = captureLog((line) => lines.push(line));
    new CardsetUpdater(new CardsetJob(services), createErrorReporting()).updateCardset(
      new CardsetResult(),
    );
    // A request that is dropped gives no event to wait for; 20 ms leaves a wrongly started
    // generation time to log something.
    await new Promise((resolve) => setTimeout(resolve, 20));
    release();
    expect(lines).toEqual([]);
    expect(host.finished).toEqual([]);
  });
});
