/** How long a page waits after a tap before the generation starts, so the tap's feedback shows. */
export const generationStartDelayMs = 200;

/** Resolves after the pages' start delay. */
export function afterStartDelay(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, generationStartDelayMs));
}
