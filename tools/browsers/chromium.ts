/*
 * Launches an installed Chromium headless through playwright-core, looking its path up at each
 * launch.
 */
import { chromium, type Browser } from 'playwright-core';
import { findOnPath } from './findOnPath';

/** Finds Debian's chromium: CHROMIUM_PATH first, then PATH. Never downloads a browser. */
export function findChromium(): string {
  // A CHROMIUM_PATH naming no existing file is passed over silently.
  return findOnPath('chromium', 'CHROMIUM_PATH', ['chromium-browser']);
}

/**
 * A failed lookup throws synchronously instead of rejecting the promise.
 */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}
