/*
 * Checks what `createBrowserPlatform` connects a page's services to. With a `SolitaireHost` object
 * on the window, calls leave as JSON text through `postMessage` and the answers come back through
 * `receive`; without one, the in-page pair carries them. The window is read when the platform is
 * created, so a case sets the host object and the address first, and the cleanup undoes both.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createInPageMessengerPair } from '../platform/bridge';
import { createBrowserPlatform } from './browserPlatform';

type BridgeWindow = Window & { SolitaireHost?: unknown };

describe('createBrowserPlatform', () => {
  afterEach(() => {
    // A host object left behind would give the in-page case a bridge.
    delete (window as BridgeWindow).SolitaireHost;
    window.localStorage.clear();
    window.history.replaceState(null, '', '/');
  });

  it('talks over the host bridge when the host object exists', async () => {
    const posted: string[] = [];
    (window as BridgeWindow).SolitaireHost = { postMessage: (text: string) => posted.push(text) };
    window.history.replaceState(null, '', '/?entry=mainSecondary&os=android');
    const { services, receive } = createBrowserPlatform(window, createInPageMessengerPair().module);
    // Not awaited yet: the promise settles once the reply with id 1 reaches `receive` below.
    const closing = services.os.closeView();
    expect(services.os.name).toBe('android');
    expect(JSON.parse(posted[0] ?? '')).toMatchObject({
      id: 1,
      channel: 'solitaire.platform.SystemNavigator.pop',
    });
    receive?.(JSON.stringify({ type: 'reply', id: 1, data: null }));
    await closing;
  });

  it("names its page load on the bridge and drops the host's texts for another one", () => {
    const posted: string[] = [];
    (window as BridgeWindow).SolitaireHost = { postMessage: (text: string) => posted.push(text) };
    const { bridgePage, receive } = createBrowserPlatform(
      window,
      createInPageMessengerPair().module,
    );
    expect(bridgePage).toMatch(/^[0-9a-f]{16}$/);
    const message = { type: 'message', channel: 'none', data: null };
    // One extra character makes this another page's token, so id 1 gets no answer; id 2 gets one
    // although the test sets no handler for its channel.
    receive?.(JSON.stringify({ ...message, id: 1, page: `${bridgePage ?? ''}x` }));
    receive?.(JSON.stringify({ ...message, id: 2, page: bridgePage }));
    expect(posted.map((text) => (JSON.parse(text) as { id: number }).id)).toEqual([2]);
  });

  it('uses the in-page messenger without a host, keeping settings in localStorage', async () => {
    const pair = createInPageMessengerPair();
    const { services, receive, bridgePage } = createBrowserPlatform(window, pair.module);
    expect([receive, bridgePage]).toEqual([null, null]);
    expect(services.messenger).toBe(pair.module);
    await services.settings.setInt('newgame.selectedGame', 4);
    expect(window.localStorage.getItem('newgame.selectedGame')).toBe('4');
    expect(await services.settings.getInt('newgame.selectedGame')).toBe(4);
  });
});
