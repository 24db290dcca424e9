/**
 * The WebView bridge: the messenger on the host's bridge, the in-page pair, base64 and page tokens.
 */
export { decodeBase64, encodeBase64 } from './base64';
export { createBridgeMessenger, findBridgeTarget } from './BridgeMessenger';
export { createInPageMessengerPair } from './InPageMessengerPair';
export { newPageToken } from './pageToken';
