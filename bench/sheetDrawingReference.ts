import type { ScriptPage } from '../e2e/support/scriptPage';

/** Milliseconds for the browser's own SVG engine to decode and draw the UK sheet at card width 120, as a reference. */
export function drawSheetReference(page: Pick<ScriptPage, 'evaluate'>): Promise<number> {
  return page.evaluate(async () => {
    const text = await (await fetch('assets/uk.svg')).text();
    const started = performance.now();
    const image = new Image(13 * 120, 4 * 180);
    image.src = URL.createObjectURL(new Blob([text], { type: 'image/svg+xml' }));
    await image.decode();
    const context = new OffscreenCanvas(13 * 120, 4 * 180).getContext('2d', {
      willReadFrequently: true,
    });
    context?.drawImage(image, 0, 0, 13 * 120, 4 * 180);
    context?.getImageData(0, 0, 13 * 120, 4 * 180);
    URL.revokeObjectURL(image.src);
    return performance.now() - started;
  });
}
