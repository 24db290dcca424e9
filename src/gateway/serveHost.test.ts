/*
 * Drives the module's host-facing channels over an in-memory messenger pair: a substitute host
 * sends requests from one end, and the handlers installed by `setup` on the other decode them and
 * call a router or updater that records what it got. Replies are empty whether a request succeeds
 * or fails, so failures show up in `reported` instead. Platform, host, router and `reported` are
 * rebuilt before each test; the cardset tests register their own API.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SubstituteHost } from '../host';
import { createMemoryPlatform, type MemoryPlatform } from '../runtimes/memoryPlatform';
import { CardsetUpdaterApi } from './apis/CardsetUpdaterApi';
import { NavigationRouteApi } from './apis/NavigationRouteApi';
import { channelName } from './hostApis';
import { MessageDecodingError } from './MessageDecodingError';
import { CardsetResult } from './records/CardsetResult';
import { EndGameParams } from './records/EndGameParams';
import { NewGameDialogParams } from './records/NewGameDialogParams';
import { hexBytes } from './testing/hex';

/** A router that records what it was asked, and can be told to fail or to never finish. */
class RecordingRouter implements NavigationRouteApi {
  readonly calls: [string, unknown][] = [];
  /**
   * Runs inside each call after it is recorded; tests replace it to throw, reject or stay pending.
   */
  outcome: () => void | Promise<void> = () => undefined;

  /**
   * Records first, so a call whose `outcome` throws still appears in `calls`.
   */
  private take(name: string, argument?: unknown): void | Promise<void> {
    this.calls.push(argument === undefined ? [name, null] : [name, argument]);
    return this.outcome();
  }

  navigateToCardsetsPage = () => this.take('navigateToCardsetsPage');
  navigateToCreditsPage = () => this.take('navigateToCreditsPage');
  navigateToRoot = () => this.take('navigateToRoot');
  navigateToEndGame = (p: EndGameParams) => this.take('navigateToEndGame', p);
  navigateToEndGameUpdate = (p: EndGameParams) => this.take('navigateToEndGameUpdate', p);
  navigateToNewGame = (p: NewGameDialogParams) => this.take('navigateToNewGame', p);
  navigateToPrivacyPolicy = () => this.take('navigateToPrivacyPolicy');
}

const endGameChannel = channelName('NavigationRouteApi', 'navigateToEndGame');
let services: MemoryPlatform;
let host: SubstituteHost;
let router: RecordingRouter;
let reported: unknown[];

beforeEach(() => {
  services = createMemoryPlatform();
  host = new SubstituteHost(services.hostMessenger);
  router = new RecordingRouter();
  reported = [];
  NavigationRouteApi.setup(router, services.messenger, (e) => reported.push(e));
});

