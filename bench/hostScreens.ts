// The screens a host opens over the bridge, each with what shows once it is open.
import type { Locator, Page } from 'playwright-core';
import { GetEndGameFullTestParams, type SubstituteHost } from '../src/host';
import { NewGameDialogParams } from '../src/gateway';

export interface HostScreen {
  readonly name: string;
  /** Sends the host's request that opens the screen. */
  readonly open: (host: SubstituteHost) => Promise<unknown>;
  /** What the open screen shows. */
  readonly shown: (page: Page) => Locator;
}

/** The card-design chooser. */
export const chooserScreen: HostScreen = {
  name: 'chooser',
  open: (host) => host.request('NavigationRouteApi', 'navigateToCardsetsPage'),
  shown: (page) => page.getByRole('button', { name: 'Western Classic' }),
};

export const hostScreens: readonly HostScreen[] = [
  chooserScreen,
  {
    name: 'credits',
    open: (host) => host.request('NavigationRouteApi', 'navigateToCreditsPage'),
    shown: (page) => page.getByRole('heading', { name: 'Solitaire (substitute host)' }),
  },
  {
    name: 'end of game',
    open: (host) =>
      host.request('NavigationRouteApi', 'navigateToEndGame', GetEndGameFullTestParams()),
    shown: (page) => page.getByText('This puzzle is rated as Impossible'),
  },
  {
    name: 'new game',
    open: (host) =>
      host.request(
        'NavigationRouteApi',
        'navigateToNewGame',
        new NewGameDialogParams({ configurationName: 'klondike', enableRestart: true }),
      ),
    shown: (page) => page.getByRole('dialog', { name: 'New game options' }),
  },
  {
    name: 'privacy',
    open: (host) => host.request('NavigationRouteApi', 'navigateToPrivacyPolicy'),
    shown: (page) => page.getByRole('dialog', { name: 'Welcome to the Quintaro!' }),
  },
];
