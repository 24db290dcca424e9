// @ts-check
// The page's first script, served by a PageRelay (pageRelay.ts) as it stands. It collects console
// lines and uncaught errors, and (unless host=none) installs the host object of the platform: its
// posts go to the relay in order, and the texts the relay streams are handed to
// `window.solitaireModule.receive`, as a host's evaluate would. With workers=none it takes `Worker`
// away, as a WebView that cannot start one. Its settings come in the query of its own address.

/**
 * @typedef {{ postMessage(text: string): void }} HostObject
 * @typedef {Window & {
 *   stubPostStamps?: [number, string][];
 *   SolitaireHost?: HostObject;
 *   webkit?: { messageHandlers: { solitaireHost: HostObject } };
 *   solitaireModule: { receive(text: string): void };
 * }} StubWindow
 */

(() => {
  // The module's object is there once the bundle has loaded.
  const stubWindow = /** @type {StubWindow} */ (/** @type {unknown} */ (window));
  const script = /** @type {HTMLScriptElement} */ (document.currentScript);
  const address = new URL(script.src);
  const settings = address.searchParams;
  if (settings.get('workers') === 'none') Reflect.deleteProperty(stubWindow, 'Worker');
  // The relay is reached through the page's own origin, under the folder the script came from.
  const relay = new URL('.', address).href.slice(0, -1);
  // The device's language, as Playwright's locale sets it: MiniBrowser takes the system's.
  const locale = settings.get('locale');
  if (locale) {
    Object.defineProperty(navigator, 'language', { get: () => locale });
    Object.defineProperty(navigator, 'languages', { get: () => [locale] });
  }
  // iOS lays its scrollbars over the content; GTK's take room of their own.
  const overlayScrollbars = document.createElement('style');
  overlayScrollbars.textContent = '::-webkit-scrollbar { width: 0; height: 0; }';
  document.head.append(overlayScrollbars);
  const page = Math.random().toString(36).slice(2);
  let seq = 0;
  /** @param {'bridge' | 'console' | 'pageerror'} kind @param {unknown} text */
  const send = (kind, text) => {
    const body = JSON.stringify({ page, seq: seq++, kind, text: String(text) });
    fetch(relay + '/post', { method: 'POST', body }).catch(() => undefined);
  };
  for (const level of /** @type {const} */ (['log', 'info', 'warn', 'error', 'debug'])) {
    const original = console[level].bind(console);
    /** @param {unknown[]} args */
    console[level] = (...args) => {
      send('console', args.map(String).join(' '));
      original(...args);
    };
  }
  addEventListener('error', (e) =>
    send('pageerror', e.error && e.error.stack ? e.error.stack : e.message),
  );
  addEventListener('unhandledrejection', (e) =>
    send(
      'pageerror',
      'unhandled rejection: ' + (e.reason && e.reason.stack ? e.reason.stack : e.reason),
    ),
  );
  const kind = settings.get('host');
  if (kind === 'none') return;
  // When each post left the page, on the page's clock, with the start of its text.
  /** @type {[number, string][]} */
  const stamps = (stubWindow.stubPostStamps = []);
  /** @type {HostObject} */
  const hostObject = {
    postMessage: (text) => {
      stamps.push([performance.now(), String(text).slice(0, 200)]);
      send('bridge', text);
    },
  };
  if (kind === 'ios') stubWindow.webkit = { messageHandlers: { solitaireHost: hostObject } };
  else stubWindow.SolitaireHost = hostObject;
  const stream = new EventSource(relay + '/events');
  stream.onmessage = (event) => {
    // As a host's evaluate: before the bundle has loaded this throws, and the error is collected.
    stubWindow.solitaireModule.receive(JSON.parse(event.data));
  };
})();
