import type { PageDriver } from './pageDriver';

/**
 * In the page (self-contained): what a swipe-reader reads, in order, over the topmost modal
 * dialog (or the whole page): each named control once (its content is its name), each other text,
 * and the named containers it enters. What is hidden from assistive technology (aria-hidden, not
 * rendered) is skipped; inert content is not: engines keep it in the accessibility tree. Lines:
 * `role "name"`, or `text "…"`.
 */
export function screenReaderWalkInPage(): { read: string[]; problems: string[] } {
  const read: string[] = [];
  const problems: string[] = [];
  const squash = (text: string) => text.replace(/\s+/g, ' ').trim();
  // Read as one item, by name: what lies inside is not read apart.
  const leaves = new Set([
    'button',
    'link',
    'tab',
    'switch',
    'checkbox',
    'radio',
    'slider',
    'textbox',
    'progressbar',
    'img',
    'menuitem',
    'option',
  ]);
  const containers = new Set(['dialog', 'tabpanel', 'group', 'region', 'list', 'alert']);
  const roleOf = (e: Element): string | null => {
    const own = e.getAttribute('role');
    if (own) return own;
    const tag = e.tagName.toLowerCase();
    if (tag === 'button') return 'button';
    if (tag === 'a' && e.hasAttribute('href')) return 'link';
    if (tag === 'img') return e.getAttribute('alt') === '' ? null : 'img';
    if (tag === 'textarea') return 'textbox';
    if (tag === 'input') {
      const type = (e.getAttribute('type') ?? 'text').toLowerCase();
      if (type === 'hidden') return null;
      if (type === 'checkbox' || type === 'radio' || type === 'range') {
        return type === 'range' ? 'slider' : type;
      }
      return 'textbox';
    }
    return null;
  };
  const textOfIds = (ids: string) =>
    squash(
      ids
        .split(/\s+/)
        .map((id) => document.getElementById(id)?.textContent ?? '')
        .join(' '),
    );
  const nameOf = (e: Element, fromContent: boolean): string => {
    const label = e.getAttribute('aria-label');
    if (label) return squash(label);
    const labelledBy = e.getAttribute('aria-labelledby');
    if (labelledBy) return textOfIds(labelledBy);
    const labels = (e as HTMLInputElement).labels;
    if (labels && labels.length > 0) {
      return squash([...labels].map((l) => l.textContent ?? '').join(' '));
    }
    if (e.tagName === 'IMG') return squash(e.getAttribute('alt') ?? '');
    return fromContent ? squash(e.textContent ?? '') : '';
  };
  const hidden = (e: Element) =>
    e.getAttribute('aria-hidden') === 'true' ||
    (e instanceof HTMLElement && e.hidden) ||
    !e.checkVisibility({ visibilityProperty: true });
  const walk = (node: Node): void => {
    if (node.nodeType === Node.TEXT_NODE) {
      const text = squash(node.textContent ?? '');
      if (text !== '') read.push(`text "${text}"`);
      return;
    }
    if (!(node instanceof Element) || hidden(node)) return;
    if (['SCRIPT', 'STYLE', 'NOSCRIPT', 'TEMPLATE'].includes(node.tagName)) return;
    const role = roleOf(node);
    if (role !== null && leaves.has(role)) {
      read.push(`${role} "${nameOf(node, role !== 'textbox' && role !== 'img')}"`);
      return;
    }
    if (role !== null && containers.has(role)) {
      const name = nameOf(node, false);
      read.push(`${role} "${name}"`);
      if (role === 'tabpanel') {
        const tab = document.querySelector(`[role="tab"][aria-controls="${node.id}"]`);
        if (node.id !== '' && tab?.getAttribute('aria-selected') !== 'true') {
          problems.push(`walks into tabpanel "${name}", a page that is not selected`);
        }
      }
    }
    for (const child of node.childNodes) walk(child);
  };
  const modals = [...document.querySelectorAll('[aria-modal="true"]')].filter((d) => !hidden(d));
  const root = modals.at(-1) ?? document.body;
  walk(root);
  // A text read just before a control (texts between) that carries it in its name is read twice.
  read.forEach((line, i) => {
    const text = /^text "(.*)"$/.exec(line)?.[1];
    if (text === undefined) return;
    const next = read.slice(i + 1).find((later) => !later.startsWith('text '));
    const control = next === undefined ? null : /^(\w+) "(.*)"$/.exec(next);
    if (!control || !leaves.has(control[1] ?? '')) return;
    const name = control[2] ?? '';
    if (name === text || name.startsWith(`${text} `)) {
      problems.push(`reads "${text}" twice: as a text, then as ${next ?? ''}`);
    }
  });
  if (root !== document.body) {
    const name = nameOf(root, false);
    const buttons = [...root.querySelectorAll('button, [role="button"]')];
    if (name === '') problems.push(`dialog has no name`);
    else if (buttons.some((b) => nameOf(b, true) === name)) {
      problems.push(`dialog "${name}" takes the name of one of its buttons`);
    }
  }
  return { read, problems };
}

/** What a screen reader's walk over the page as it is now reads wrongly. */
export async function screenReaderWalkProblems(driver: PageDriver): Promise<string[]> {
  return (await driver.run(screenReaderWalkInPage, undefined)).problems;
}
