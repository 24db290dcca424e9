import type { generateFromJson } from './cardsetsGenerator';
import { setByTitle, templateDescription } from './svgSources';

/** The generation a page starts; the generator's `generateFromJson`, or a stand-in in tests. */
export type GenerateCardset = typeof generateFromJson;

/** How long a page waits after a tap before the generation starts, so the tap's feedback shows. */
export const generationStartDelayMs = 200;

/** Resolves after the pages' start delay. */
export function afterStartDelay(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, generationStartDelayMs));
}

/** The description text of the design titled `title`. */
export function descriptionOf(title: string): string {
  return setByTitle(title) ?? templateDescription(title);
}
