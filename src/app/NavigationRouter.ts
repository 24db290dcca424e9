import { obtainEndGameController } from '../end_game';
import type { NavigationRouteApi, EndGameParams, NewGameDialogParams } from '../gateway';
import {
  type RouteSpec,
  type RouteStack,
  NavigationService,
  pushDirect,
  type ModuleScope,
} from '../navigator';
import { log } from '../platform/log';

/**
 * A direct push, in the order of the host's requests, once the screen's code and prerequisites
 * are loaded (so its first frame never waits on a suspended page). `load` resolves with the route.
 */
function pushInOrder(stack: RouteStack, load: Promise<() => RouteSpec>): Promise<void> {
  let spec: (() => RouteSpec) | null = null;
  let failure: unknown = null;
  const loaded = load.then(
    (loadedSpec) => (spec = loadedSpec),
    (error: unknown) => (failure = error ?? new Error('screen code failed to load')),
  );
  return stack.hostChanges.apply(loaded, () => {
    if (spec === null) throw failure;
    pushDirect(stack, spec());
  });
}

/** Loads the new-game dialog's route and screen code. */
export async function loadNewGameRoute() {
  const route = await import('../new_game/newGameRoute');
  await route.newGamePage.preload();
  return route;
}

/** Loads the privacy welcome dialog's route and screen code. */
export async function loadPrivacyWelcomeRoute() {
  const route = await import('../privacy_policy/privacyWelcomeRoute');
  await route.privacyWelcomePage.preload();
  return route;
}

async function newGameRoute(
  params: NewGameDialogParams,
  scope: ModuleScope,
  prerequisites: () => Promise<void>,
): Promise<() => RouteSpec> {
  const [{ newGameRouteSpec }] = await Promise.all([loadNewGameRoute(), prerequisites()]);
  return () => newGameRouteSpec(params, 0, scope);
}

async function privacyWelcomeRoute(prerequisites: () => Promise<void>): Promise<() => RouteSpec> {
  const [{ privacyWelcomeRouteSpec }] = await Promise.all([
    loadPrivacyWelcomeRoute(),
    prerequisites(),
  ]);
  return privacyWelcomeRouteSpec;
}

/**
 * Turns the host's navigation requests into route changes; a dialog pushed directly waits for
 * `prerequisites` (the screens' shared needs) as the named pages do.
 */
export class NavigationRouter implements NavigationRouteApi {
  private readonly stack: RouteStack;

  constructor(
    private readonly scope: ModuleScope,
    private readonly prerequisites: () => Promise<void>,
  ) {
    this.stack = scope.stack;
  }

  private navigation(): NavigationService {
    return this.scope.locator.get(NavigationService);
  }

  navigateToCardsetsPage(): Promise<void> {
    return this.navigation().navigateTo('/cardsets');
  }

  navigateToCreditsPage(): Promise<void> {
    return this.navigation().navigateTo('/credits', undefined, true);
  }

  navigateToRoot(): Promise<void> {
    return this.navigation().navigateTo('/');
  }

  navigateToEndGame(params: EndGameParams): Promise<void> {
    // The record is stored before any wait, so the screen's first build already sees it.
    obtainEndGameController(this.stack.controllers).updateData(params);
    return this.navigation().navigateTo('/endgame', params);
  }

  navigateToEndGameUpdate(params: EndGameParams): Promise<void> {
    obtainEndGameController(this.stack.controllers).updateData(params);
    return Promise.resolve();
  }

  navigateToNewGame(params: NewGameDialogParams): Promise<void> {
    return pushInOrder(this.stack, newGameRoute(params, this.scope, this.prerequisites));
  }

  navigateToPrivacyPolicy(): Promise<void> {
    log('Navigate to Privacy Policy');
    return pushInOrder(this.stack, privacyWelcomeRoute(this.prerequisites));
  }
}
