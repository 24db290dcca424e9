/*
 * Tests the committed guide against a freshly generated kit: that it shows the API signatures,
 * that regenerating changes only the marked parts, and that its contents list follows its
 * headings. The guide and the kit are loaded once and shared, which works because the tests only
 * read them.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { hostApis } from '../../src/gateway';
import { generateHostKit, kitSources } from './generateHostKit';
import { guidePath, withGeneratedSections } from './guideSections';

const kit = generateHostKit();
const committed = readFileSync(guidePath, 'utf8');

describe("the host guide's generated parts", () => {
  it('list the Kotlin signature of every API of the gateway, as the kit declares it', () => {
    for (const [name, api] of Object.entries(hostApis)) {
      // A host-served API is recognised by its setUp function, a module-served one by its class
      // header.
      const declared =
        api.servedBy === 'host'
          ? `fun setUp(messenger: BinaryMessenger, api: ${name}?)`
          : `class ${name}(private val messenger: BinaryMessenger)`;
      expect(committed, name).toContain(declared);
      for (const method of Object.keys(api.methods)) expect(committed).toContain(`fun ${method}(`);
    }
    expect(committed).toContain('fun postMessage(text: String)');
  });

  it('are rewritten between their markers only, and a guide without them is refused', () => {
    const edited = committed.replace('const val PAGE_RELOADED', 'const val PAGE_GONE');
    // Guards the next check: if the replaced text were no longer in the guide, nothing would have
    // been edited and the rewrite would prove nothing.
    expect(edited).not.toBe(committed);
    expect(withGeneratedSections(`${edited}\nA line of its own.\n`, kit, kitSources)).toBe(
      `${committed}\nA line of its own.\n`,
    );
    // Without the end marker its position is -1, which lies before the start marker, and that is
    // the case withGeneratedSections refuses.
    const unmarked = committed.replace(/<!-- end of generated: kit signatures -->/, '');
    expect(() => withGeneratedSections(unmarked, kit, kitSources)).toThrow(
      'lacks the markers of its generated part "kit signatures"',
    );
  });

  it('link every section of the guide from its contents', () => {
    const headings = [...committed.matchAll(/^## (.+)$/gm)].map(([, heading]) => heading);
    const links = [...committed.matchAll(/^- \[([^\]]+)\]\(#[^)]+\)$/gm)].map(([, text]) => text);
    // Only as many links as there are headings are compared, in order, so similar link lists
    // further down the guide do no harm.
    expect(links.slice(0, headings.length)).toEqual(headings);
  });
});
