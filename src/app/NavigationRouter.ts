import { obtainEndGameController } from '../end_game/EndGameController';
import type { NavigationRouteApi } from '../gateway/apis/NavigationRouteApi';
import type { EndGameParams } from '../gateway/records/EndGameParams';
import type { NewGameDialogParams } from '../gateway/records/NewGameDialogParams';
import { newGamePage, newGameRouteSpec } from '../new_game/newGameRoute';
import type { LazyPage } from '../navigator/lazyPage';
import { rootRouteStack } from '../navigator/rootNavigator';
import type { RouteSpec } from '../navigator/RouteStack';
import { NavigationService } from '../navigator/NavigationService';
import { pushDirect } from '../navigator/pushDirect';
import { locator } from '../navigator/ServiceLocator';
import { log } from '../platform/log';
import { privacyWelcomePage, privacyWelcomeRouteSpec } from '../privacy_policy/privacyWelcomeRoute';

/**
 * A direct push once the screen's code is loaded. A request that comes before the root is built
 * is lost, as every direct push is; the wait for code only spares the page a suspended first frame.
 */
async function pushWithCode(page: LazyPage, spec: () => RouteSpec): Promise<void> {
  if (!rootRouteStack()) return;
  await page.preload();
  pushDirect(spec());
}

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
    return pushWithCode(newGamePage, () => newGameRouteSpec(params, 0));
  }

  navigateToPrivacyPolicy(): Promise<void> {
    log('Navigate to Privacy Policy');
    return pushWithCode(privacyWelcomePage, privacyWelcomeRouteSpec);
  }
}
