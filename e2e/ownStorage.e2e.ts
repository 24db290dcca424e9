/*
 * Checks where the module keeps a generated card sheet when the host does not handle its file
 * messages, and that the browser storages it falls back on follow the same rules. openWithout
 * takes features from the engine and handlers from the host, generateSheet asks for a sheet over
 * the bridge, and ownFiles reads back what was stored. One browser serves the whole file, while
 * each module gets its own page. The byte comparison uses sheets collected by the cases before it,
 * so those must run first.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { channelName, CardsetResult, CardsMetrics } from '../src/gateway';
import { PlatformChannel } from '../src/gateway/platform';
import { BridgeHostMessenger } from './support/bridgeHost';
import { launchChromium } from '../tools/browsers/chromium';
import { openEmbedded, untilTraffic, type EmbeddedModule } from './support/embeddedModule';
import { ownFiles, refuseIndexedDbPuts } from './support/ownFiles';

const finished = channelName('CardsetGeneratorApi', 'notifyGenerationFinished');
const sheetPath = '/cardset.png';
const pngSignature = [137, 80, 78, 71, 13, 10, 26, 10];

/** Init scripts that take from Chromium what other engines lack, before the module starts. */
const engines = {
  everything: '',
  'no createWritable': 'delete FileSystemFileHandle.prototype.createWritable;',
  'no private file system': 'delete StorageManager.prototype.getDirectory;',
  'no storage at all':
    'delete StorageManager.prototype.getDirectory; Object.defineProperty(window, "indexedDB", { value: undefined });',
} as const;

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => browser.close());

/** The embedded module on iOS, its host serving no Files channel, in an engine with `lacks` taken. */
async function openWithout(lacks: string): Promise<EmbeddedModule> {
  return openEmbedded(browser, {
    os: 'ios',
    attachBridge: async (page, os) => {
      // An init script runs before the page's own scripts, so the module meets the reduced engine
      // from its first line on.
      if (lacks) await page.addInitScript(lacks);
      return BridgeHostMessenger.attach(page, os);
    },
    prepare: (host) => {
      // Without handlers for these two channels the module cannot leave the file to the host and
      // has to use storage of its own.
      host.setBehaviour(PlatformChannel.filesWrite, { kind: 'noHandler' });
      host.setBehaviour(PlatformChannel.filesApplicationSupportDirectory, { kind: 'noHandler' });
      // Copies the metrics with only the path replaced, so that the sheet is stored under the name
      // the tests look for.
      host.cardsMetrics = new CardsMetrics({ ...host.cardsMetrics, pathPrefix: sheetPath });
    },
  });
}

/** What becomes of writing `bytes` at `path` through the module's own files. */
const writeOwn = (page: Page, path: string, bytes: number[]) =>
  page.evaluate(
    ([p, b]) =>
      window.solitaireOwnFiles.writeFile(p, Uint8Array.from(b)).then(
        () => 'written',
        (error: unknown) => String(error),
      ),
    [path, bytes] as const,
  );

/**
 * Counts the finished messages before sending the request and then waits for one more, so a second
 * call on the same module returns its own result and not the earlier one. With one message on
 * record, `count` is 2 and the result is read at index 1. A failed generation comes back the same
 * way, with `label` null and `error` set.
 */
async function generateSheet(module: EmbeddedModule, label = 'UK'): Promise<CardsetResult> {
  const count = module.host.traffic.on(finished).length + 1;
  await module.host.request('CardsetUpdaterApi', 'updateCardset', new CardsetResult({ label }));
  await untilTraffic(module.host, finished, count);
  return (module.host.traffic.on(finished)[count - 1]?.payload as [CardsetResult])[0];
}

/** A full storage for the page until `release`. */
interface FullStorage {
  release(): Promise<void>;
}

/** Holds the page's origin to what it stores now and `room` bytes more (the engine's own quota). */
async function fillQuota(page: Page, room: number): Promise<FullStorage> {
  const origin = new URL(page.url()).origin;
  const session = await page.context().newCDPSession(page);
  // Usage is measured at the time of the call, because the quota is a total and not a remainder:
  // with 500,000 bytes stored and a `room` of 2048, it becomes 502,048.
  const { usage = 0 } = await page.evaluate(() => navigator.storage.estimate());
  await session.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: usage + room });
  return {
    release: async () => {
      // Sending the command without quotaSize removes the override. It has to come before detach,
      // which ends the session that carries it.
      await session.send('Storage.overrideQuotaForOrigin', { origin });
      await session.detach();
    },
  };
}

/**
 * The private file system meets a real quota with 2048 bytes to spare, too few for a sheet. For
 * IndexedDB the puts are refused inside the page instead, and release turns the refusal off again.
 */
