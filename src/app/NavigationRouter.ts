import { obtainEndGameController } from '../end_game/EndGameController';
import type { NavigationRouteApi } from '../generated/apis/NavigationRouteApi';
import type { EndGameParams } from '../generated/records/EndGameParams';
import type { NewGameDialogParams } from '../generated/records/NewGameDialogParams';
import { newGameRouteSpec } from '../new_game/newGameRoute';
import { NavigationService } from '../navigator/NavigationService';
import { pushDirect } from '../navigator/pushDirect';
import { locator } from '../navigator/ServiceLocator';
import { log } from '../platform/log';
import { privacyWelcomeRouteSpec } from '../privacy_policy/privacyWelcomeRoute';

function navigation(): NavigationService {
  return locator.get(NavigationService);
}

/** Turns the host's navigation requests into route changes. */
export class NavigationRouter implements NavigationRouteApi {
  navigateToCardsetsPage(): Promise<void> {
    return navigation().navigateTo('/cardsets');
  }

  navigateToCreditsPage(): Promise<void> {
    return navigation().navigateTo('/credits', undefined, true);
  }

  navigateToRoot(): Promise<void> {
    return navigation().navigateTo('/');
  }

  navigateToEndGame(params: EndGameParams): Promise<void> {
    // The record is stored before any wait, so the screen's first build already sees it.
    obtainEndGameController().updateData(params);
    return navigation().navigateTo('/endgame', params);
  }

  navigateToEndGameUpdate(params: EndGameParams): Promise<void> {
    obtainEndGameController().updateData(params);
    return Promise.resolve();
  }

  navigateToNewGame(params: NewGameDialogParams): Promise<void> {
    pushDirect(newGameRouteSpec(params, 0));
    return Promise.resolve();
  }

  navigateToPrivacyPolicy(): Promise<void> {
    log('Navigate to Privacy Policy');
    pushDirect(privacyWelcomeRouteSpec());
    return Promise.resolve();
  }
}
