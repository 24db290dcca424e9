import type { CardsetUpdaterApi } from '../gateway/apis/CardsetUpdaterApi';
import type { CardsetResult } from '../gateway/records/CardsetResult';
import type { ErrorReporting } from '../platform/ErrorReporting';
import type { CardsetJob } from './CardsetJob';
import type * as CardsetsGenerator from './cardsetsGenerator';
import type * as SvgSources from './svgSources';

type GeneratorCode = [typeof CardsetsGenerator, typeof SvgSources];

/** Serves the host's request to render a design again. */
export class CardsetUpdater implements CardsetUpdaterApi {
  private generatorCode: Promise<GeneratorCode> | null = null;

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

  /** The generator's code, one load for every request, so requests go on in the order they came. */
  private loadGeneratorCode(): Promise<GeneratorCode> {
    this.generatorCode ??= Promise.all([
      import('./cardsetsGenerator'),
      import('./svgSources'),
    ]).catch((error: unknown) => {
      this.generatorCode = null;
      throw error;
    });
    return this.generatorCode;
  }

  private async generate(label: string): Promise<void> {
    const [{ generateFromJson }, { setByTitle, templateDescription }] =
      await this.loadGeneratorCode();
    const description = setByTitle(label) ?? templateDescription(label);
    // The host is told the outcome by the generation itself; only a broken reply lands here.
    await generateFromJson(this.job, description, false, label);
  }
}
