/** A piece of a licence text as the page shows it. */
export type LicenceBlock =
  | { readonly kind: 'paragraph'; readonly text: string }
  | { readonly kind: 'item'; readonly marker: string; readonly text: string }
  | { readonly kind: 'preformatted'; readonly text: string };

const itemStart = /^\s*([-*•]|\d{1,3}[.)]|\([0-9a-z]{1,4}\)|[a-z][.)])\s+(.*)$/i;
// Drawn lines ("-----", "=====") and indented code or layout keep their line breaks.
const drawnLine = /^\s*([-=_*#~+])\1{3,}\s*$/;
const indented = /^(\t| {4,})\S/;

/**
 * Splits a licence text, hard-wrapped for a terminal, into blocks that the page wraps again at its
 * own width: a paragraph's lines are joined, a list item keeps its marker and takes the lines that
 * follow it, and indented or drawn lines stay as they are.
 */
export function licenceBlocks(text: string): LicenceBlock[] {
  const blocks: LicenceBlock[] = [];
  let open: { kind: 'paragraph' | 'item'; marker: string; lines: string[] } | null = null;
  let pre: string[] = [];
  const closeOpen = (): void => {
    if (open === null) return;
    const joined = open.lines.join(' ');
    blocks.push(
      open.kind === 'item'
        ? { kind: 'item', marker: open.marker, text: joined }
        : { kind: 'paragraph', text: joined },
    );
    open = null;
  };
  const closePre = (): void => {
    if (pre.length > 0) blocks.push({ kind: 'preformatted', text: pre.join('\n') });
    pre = [];
  };
  for (const line of text.replace(/\r\n?/g, '\n').split('\n')) {
    if (line.trim() === '') {
      closeOpen();
      closePre();
      continue;
    }
    const item = itemStart.exec(line);
    if (item && !drawnLine.test(line)) {
      closeOpen();
      closePre();
      open = { kind: 'item', marker: item[1] ?? '', lines: [(item[2] ?? '').trim()] };
    } else if (drawnLine.test(line) || (indented.test(line) && open?.kind !== 'item')) {
      closeOpen();
      pre.push(line.trimEnd());
    } else if (open !== null) {
      open.lines.push(line.trim());
    } else {
      closePre();
      open = { kind: 'paragraph', marker: '', lines: [line.trim()] };
    }
  }
  closeOpen();
  closePre();
  return blocks;
}
