import type { CardsetUpdaterApi, CardsetResult } from '../gateway';
import type { ErrorReporting } from '../platform';
import type { CardsetJob } from './CardsetJob';

/** Serves the host's request to render a design again. */
export class CardsetUpdater implements CardsetUpdaterApi {
  /** `errors` gets a generation's failure, which the host is not told of. */
  constructor(
    private readonly job: CardsetJob,
    private readonly errors: ErrorReporting,
  ) {}

  /** Starts a landscape generation of the labelled design without waiting; no label, nothing. */
  updateCardset(result: CardsetResult): void {
    const label = result.label;
    if (label === null) return;
    // The generator's code loads with the first request, keeping it out of the start-up bundle.
    this.generate(label).catch(this.errors.frameworkError);
  }

  private async generate(label: string): Promise<void> {
    const { setByTitle } = await this.job.generator();
    // The host is told the outcome by the generation itself; only a broken reply lands here.
    await this.job.generateFromJson(setByTitle(label), false, label);
  }
}
