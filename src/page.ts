// Page script of index.html: installs the platform, defines window.solitaireModule, starts ?entry=.
import { main, mainSecondary } from './app/main';
import { createBrowserPlatform } from './platform/browserPlatform';
import { createInPageMessengerPair } from './platform/bridge/InPageMessengerPair';
import { log } from './platform/log';
import { setPlatform } from './platform/platform';

declare global {
  interface Window {
    solitaireModule: {
      receive(text: string): void;
      main(): Promise<void>;
      mainSecondary(): void;
    };
  }
}

const inPage = createInPageMessengerPair();
const browser = createBrowserPlatform(window, inPage.module);
setPlatform(browser.services);

window.solitaireModule = {
  receive:
    browser.receive ??
    (() => log('solitaireModule.receive: no host bridge in this page, message dropped')),
  main,
  mainSecondary,
};

async function start(): Promise<void> {
  const entry = new URLSearchParams(window.location.search).get('entry');
  const embedded = entry === 'mainSecondary';
  document.body.style.background = embedded ? 'transparent' : '#303030';
  if (!browser.receive) {
    // Without a host bridge the substitute host answers the module's channels.
    const { startPageHost } = await import('./host/pageHost');
    startPageHost(inPage.host);
  }
  if (embedded) mainSecondary();
  else await main();
}

void start();
