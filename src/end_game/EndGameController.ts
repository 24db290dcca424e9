import type { EndGameParams } from '../gateway';
import { type Controller, type ControllerStore, Observable } from '../navigator';
import { log } from '../platform/log';
import { shownEndGameParams } from './shownEndGameParams';

/** Holds the host's current end-of-game record for the end-game screen. */
export class EndGameController implements Controller {
  /** The current record as the screen shows it, replaced as a whole; null until the first one arrives. */
  readonly params = new Observable<EndGameParams | null>(null);

  updateData(params: EndGameParams): void {
    log('EndGameController. updateData called');
    this.params.set(shownEndGameParams(params));
  }

  onInit(): void {
    log('EndGameController. OnInit called');
  }

  onClose(): void {
    log('EndGameController. OnClose called');
  }
}

/** The live end-game controller of `controllers`, registered afresh when there is none (owned by `routeKey`). */
export function obtainEndGameController(
  controllers: ControllerStore,
  routeKey: string | null = null,
): EndGameController {
  return controllers.put(new EndGameController(), routeKey);
}
