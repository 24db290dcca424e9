import type { CardsetUpdaterApi } from '../gateway/apis/CardsetUpdaterApi';
import type { CardsetResult } from '../gateway/records/CardsetResult';
import { reportFrameworkError } from '../platform/errorHook';
import type * as CardsetsGenerator from './cardsetsGenerator';
import type * as SvgSources from './svgSources';

/** Serves the host's request to render a design again. */
export class CardsetUpdater implements CardsetUpdaterApi {
  /** Starts a landscape generation of the labelled design without waiting; no label, nothing. */
  updateCardset(result: CardsetResult): void {
    const label = result.label;
    if (label === null) return;
    // The generator's code loads with the first request, keeping it out of the start-up bundle.
    generate(label).catch(reportFrameworkError);
  }
}

type GeneratorCode = [typeof CardsetsGenerator, typeof SvgSources];
let generatorCode: Promise<GeneratorCode> | null = null;

/** The generator's code, one load for every request, so requests go on in the order they came. */
function loadGeneratorCode(): Promise<GeneratorCode> {
  generatorCode ??= Promise.all([import('./cardsetsGenerator'), import('./svgSources')]).catch(
    (error: unknown) => {
      generatorCode = null;
      throw error;
    },
  );
  return generatorCode;
}

async function generate(label: string): Promise<void> {
  const [{ generateFromJson }, { setByTitle, templateDescription }] = await loadGeneratorCode();
  const description = setByTitle(label) ?? templateDescription(label);
  // The host is told the outcome by the generation itself; only a broken reply lands here.
  await generateFromJson(description, false, label);
}