describe('serving the host', () => {
  it('hands each navigation request to the router and replies empty', async () => {
    // Fields left out stay null and are encoded as null, so the comparison after the round trip
    // covers them too.
    const endGame = new EndGameParams({ scoresSectionEnabled: true, score: 10 });
    const newGame = new NewGameDialogParams({
      configurationName: 'klondike',
      enableRestart: false,
    });
    const replies = [
      await host.request('NavigationRouteApi', 'navigateToCardsetsPage'),
      await host.request('NavigationRouteApi', 'navigateToCreditsPage'),
      await host.request('NavigationRouteApi', 'navigateToRoot'),
      await host.request('NavigationRouteApi', 'navigateToEndGame', endGame),
      await host.request('NavigationRouteApi', 'navigateToEndGameUpdate', endGame),
      await host.request('NavigationRouteApi', 'navigateToNewGame', newGame),
      await host.request('NavigationRouteApi', 'navigateToPrivacyPolicy'),
    ];
    expect(replies).toEqual(Array(7).fill(null));
    expect(router.calls).toEqual([
      ['navigateToCardsetsPage', null],
      ['navigateToCreditsPage', null],
      ['navigateToRoot', null],
      ['navigateToEndGame', endGame],
      ['navigateToEndGameUpdate', endGame],
      ['navigateToNewGame', newGame],
      ['navigateToPrivacyPolicy', null],
    ]);
    expect(reported).toEqual([]);
  });

  // A payload that is not a list yields undefined as its first element, and `instanceof` turns
  // down undefined, null, a different record and a plain map alike, so all rows end in the same
  // error.
  it.each([
    ['an empty list', []],
    ['no payload', null],
    ['a list whose first element is null', [null]],
    ['another record', [new NewGameDialogParams()]],
    ['a record map without its code', [new EndGameParams().encode()]],
    ['a record that is not a list', new EndGameParams()],
  ])('replies empty to navigateToEndGame with %s and reports the failure', async (_, payload) => {
    expect(await host.sendPayload(endGameChannel, payload)).toBeNull();
    // The argument is checked before the method is looked up, so the router is never reached.
    expect(router.calls).toEqual([]);
    expect(reported).toHaveLength(1);
    expect(reported[0]).toBeInstanceOf(MessageDecodingError);
    expect(String(reported[0])).toContain('expected a list starting with a EndGameParams');
  });

  it('replies empty to a payload that does not decode and reports it', async () => {
    // The bytes are a list (0c) of one element, record code 0x80 = 128, then a null (00) where a
    // map (0d) must follow; they go straight to the messenger, past the host's encoder.
    expect(await services.hostMessenger.send(endGameChannel, hexBytes('0c 01 80 00'))).toBeNull();
    expect(String(reported[0])).toContain(
      'record code 128 (EndGameParams) is not followed by a map',
    );
  });

  it('replies before the router has finished, running it up to its first wait', async () => {
    // This promise never settles, so a handler that awaited the router would leave the request
    // without a reply.
    router.outcome = () => new Promise<void>(() => undefined);
    expect(await host.request('NavigationRouteApi', 'navigateToRoot')).toBeNull();
    expect(router.calls).toEqual([['navigateToRoot', null]]);
  });

  // The two rows take different paths in `serve`: a throw lands in its catch block, a rejection
  // goes through `started.catch`. Each outcome is a function so that the rejected promise is
  // created during the call, where a handler is attached at once.
  it.each([
    [
      'throws',
      () => {
        throw new Error('no route');
      },
    ],
    ['rejects later', () => Promise.reject(new Error('no route'))],
  ])('replies empty when the router %s, and reports the error', async (_, outcome) => {
    router.outcome = outcome;
    expect(await host.request('NavigationRouteApi', 'navigateToCreditsPage')).toBeNull();
    await Promise.resolve();
    expect(reported).toEqual([new Error('no route')]);
  });

  it('hands updateCardset its record, an absent label included, for the updater to judge', async () => {
    const received: CardsetResult[] = [];
    CardsetUpdaterApi.setup(
      { updateCardset: (result) => void received.push(result) },
      services.messenger,
      (e) => reported.push(e),
    );
    // A null field is stored without a kind check, so a missing label is no decoding error and
    // arrives as null.
    expect(
      await host.request('CardsetUpdaterApi', 'updateCardset', new CardsetResult()),
    ).toBeNull();
    expect(
      await host.request(
        'CardsetUpdaterApi',
        'updateCardset',
        new CardsetResult({ label: 'Vice' }),
      ),
    ).toBeNull();
    expect(received.map((r) => r.label)).toEqual([null, 'Vice']);
  });

  it('reads updateCardset with code 128, not the generator code 129', async () => {
    const received: CardsetResult[] = [];
    CardsetUpdaterApi.setup(
      { updateCardset: (result) => void received.push(result) },
      services.messenger,
      (e) => reported.push(e),
    );
    const channel = channelName('CardsetUpdaterApi', 'updateCardset');
    // A one-element list, the record code, then a map of one pair, the strings `label` (07 05) and
    // `A` (07 01); the two requests differ in the code byte alone.
    const request = (code: string) => hexBytes(`0c 01 ${code} 0d 01 07 05 6c 61 62 65 6c 07 01 41`);
    // Decoding fails at 0x81 before the updater is called, so this request leaves an error in
    // `reported` and nothing in `received`.
    expect(await services.hostMessenger.send(channel, request('81'))).toBeNull();
    expect(await services.hostMessenger.send(channel, request('80'))).toBeNull();
    expect(received.map((r) => r.label)).toEqual(['A']);
    expect(String(reported[0])).toContain('unknown type code 0x81');
  });
});
