import { setByTitle } from '../../cardset_generator';
import {
  type ControllerStore,
  type Controller as StoreController,
  ErrorAlert,
  type ErrorNotice,
  Observable,
} from '../../navigator';
import { holdIdleWork } from '../../platform';
import { errorText, log } from '../../platform/log';
import type { GenerateCardset } from '../CardsetJob';
import { afterStartDelay } from '../generationStartDelay';
import { chooserItem } from './chooserItems';

/** The chooser's state. */
export const State = {
  initial: 'initial',
  working: 'working',
  success: 'success',
  failure: 'failure',
} as const;
export type State = (typeof State)[keyof typeof State];

/** Optional arguments of `Controller.updateState`. */
export interface UpdateStateOptions {
  /** The message of the error alert a failure shows. */
  readonly error?: string | null;
  readonly progress?: number;
  /** Becomes the current item. */
  readonly selectedItem?: number;
}

const blockingStates: ReadonlySet<State> = new Set([State.working, State.failure]);
const progressShowingStates: ReadonlySet<State> = new Set([State.working, State.success]);

/** The card-design chooser's controller: the tapped item, its generation's progress and state. */
export class Controller implements StoreController {
  /** Index of the item last tapped, −1 for none. */
  readonly selected = new Observable<number>(-1);
  /** Progress of the current item's generation, 0.0 to 1.0. */
  readonly progress = new Observable<number>(0);
  readonly state = new Observable<State>(State.initial);
  /** Set once the chooser is gone: a page that is gone shows no alert. */
  private closed = false;
  /** Id of the error alert this chooser opened. */
  private alertId: number | null = null;
  /** Lets the SVG engine go once the chooser is gone. */
  private releaseRenderer: () => void = () => undefined;

  /**
   * `generate` runs a generation; `holdRenderer` keeps the SVG engine until its release; `notice`
   * shows a failure.
   */
  constructor(
    private readonly generate: GenerateCardset,
    private readonly holdRenderer: () => () => void,
    private readonly notice: ErrorNotice,
  ) {}

  onInit(): void {
    log('Controller. OnInit called');
    // A tap here starts a generation: the SVG engine loads and warms while the player looks at
    // the designs, and stays while the chooser is open.
    this.releaseRenderer = this.holdRenderer();
  }

  /**
   * A generation still running goes on reporting to this controller after its removal, but shows
   * no alert; an alert of its own still open is closed with it.
   */
  onClose(): void {
    this.closed = true;
    this.releaseRenderer();
    this.notice.closeIfOpen(this.alertId);
    log('Controller. OnClose called');
  }

  /** The controller registered in `controllers`. */
  static to(controllers: ControllerStore): Controller {
    const registered = controllers.find(Controller);
    if (!registered) throw new Error('No card-design chooser Controller is registered');
    return registered;
  }

  get currentItem(): number {
    return this.selected.value;
  }

  get currentState(): State {
    return this.state.value;
  }

  /** True while a generation runs and while its error alert is open. */
  get blocksInteraction(): boolean {
    return blockingStates.has(this.state.value);
  }

  /** The progress shown for item `index`: 0 unless it is the current item and working or done. */
  progressForItem(index: number): number {
    if (index !== this.selected.value || !progressShowingStates.has(this.state.value)) return 0;
    return this.progress.value;
  }

  /** Moves to `state`; a failure shows the error alert, whose closing returns to initial, unless the chooser is gone. */
  updateState(state: State, { error, progress = 0, selectedItem }: UpdateStateOptions = {}): void {
    if (selectedItem !== undefined) this.selected.set(selectedItem);
    if (state === State.failure && !this.closed) {
      this.alertId = ErrorAlert(this.notice, error, () => this.updateState(State.initial));
    }
    this.state.set(state);
    this.progress.set(progress);
  }

  /** Starts the generation of item `index`'s design; returns before it begins. */
  generateCardsetForItem(index: number, portrait: boolean): void {
    this.updateState(State.working, { progress: 0.2, selectedItem: index });
    const { title } = chooserItem(index);
    const description = setByTitle(title);
    // Code loaded ahead in idle time would land long tasks among the generation's.
    const releaseIdleWork = holdIdleWork();
    void afterStartDelay()
      .then(() => this.runGeneration(description, portrait, title))
      .finally(releaseIdleWork);
  }

  private async runGeneration(
    description: string,
    portrait: boolean,
    title: string,
  ): Promise<void> {
    try {
      const result = await this.generate(description, portrait, title, {
        onProgressUpdate: (progress) => {
          this.updateState(State.working, { progress: 0.2 + 0.8 * progress });
        },
      });
      if (result.error === null) this.updateState(State.success, { progress: 1.0 });
      else this.updateState(State.failure, { error: result.error });
    } catch (error) {
      // Only a broken reply to the finish notice gets here; the host saw the outcome already.
      this.updateState(State.failure, { error: errorText(error) });
    }
  }
}
