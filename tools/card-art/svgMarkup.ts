/** Attribute values of one element, written in insertion order (textual recolouring depends on it). */
export type Attributes = Readonly<Record<string, string | number | undefined>>;

/** A number as short, stable SVG text: one decimal, no trailing zero, never "-0". */
export function num(value: number): string {
  const rounded = Math.round(value * 10) / 10;
  return Object.is(rounded, -0) ? '0' : String(rounded);
}

function attributeText(attributes: Attributes): string {
  return Object.entries(attributes)
    .filter((entry): entry is [string, string | number] => entry[1] !== undefined)
    .map(([name, value]) => ` ${name}="${typeof value === 'number' ? num(value) : value}"`)
    .join('');
}

/** One SVG element; an empty child list gives a self-closing tag. */
export function el(
  name: string,
  attributes: Attributes = {},
  children: readonly string[] = [],
): string {
  const open = `<${name}${attributeText(attributes)}`;
  return children.length === 0 ? `${open}/>` : `${open}>${children.join('')}</${name}>`;
}

/** A reference to a definition of the same document, placed at (x, y), optionally turned upside down. */
export function reference(id: string, x: number, y: number, inverted = false): string {
  return inverted
    ? el('use', { 'xlink:href': `#${id}`, transform: `translate(${num(x)} ${num(y)}) rotate(180)` })
    : el('use', { 'xlink:href': `#${id}`, x, y });
}

/** A group moved to (x, y); the identity move is left out. */
export function translated(x: number, y: number, children: readonly string[]): string {
  if (x === 0 && y === 0) return el('g', {}, children);
  return el('g', { transform: `translate(${num(x)} ${num(y)})` }, children);
}

/** The root element of a document whose size equals its view box; one line per child keeps diffs readable. */
export function svgDocument(width: number, height: number, children: readonly string[]): string {
  const root = el('svg', {
    xmlns: 'http://www.w3.org/2000/svg',
    'xmlns:xlink': 'http://www.w3.org/1999/xlink',
    width,
    height,
    viewBox: `0 0 ${num(width)} ${num(height)}`,
  });
  return `${root.slice(0, -2)}>\n${children.join('\n')}\n</svg>\n`;
}
