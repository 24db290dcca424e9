import type { CardsetResult } from '../gateway/records/CardsetResult';
import type { GenerateOptions } from './cardsetsGenerator';
import { setByTitle, templateDescription } from './svgSources';

/** The generation a page starts: the generator's `generateFromJson` on the module's job. */
export type GenerateCardset = (
  descriptionText: string,
  portrait: boolean,
  label: string,
  options?: GenerateOptions,
) => Promise<CardsetResult>;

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
