import { log } from './platform/log';

/** The one line an embedded start logs when the page has no host bridge object. */
export const noHostBridgeLine =
  'mainSecondary: this page has no host bridge (window.SolitaireHost on Android, ' +
  'window.webkit.messageHandlers.solitaireHost on iOS), so the module does not start';

/**
 * The embedded entry without a bridge: one log line and no screen. Answering the module from the
 * harness's substitute host would make a host's misnamed bridge object look like a working module.
 */
export function refuseEmbeddedStart(): void {
  log(noHostBridgeLine);
}