async function fillStorage(page: Page, kind: 'opfs' | 'indexeddb'): Promise<FullStorage> {
  if (kind === 'opfs') return fillQuota(page, 2048);
  await refuseIndexedDbPuts(page, true);
  return { release: () => refuseIndexedDbPuts(page, false) };
}

describe('the module own storage in a real engine, without a host Files channel', () => {
  // Gets one entry per backend from the three cases below. If the comparison after them runs
  // alone, the map is empty and its check for two others fails.
  const sheets = new Map<string, number[]>();

  it.each([
    ['everything', 'opfs-writable'],
    ['no createWritable', 'opfs-sync-access'],
    ['no private file system', 'indexeddb'],
  ] as const)('given %s, keeps the card sheet in %s, with its rules', async (lacks, kind) => {
    const module = await openWithout(engines[lacks]);
    const { page, logs } = module;
    const result = await generateSheet(module);
    expect(result).toMatchObject({ label: 'UK', error: null });
    const { kind: chosen, files } = await ownFiles(page);
    expect(chosen).toBe(kind);
    expect(files.map((f) => f.path)).toEqual([sheetPath]);
    const sheet = files[0]?.bytes ?? [];
    expect(sheet.slice(0, 8)).toEqual(pngSignature);
    sheets.set(kind, sheet);

    // Two bytes replace a whole sheet. The listing further down must then hold just [1, 2], so no
    // tail of the old file may remain, and the two refused writes must not have added a file.
    expect(await writeOwn(page, sheetPath, [1, 2])).toBe('written');
    expect(await writeOwn(page, '/missing/x.bin', [1])).toBe(
      'FileWriteError: File "/missing/x.bin" could not be written: its folder "/missing" does not exist',
    );
    expect(await writeOwn(page, '/cardset.png/x.bin', [1])).toMatch(
      /"\/cardset\.png" is not a folder$/,
    );
    expect((await ownFiles(page)).files).toEqual([{ path: sheetPath, bytes: [1, 2] }]);
    expect(logs.filter((line) => line.startsWith('Files: '))).toHaveLength(1);
    await page.close();
  });

  it('stores the same sheet bytes on every backend', () => {
    const [first, ...others] = [...sheets.values()];
    expect(others).toHaveLength(2);
    for (const other of others) expect(other).toEqual(first);
  });

  // The reason depends on the backend: the first and third cases pass on the browser's
  // QuotaExceededError, while the second reports how many bytes were not taken.
  it.each([
    ['everything', 'opfs', /: QuotaExceededError: .*quota\.$/],
    ['no createWritable', 'opfs', /: the storage did not take the \d+ bytes \(it may be full\)$/],
    ['no private file system', 'indexeddb', /: QuotaExceededError: The quota has been exceeded\.$/],
  ] as const)(
    'given %s, keeps the old sheet whole when a full storage refuses its replacement, and tells the host',
    async (lacks, storage, reason) => {
      const module = await openWithout(engines[lacks]);
      const { page } = module;
      // The first sheet has another label than the later ones, so old and new differ in bytes and
      // the last comparison can tell that the replacement went through.
      expect(await generateSheet(module, 'Vice')).toMatchObject({ label: 'Vice', error: null });
      const before = (await ownFiles(page)).files;
      const full = await fillStorage(page, storage);
      let refused: CardsetResult;
      try {
        refused = await generateSheet(module, 'UK');
      } finally {
        // Lifted in finally, so the limit also goes when the generation throws or times out.
        await full.release();
      }
      expect(refused.label).toBeNull();
      expect(refused.error).toMatch(
        /^FileWriteError: File "\/cardset\.png" could not be written: /,
      );
      expect(refused.error).toMatch(reason);
      expect((await ownFiles(page)).files).toEqual(before);

      // The same module, without a reload, must be able to write again once there is room.
      expect(await generateSheet(module, 'UK')).toMatchObject({ label: 'UK', error: null });
      const after = (await ownFiles(page)).files;
      expect(after.map((f) => f.path)).toEqual([sheetPath]);
      expect(after[0]?.bytes.slice(0, 8)).toEqual(pngSignature);
      expect(after).not.toEqual(before);
      await page.close();
    },
  );

  it('tells the host a FileWriteError naming what is missing where nothing is offered', async () => {
    const module = await openWithout(engines['no storage at all']);
    // The host still gets an answer here, and its error has to say for each of the two storages
    // what the browser lacks.
    const result = await generateSheet(module);
    expect(result.label).toBeNull();
    expect(result.error).toMatch(
      /^FileWriteError: File "\/cardset\.png" could not be written: this browser offers no storage for files \(private file system: no navigator\.storage\.getDirectory; .*IndexedDB: no indexedDB\)$/,
    );
    await module.page.close();
  });
});
