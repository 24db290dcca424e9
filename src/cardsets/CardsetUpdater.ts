import type { CardsetUpdaterApi } from '../gateway/apis/CardsetUpdaterApi';
import type { CardsetResult } from '../gateway/records/CardsetResult';
import { reportFrameworkError } from '../platform/errorHook';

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

async function generate(label: string): Promise<void> {
  const [{ generateFromJson }, { setByTitle, templateDescription }] = await Promise.all([
    import('./cardsetsGenerator'),
    import('./svgSources'),
  ]);
  const description = setByTitle(label) ?? templateDescription(label);
  // The host is told the outcome by the generation itself; only a broken reply lands here.
  await generateFromJson(description, false, label);
}
