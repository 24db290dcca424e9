/** Side of the square that the panel's corner button takes taps in. */
export const cornerSquarePx = 48;

/** Where the corner button may sit, in the order it is tried. */
export type Corner =
  'top-right' | 'bottom-right' | 'top-left' | 'bottom-left' | 'middle-right' | 'middle-left';

export const corners: readonly Corner[] = [
  'top-right',
  'bottom-right',
  'top-left',
  'bottom-left',
  'middle-right',
  'middle-left',
];

/** What a tap or a look must reach on the screens: controls, texts' lines and pictures. */
const contentSelector = [
  'button',
  'a[href]',
  'input',
  'select',
  'textarea',
  'img',
  'svg',
  'canvas',
  '[role="button"]',
  '[role="link"]',
  '[role="tab"]',
  '[role="switch"]',
  '[role="slider"]',
  '[role="img"]',
].join(',');

/** The square of `corner` in a viewport of `width` by `height`. */
export function cornerSquare(
  corner: Corner,
  width: number,
  height: number,
): { left: number; top: number } {
  const right = width - cornerSquarePx;
  const bottom = height - cornerSquarePx;
  const middle = Math.max(0, bottom / 2);
  const spots: Record<Corner, { left: number; top: number }> = {
    'top-right': { left: right, top: 0 },
    'bottom-right': { left: right, top: bottom },
    'top-left': { left: 0, top: 0 },
    'bottom-left': { left: 0, top: bottom },
    'middle-right': { left: right, top: middle },
    'middle-left': { left: 0, top: middle },
  };
  return spots[corner];
}

/** Whether the screens show a control, a line of text or a picture at `x`, `y` (not `own`'s). */
function contentAt(doc: Document, own: Element, x: number, y: number): boolean {
  const top = doc.elementsFromPoint(x, y).find((e) => !own.contains(e));
  if (!top) return false;
  if (top.closest(contentSelector)) return true;
  for (const node of top.childNodes) {
    if (node.nodeType !== Node.TEXT_NODE || (node.textContent ?? '').trim() === '') continue;
    const range = doc.createRange();
    range.selectNodeContents(node);
    for (const line of range.getClientRects()) {
      if (x >= line.left && x <= line.right && y >= line.top && y <= line.bottom) return true;
    }
  }
  return false;
}

/**
 * The first corner whose square covers nothing of the screens (sampled on a 7 by 7 grid), or null
 * when each would cover something; `own` is the panel's element, whose parts do not count.
 */
export function clearCorner(doc: Document, own: Element): Corner | null {
  const view = doc.defaultView;
  if (!view || typeof doc.elementsFromPoint !== 'function') return 'top-right';
  const steps = 7;
  for (const corner of corners) {
    const { left, top } = cornerSquare(corner, view.innerWidth, view.innerHeight);
    let covers = false;
    for (let i = 0; i < steps && !covers; i++) {
      for (let j = 0; j < steps && !covers; j++) {
        const x = left + 1 + ((cornerSquarePx - 2) * i) / (steps - 1);
        const y = top + 1 + ((cornerSquarePx - 2) * j) / (steps - 1);
        covers = contentAt(doc, own, x, y);
      }
    }
    if (!covers) return corner;
  }
  return null;
}
