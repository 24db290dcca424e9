// The public face of a Kotlin file of the kit: its declarations without bodies, for the host guide.

const modifiers =
  '(?:(?:private|internal|protected|override|public|data|enum|abstract|open|sealed|inline) )*';
const declaration = new RegExp(
  `^${modifiers}(?:class|interface|object|companion object|fun|val|var|const val|typealias)\\b`,
);
const container = new RegExp(`^${modifiers}(?:class|interface|object|companion object)\\b`);
const hidden = /^(?:private|internal|protected|override)\b/;

/** `text` with its string literals emptied, so that their brackets do not count. */
const withoutStrings = (text: string) => text.replace(/"(?:[^"\\]|\\.)*"/g, '""');

/** How far `text` opens (+) or closes (-) the brackets `open` and `close`. */
function change(text: string, open: string, close: string): number {
  let sum = 0;
  for (const c of withoutStrings(text)) sum += c === open ? 1 : c === close ? -1 : 0;
  return sum;
}

/**
 * The head of a declaration as one line: up to its body (a brace or an "=" outside brackets), or
 * whole for a constant. `opens`: the head is followed by a body in braces.
 */
function headOf(text: string): { head: string; opens: boolean } {
  const flat = text
    .replace(/\s*\n\s*/g, ' ')
    .replace(/\( /g, '(')
    .replace(/ \)/g, ')');
  const constant = /^(?:const val|typealias)\b/.test(flat);
  let depth = 0;
  for (let i = 0; i < flat.length; i++) {
    const c = flat[i];
    if (c === '"') {
      const end = /^"(?:[^"\\]|\\.)*"/.exec(flat.slice(i));
      i += (end?.[0].length ?? 1) - 1;
    } else if (c === '(' || c === '<') depth++;
    else if (c === ')' || (c === '>' && flat[i - 1] !== '-')) depth--;
    else if (depth === 0 && c === '{') return { head: flat.slice(0, i).trimEnd(), opens: true };
    else if (depth === 0 && !constant && flat.startsWith(' = ', i - 1)) {
      return { head: flat.slice(0, i).trimEnd(), opens: false };
    } else if (depth === 0 && flat.startsWith(' get()', i - 1)) {
      return { head: flat.slice(0, i).trimEnd(), opens: false };
    }
  }
  return { head: flat.replace(/\s*=$/, '').trimEnd(), opens: false };
}

/** A head longer than `width` with its first parameter list one parameter a line. */
function wrapped(head: string, indent: string, width = 100): string {
  const start = head.indexOf('(');
  if (indent.length + head.length <= width || start < 0) return indent + head;
  let depth = 0;
  const cuts: number[] = [];
  let end = -1;
  for (let i = start; i < head.length && end < 0; i++) {
    const c = head[i];
    if (c === '(' || c === '<' || c === '{') depth++;
    else if (c === ')' || c === '}' || (c === '>' && head[i - 1] !== '-')) {
      depth--;
      if (depth === 0) end = i;
    } else if (c === ',' && depth === 1) cuts.push(i);
  }
  if (end < 0) return indent + head;
  const bounds = [start, ...cuts, end];
  const parameters = bounds
    .slice(0, -1)
    .map((from, k) => head.slice(from + 1, bounds[k + 1]).trim());
  const inner = `${indent}    `;
  return [
    `${indent}${head.slice(0, start + 1)}`,
    ...parameters.map((p, k) => `${inner}${p}${k < parameters.length - 1 ? ',' : ''}`),
    `${indent}${head.slice(end)}`,
  ].join('\n');
}

/**
 * The public declarations of `source` in their nesting, one line each, with the one-line KDoc
 * that precedes them; bodies, private members and overrides are left out.
 */
export function kotlinOutline(source: string): string {
  const lines = source.split('\n');
  const out: string[] = [];
  const open: boolean[] = []; // per open brace: whether it is a kept container's
  let doc: string | null = null;
  for (let i = 0; i < lines.length; i++) {
    let text = lines[i] as string;
    const trimmed = text.trim();
    if (/^\/\*\*.*\*\/$/.test(trimmed)) {
      doc = trimmed;
      continue;
    }
    const kept = open.every(Boolean) && declaration.test(trimmed) && !hidden.test(trimmed);
    if (declaration.test(trimmed)) {
      // A declaration may run over several lines until its parentheses close.
      let parens = change(text, '(', ')');
      while (parens > 0 && i + 1 < lines.length) {
        const next = lines[++i] as string;
        text += `\n${next}`;
        parens += change(next, '(', ')');
      }
    }
    let braces = change(text, '{', '}');
    if (kept) {
      const { head, opens } = headOf(text.trim());
      const indent = '    '.repeat(open.length);
      if (doc) out.push(indent + doc);
      const isContainer = container.test(head) && opens;
      out.push(wrapped(head, indent) + (isContainer ? ' {' : ''));
      if (braces > 0) {
        open.push(isContainer);
        braces--;
      }
    }
    doc = null;
    for (; braces > 0; braces--) open.push(false);
    for (; braces < 0; braces++) {
      const closed = open.pop();
      if (closed && open.every(Boolean)) out.push(`${'    '.repeat(open.length)}}`);
    }
  }
  // A container whose members are all hidden shows no braces.
  return out.join('\n').replace(/ \{\n\s*\}(?=\n|$)/g, '');
}
