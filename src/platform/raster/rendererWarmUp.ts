/**
 * A drawing made as soon as the renderer is compiled, in a worker, before anyone asks for one.
 * Freshly compiled WebAssembly first runs as baseline code; the engines compile its busy functions
 * again, optimised, only once they have run a while, and keep that code with the module for every
 * later instance (JavaScriptCore for the process, V8 for the module). Without this the first
 * real drawing paid for it: about three times a warm one in WebKit. The document is built like
 * card art (a sheet of cards, each drawn from shared paths through `use`, in transformed groups,
 * with a gradient and outlines), so that the same code is the code made warm.
 */

const columns = 13;
const rows = 4;
const cardWidth = 200;
const cardHeight = 300;

function card(column: number, row: number): string {
  const colour = row % 2 === 0 ? '#000000' : '#d40000';
  const pip = `#p${String(row)}`;
  return (
    `<g transform="translate(${String(column * cardWidth)} ${String(row * cardHeight)})">` +
    `<rect width="200" height="300" rx="12" fill="url(#w)" stroke="#444" stroke-width="2"/>` +
    `<g fill="${colour}"><use xlink:href="${pip}" x="22" y="34"/>` +
    `<g transform="rotate(180 100 150)"><use xlink:href="${pip}" x="22" y="34"/></g>` +
    `<use xlink:href="${pip}" transform="translate(100 150) scale(3)"/></g>` +
    `<circle cx="100" cy="150" r="${String(20 + column * 3)}" fill="none" stroke="${colour}"/></g>`
  );
}

const pips = [
  'M-11.3 2.9A5.5 5.5 0 1 0 -0.2 2.9A5.5 5.5 0 1 0 -11.3 2.9ZM0.2 2.9A5.5 5.5 0 1 0 11.3 2.9A5.5 5.5 0 1 0 0.2 2.9ZM-5.5 -6.2A5.5 5.5 0 1 0 5.5 -6.2A5.5 5.5 0 1 0 -5.5 -6.2Z',
  'M0 -12C3 -6 8 -2 12 0C8 2 3 6 0 12C-3 6 -8 2 -12 0C-8 -2 -3 -6 0 -12Z',
  'M0 12C-6 6 -12 2 -12 -4C-12 -9 -7 -12 -3 -10C-1 -9 0 -7 0 -6C0 -7 1 -9 3 -10C7 -12 12 -9 12 -4C12 2 6 6 0 12Z',
  'M0 -12C-4 -6 -12 -2 -12 3C-12 7 -8 9 -4 8C-3 8 -2 7 -1 6C-1 9 -2 11 -4 12L4 12C2 11 1 9 1 6C2 7 3 8 4 8C8 9 12 7 12 3C12 -2 4 -6 0 -12Z',
];

const defs =
  '<defs><linearGradient id="w" x1="0" y1="0" x2="0" y2="1">' +
  '<stop offset="0" stop-color="#ffffff"/><stop offset="1" stop-color="#eef0f4"/></linearGradient>' +
  pips.map((d, i) => `<path id="p${String(i)}" d="${d}"/>`).join('') +
  '</defs>';

const cards = Array.from({ length: columns * rows }, (_, i) =>
  card(i % columns, Math.floor(i / columns)),
);

/** The warm-up document: a 13 x 4 sheet of cards. */
export const warmUpSvg =
  `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" ` +
  `width="${String(columns * cardWidth)}" height="${String(rows * cardHeight)}" ` +
  `viewBox="0 0 ${String(columns * cardWidth)} ${String(rows * cardHeight)}">` +
  defs +
  cards.join('') +
  '</svg>';

/** Drawn at the size of a sheet of small cards: enough pixels to warm the fill loops, little memory. */
export const warmUpWidth = columns * 60;
export const warmUpHeight = rows * 90;
