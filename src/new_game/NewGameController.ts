import { NewGameDelegate, type NewGameDialogParams } from '../gateway';
import { type Controller, Observable } from '../navigator';
import type { ErrorReporting, PlatformServices } from '../platform';
import { errorText, log } from '../platform/log';
import type { Levels } from './Levels';
import { NewGameModel } from './NewGameModel';
import type { NewGameModelPageData } from './NewGameModelPageData';
import type { NewGamePageDescription } from './NewGamePageDescription';
import { newGamePageInfo } from './newGamePageInfo';
import type { NewGamePageType } from './NewGamePageType';
import { NewGamePresetType, presetTypeFromIndex } from './NewGamePresetType';

/** The route a new-game dialog stands on: its arguments and how to take it off the stack. */
export interface NewGameDialogRoute {
  readonly arguments: unknown;
  /** Removes the dialog's own route; does nothing once it is gone. */
  close(): void;
}

type DialogParams = Pick<NewGameDialogParams, 'configurationName' | 'enableRestart'>;

/** The dialog parameters in the route's arguments; fields of the wrong type read as absent. */
function dialogParamsOf(args: unknown): DialogParams {
  const fields = (typeof args === 'object' && args !== null ? args : {}) as Partial<
    Record<keyof DialogParams, unknown>
  >;
  return {
    configurationName:
      typeof fields.configurationName === 'string' ? fields.configurationName : null,
    enableRestart: typeof fields.enableRestart === 'boolean' ? fields.enableRestart : null,
  };
}

/** Connects the new-game dialog to its model and tells the host how the dialog ended. */
export class NewGameController implements Controller {
  /** Empty until `onInit` has built the model. */
  readonly model = new Observable<NewGameModel | null>(null);
  readonly delegate: NewGameDelegate;
  gameStarted = false;
  gameCancelled = false;

  constructor(
    private readonly route: NewGameDialogRoute,
    private readonly services: PlatformServices,
    private readonly errors: ErrorReporting,
    private readonly levels: Levels,
  ) {
    this.delegate = new NewGameDelegate(services.messenger);
  }

  /** Builds the model from the route's arguments; throws "Invalid configuration" for an unknown name. */
  onInit(): void {
    this.model.set(
      new NewGameModel(dialogParamsOf(this.route.arguments), {
        settings: this.services.settings,
        levels: this.levels,
      }),
    );
    log('NewGameController. OnInit called');
  }

  /** A dialog that went away without Start, Restart or Cancel still tells the host of a cancel. */
  onClose(): void {
    if (!this.gameStarted && !this.gameCancelled) void this.cancelNewGame();
    log('NewGameController. OnClose called');
  }

  getModel(): NewGameModel | null {
    return this.model.value;
  }

  page(pageType: NewGamePageType): NewGameModelPageData | null {
    return this.model.value?.page(pageType) ?? null;
  }

  pageInfo(pageType: NewGamePageType): NewGamePageDescription {
    return newGamePageInfo[pageType];
  }

  updatePresetValue(pageType: NewGamePageType, value: number | null): void {
    log(`updatePresetValue: ${value === null ? 'null' : String(value)}`);
    this.update(pageType, (page) => {
      page.preset = value;
    });
  }

  updateGameLevel(pageType: NewGamePageType, level: number): void {
    this.update(pageType, (page) => {
      page.level = level;
    });
  }

  /** Applies `change` to the page; a failed write has escaped the option's change: non-fatal. */
  private update(pageType: NewGamePageType, change: (page: NewGameModelPageData) => void): void {
    this.requireModel().update(pageType, change).catch(this.errors.uncaughtError);
  }

  /** Sets the preset type of an index (0 random, 1 by level, 2 by number, 3 by increment). */
  updatePresetType(pageType: NewGamePageType, index: number): void {
    const presetType = presetTypeFromIndex(index) ?? NewGamePresetType.random;
    this.update(pageType, (page) => {
      page.presetType = presetType;
    });
  }

  updateDealby(pageType: NewGamePageType, value: number): void {
    this.update(pageType, (page) => {
      page.dealby = value;
    });
  }

  /** Draws the start parameters, closes the dialog, then tells the host; fails only while drawing. */
  async startNewGame(): Promise<void> {
    const model = this.requireModel();
    this.debugCheckDuplicateEvents();
    this.gameStarted = true;
    const params = await model
      .generateNewGameParam(model.selectedPageIndex)
      .catch((error: unknown) => {
        // Nothing reached the host: a later close of the dialog must still report a cancel.
        this.gameStarted = false;
        throw error;
      });
    this.route.close();
    try {
      log(
        `startNewGame: game_id=${String(params.game_id)}, preset=${String(params.preset)} ` +
          `dealby=${String(params.dealby)} vegas=${String(params.vegas)}`,
      );
      await this.delegate.onStartNewGame(params);
    } catch (error) {
      log(`startNewGame: Failed to call delegate. ${errorText(error)}`);
    }
  }

  /** Closes the dialog, then asks the host to restart the current game; never fails. */
  restartGame(): Promise<void> {
    return this.endDialog('restartGame', () => this.delegate.onRestartGame());
  }

  /** Closes the dialog, then tells the host it was cancelled; never fails. */
  cancelNewGame(): Promise<void> {
    return this.endDialog('cancelNewGame', () => this.delegate.onCancelNewGame());
  }

  /** Logs when the dialog already ended; it does not stop the caller. */
  debugCheckDuplicateEvents(): void {
    if (this.gameStarted) log('NewGameController: The game was already started.');
    if (this.gameCancelled) log('NewGameController: The game was already cancelled.');
  }

  private async endDialog(operation: string, tellHost: () => Promise<void>): Promise<void> {
    try {
      this.debugCheckDuplicateEvents();
      this.gameCancelled = true;
      this.route.close();
      await tellHost();
    } catch (error) {
      log(`${operation}: Failed to call delegate. ${errorText(error)}`);
    }
  }

  private requireModel(): NewGameModel {
    const model = this.model.value;
    if (model === null) throw new Error('NewGameController: no model (onInit failed or not run)');
    return model;
  }
}
