import type { BinaryMessenger } from '../../platform';
import type { EndGameParams } from '../records/EndGameParams';
import type { NewGameDialogParams } from '../records/NewGameDialogParams';
import { serveHostRequests, type RequestFailureReport } from '../serveHost';

/** The host's navigation requests, implemented by the module's router; results are not awaited. */
export abstract class NavigationRouteApi {
  abstract navigateToCardsetsPage(): void | Promise<void>;
  abstract navigateToCreditsPage(): void | Promise<void>;
  abstract navigateToRoot(): void | Promise<void>;
  abstract navigateToEndGame(params: EndGameParams): void | Promise<void>;
  abstract navigateToEndGameUpdate(params: EndGameParams): void | Promise<void>;
  abstract navigateToNewGame(params: NewGameDialogParams): void | Promise<void>;
  abstract navigateToPrivacyPolicy(): void | Promise<void>;

  /** Serves the seven navigation channels with `implementation`, once at start-up; failures go to `onFailure`. */
  static setup(
    implementation: NavigationRouteApi,
    messenger: BinaryMessenger,
    onFailure: RequestFailureReport,
  ): void {
    serveHostRequests('NavigationRouteApi', implementation, messenger, onFailure);
  }
}
