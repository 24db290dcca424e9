// Playwright enables DevTools' Network domain on every page, and Chromium's renderer then keeps a
// copy of each fetched body (up to 200 MB) for Network.getResponseBody: each fetch of the 2.5 MB
// renderer file left the page 3.3 MB larger, a cost a WebView without DevTools never has. The
// copies live in the agent of Playwright's own session, which its public API does not reach.
import type { Page } from 'playwright-core';

interface CdpSession {
  send(method: string, params: object): Promise<unknown>;
}

/** Playwright's own DevTools session of `page`, through its in-process server. */
function playwrightSession(page: Page): CdpSession {
  const connection = (page as unknown as { _connection?: { toImpl?: (x: unknown) => unknown } })
    ._connection;
  const serverPage = connection?.toImpl?.(page) as
    { delegate?: { _mainFrameSession?: { _client?: CdpSession } } } | undefined;
  const session = serverPage?.delegate?._mainFrameSession?._client;
  if (!session) {
    throw new Error(
      "cannot reach Playwright's DevTools session of the page: bench/devtoolsBodyCopies.ts " +
        'needs updating for this Playwright',
    );
  }
  return session;
}

/** Has DevTools keep no copies of fetched bodies in `page`'s renderer, and drop those it has. */
export async function dropDevtoolsBodyCopies(page: Page): Promise<void> {
  // Enabled again with no room, the agent evicts what it holds and keeps nothing more.
  await playwrightSession(page).send('Network.enable', {
    maxTotalBufferSize: 0,
    maxResourceBufferSize: 0,
  });
}
