// Page script of index.html: builds the module on the page's platform, defines
// window.solitaireModule, starts ?entry=.
import { createModule } from './app';
import { announceListening } from './gateway/platform';
import { moduleVersion } from './moduleVersion';
import { createBrowserPlatform } from './runtimes/browserPlatform';
import { createInPageMessengerPair } from './platform/bridge';
import type { SubstituteHost } from './host';
import type { OwnFileSystem } from './platform/files';
import { errorText, log } from './platform/log';
import { refuseEmbeddedStart } from './withoutHostBridge';

declare global {
  interface Window {
    /** The stand-alone page's substitute host, for browser tests and the developer's console. */
    solitaireSubstituteHost?: SubstituteHost;
    /** The module's own files (without a host Files channel), for browser tests and the console. */
    solitaireOwnFiles: OwnFileSystem;
    solitaireModule: {
      receive(text: string): void;
      main(): Promise<void>;
      mainSecondary(): void;
    };
  }
}

const inPage = createInPageMessengerPair();
const browser = createBrowserPlatform(window, inPage.module);
const module = createModule(browser.services);

window.solitaireModule = {
  receive:
    browser.receive ??
    (() => log('solitaireModule.receive: no host bridge in this page, message dropped')),
  main: () => module.main(),
  mainSecondary: browser.receive ? () => module.mainSecondary() : refuseEmbeddedStart,
};
// The first text to the host: from here on its texts reach the module.
if (browser.bridgePage) {
  announceListening(browser.services.messenger, browser.bridgePage, moduleVersion);
}
window.solitaireOwnFiles = browser.ownFiles;

/** The card-set generator writes into folders that exist, as on a real file system. */
async function createCardsetFolder(name: string): Promise<void> {
  const store = await browser.ownFiles.store();
  if (typeof store === 'string') return; // Told once, when the storage was chosen.
  try {
    await store.makeFolders([name]);
  } catch (error) {
    log(`Harness: no folder for card sets in the module's own storage: ${errorText(error)}`);
  }
}

async function start(): Promise<void> {
  const entry = new URLSearchParams(window.location.search).get('entry');
  const embedded = entry === 'mainSecondary';
  document.body.style.background = embedded ? 'transparent' : '#303030';
  if (embedded) {
    window.solitaireModule.mainSecondary();
    return;
  }
  if (!browser.receive) {
    // Without a host bridge the substitute host answers the module's channels.
    const { pageCardsetFolder, startPageHost } = await import('./host/pageHost');
    const host = startPageHost(inPage.host, browser.services.os.name);
    window.solitaireSubstituteHost = host;
    await createCardsetFolder(pageCardsetFolder);
    (await import('./host/panel/mountHostPanel')).mountHostPanel(host, browser.ownFiles);
  }
  await module.main();
}

void start();
