import type { CardsetUpdaterApi } from '../generated/apis/CardsetUpdaterApi';
import type { CardsetResult } from '../generated/records/CardsetResult';
import { reportFrameworkError } from '../platform/errorHook';
import { generateFromJson } from './cardsetsGenerator';
import { templateDescription, setByTitle } from './svgSources';

/** Serves the host's request to render a design again. */
export class CardsetUpdater implements CardsetUpdaterApi {
  /** Starts a landscape generation of the labelled design without waiting; no label, nothing. */
  updateCardset(result: CardsetResult): void {
    const label = result.label;
    if (label === null) return;
    const description = setByTitle(label) ?? templateDescription(label);
    // The host is told the outcome by the generation itself; only a broken reply lands here.
    generateFromJson(description, false, label).catch(reportFrameworkError);
  }
}
