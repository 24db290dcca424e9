import { GetEndGameSimpleTestParams, type SubstituteHost } from '../../src/host';
import { NewGameDialogParams } from '../../src/gateway';

/** The host requests a hurried host sends back to back. */
export type HostRequest = 'back' | 'cardsets' | 'newGame' | 'endGame' | 'root' | 'privacy';

const newGame = new NewGameDialogParams({ configurationName: 'klondike', enableRestart: true });

/** Sends one request as the host does, without waiting for its effect. */
export const sendHostRequest: Record<HostRequest, (host: SubstituteHost) => Promise<unknown>> = {
  back: (host) => host.popRoute(),
  cardsets: (host) => host.request('NavigationRouteApi', 'navigateToCardsetsPage'),
  newGame: (host) => host.request('NavigationRouteApi', 'navigateToNewGame', newGame),
  endGame: (host) =>
    host.request('NavigationRouteApi', 'navigateToEndGame', GetEndGameSimpleTestParams()),
  root: (host) => host.request('NavigationRouteApi', 'navigateToRoot'),
  privacy: (host) => host.request('NavigationRouteApi', 'navigateToPrivacyPolicy'),
};

/** Requests sent back to back, the routes they leave, and how often the view is asked to close. */
export const requestOrderCases: readonly [HostRequest[], string[], number][] = [
  [['cardsets', 'back'], ['/'], 1],
  [['newGame', 'back'], ['/'], 1],
  [['cardsets', 'back', 'back'], ['/'], 2],
  [['endGame', 'newGame'], ['/', '/endgame', '/SolitaireNewGame'], 0],
  [['root', 'newGame'], ['/', '/', '/SolitaireNewGame'], 0],
  [['cardsets', 'privacy'], ['/', '/cardsets', '/PrivacyPolicyWelcomeDialog'], 0],
  [['newGame', 'cardsets'], ['/', '/cardsets'], 0],
];
