/*
 * Drives the module's page through a Kotlin host relay and checks the traffic both ways. Requests
 * go out with `relay.do`, and what the host side heard or did comes back from `relay.event` as
 * lines of text. The relay is attached in the callback handed to `openModule`, so a test can speak
 * to the page before that call returns. The tests share `opened`, `relay` and one temporary
 * folder, where the card sheets are written and read back.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { decodePng } from '../src/cardset_generator/testing';
import { hostChannel, NewGameParams } from '../src/gateway';
import { KotlinHostRelay } from './support/kotlinHostRelay';
import { openModule, type OpenedPage } from './support/page';

/** Kotlin's text of a NewGameParams, from the TypeScript record of the same name. */
function kotlinText(params: NewGameParams): string {
  // The order of the fields is the order in `NewGameParams.fields`, and the comparison with
  // Kotlin's text depends on it. Values 7, 3, 0 and 1 give `NewGameParams(game_id=7, dealby=3,
  // vegas=0, preset=1)`.
  const fields = Object.keys(NewGameParams.fields).map(
    (key) => `${key}=${String(Reflect.get(params, key))}`,
  );
  return `NewGameParams(${fields.join(', ')})`;
}

/** The record the module sent on `onStartNewGame`, decoded by the module's own codec. */
function sentNewGameParams(posted: readonly string[]): NewGameParams {
  const { channel, codec } = hostChannel('NewGameDelegate', 'onStartNewGame');
  // Takes the first text on the channel, so a second start from the same page would go unseen.
  const text = posted.find((t) => (JSON.parse(t) as { channel?: string }).channel === channel);
  const data = text ? (JSON.parse(text) as { data: string }).data : '';
  // The payload is a list of call arguments, sent as base64 inside JSON; the record is its first
  // element.
  const [params] = codec.decodeMessage(new Uint8Array(Buffer.from(data, 'base64'))) as [
    NewGameParams,
  ];
  return params;
}

/**
 * Reads the first two child elements of each row, its label and value, and ignores further ones.
 */
function shownRows(page: Page): Promise<string[][]> {
  return page.$$eval('[data-end-game-row]', (rows) =>
    rows.map((row) => [...row.children].slice(0, 2).map((part) => part.textContent)),
  );
}

describe('a Kotlin host built on the Android host kit', () => {
  let opened: OpenedPage | undefined;
  let relay: KotlinHostRelay | undefined;
  const filesRoot = mkdtempSync(join(tmpdir(), 'host-kit-'));
  afterEach(async () => {
    relay?.close();
    await opened?.browser.close();
    rmSync(filesRoot, { recursive: true, force: true });
  });

  it(
    'drives the module: new game, Victory screen and a card set written through its Files channel',
    { timeout: 240_000 },
    async () => {
      opened = await openModule(
        '?entry=mainSecondary&os=android',
        { width: 390, height: 844 },
        async (page) => {
          relay = await KotlinHostRelay.attach(page, filesRoot);
        },
      );
      const { page } = opened;
      if (!relay) throw new Error('the relay was not attached');
      await relay.event('onNavigatorReady');

      relay.do('navigateToNewGame');
      await page.getByRole('button', { name: 'Start New Game' }).click();
      const started = await relay.event('onStartNewGame');
      expect(started).toMatch(
        /^onStartNewGame NewGameParams\(game_id=\d+, dealby=\d+, vegas=[01], preset=\d+\)$/,
      );
      // Both sides decode the same posted bytes, so a field mixed up by either codec makes the two
      // texts differ.
      expect(started).toBe(`onStartNewGame ${kotlinText(sentNewGameParams(relay.posted))}`);

      relay.do('navigateToEndGame');
      await page.getByText('Victory!').waitFor();
      // Other rows may be present, and in any order.
      expect(await shownRows(page)).toEqual(
        expect.arrayContaining([
          ['Time', '05:05'],
          ['Player Rating', '2,048.25'],
          ['Global Rank', '#1,256,540'],
        ]),
      );
      await page.getByRole('heading', { name: 'Puzzle Statistics, #31337' }).waitFor();
      await page.getByText(/You play better than 42\.5/).waitFor();

      relay.do('updateCardset');
      expect(await relay.event('notifyGenerationFinished')).toBe(
        'notifyGenerationFinished CardsetResult(label=UK, error=null)',
      );
      // Each such event reads `write <path> <size>`. Splitting on spaces works only while the path
      // itself holds none.
      const written = relay.events.filter((e) => e.startsWith('write ')).map((e) => e.split(' '));
      const sheets = written.map(([, path = '', size]) => {
        const png = readFileSync(path);
        expect(png.length).toBe(Number(size));
        expect(path.startsWith(join(filesRoot, 'cards'))).toBe(true);
        const { width, height } = decodePng(new Uint8Array(png));
        return [basename(path), width, height];
      });
      // The sheet is four card widths by thirteen card heights: 360 x 1755 pixels for cards of 90
      // x 135.
      expect(sheets).toContainEqual(['cardset90x135.png', 4 * 90, 13 * 135]);
    },
  );

  it(
    'holds a request sent before the page has loaded, and starts over on a reload',
    { timeout: 240_000 },
    async () => {
      const errors: string[] = [];
      opened = await openModule(
        '?entry=mainSecondary&os=android',
        { width: 390, height: 844 },
        async (page) => {
          page.on('pageerror', (error) => errors.push(String(error)));
          relay = await KotlinHostRelay.attach(page, filesRoot);
          // Sent while the page is still being opened. The reply is awaited only after
          // `openModule` has returned.
          relay.do('navigateToNewGame');
        },
      );
      const { page } = opened;
      if (!relay) throw new Error('the relay was not attached');
      expect(await relay.event('replied navigateToNewGame')).toBe('replied navigateToNewGame ok');
      await page.getByRole('button', { name: 'Start New Game' }).waitFor();

      await page.reload();
      // Asks for the second ready event, the one of the reloaded page; the first load's event
      // would end the wait at once.
      await relay.event('onNavigatorReady', 2);
      relay.do('navigateToEndGame');
      await page.getByText('Victory!').waitFor();
      expect(await relay.event('replied navigateToEndGame')).toBe('replied navigateToEndGame ok');
      expect(errors).toEqual([]);
    },
  );
});
