/*
 * Checks the reference half of the host integration guide against the code it describes:
 * configurations, game ids, record fields, card sheets, design titles and a byte-for-byte example.
 * Small helpers cut the markdown into sections, table rows, list items, code blocks and bytes, and
 * each case compares those pieces with values computed from the live tables and codecs. The
 * comparisons are mostly exact and ordered, so reordering a table in the code calls for the same
 * change in the guide.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { allSvg, CardsDefs } from '../cardset_generator';
import {
  _CardsetGeneratorApiCodec,
  _NewGameDelegateCodec,
  CardsMetrics,
  CardsetResult,
  EndGameParams,
  NewGameDialogParams,
  NewGameParams,
} from '../gateway';
import { enUsTable } from '../i18n/tables/en_us';
import {
  configurationNames,
  getConfigurationByName,
  newGamePageInfo,
  newGamePageTypes,
  type NewGamePageType,
} from '../new_game';
import { decodeBase64 } from '../platform/bridge';

const doc = readFileSync(new URL('../../docs/host-integration.md', import.meta.url), 'utf8');

/** The text of the section under `heading`, up to the next heading of its level. */
function section(heading: string): string {
  // The newlines on both sides make the heading match as a whole line, not as the start of a
  // longer one.
  const start = doc.indexOf(`\n## ${heading}\n`);
  if (start < 0) throw new Error(`No section "${heading}"`);
  // Searching from `start` itself would find this section's own heading again and give an empty
  // section.
  const end = doc.indexOf('\n## ', start + 1);
  return doc.slice(start, end < 0 ? undefined : end);
}

/** The body rows of the markdown tables in `text`, as lists of trimmed cells. */
function tableRows(text: string): string[][] {
  // Only the `|---|` rule is dropped; the header row comes through as the first row, which is why
  // callers take `slice(1)`.
  return text
    .split('\n')
    .filter((line) => line.startsWith('|') && !/^\|[\s:|-]+\|$/.test(line))
    .map((line) =>
      line
        .slice(1, -1)
        .split('|')
        .map((cell) => cell.trim()),
    );
}

/** The items of the bullet lists in `text`, each on one line. */
function listItems(text: string): string[] {
  // A line indented by exactly two spaces continues the item above, so it is joined on before the
  // split.
  return text
    .replace(/\n {2}(?=\S)/g, ' ')
    .split('\n')
    .filter((line) => line.startsWith('- '))
    .map((line) => line.slice(2));
}

/** The code blocks of `text` written in `language` ("" for plain ones). */
function codeBlocks(text: string, language: string): string[] {
  // Blocks of all languages are matched first and filtered after; matching only plain ones could
  // take the closing fence of a tagged block for an opening one.
  return [...text.matchAll(/```(\w*)\n([\s\S]*?)```/g)]
    .filter((m) => m[1] === language)
    .map((m) => m[2] ?? '');
}

/** The bytes of an annotated hex dump: on each line, the hex pairs before the first other word. */
function dumpBytes(dump: string): Uint8Array {
  const bytes: number[] = [];
  for (const line of dump.split('\n')) {
    for (const word of line.trim().split(/\s+/)) {
      // `0c 01 one item` gives 12 and 1, then stops at "one". A note must not begin with two
      // lowercase hex digits standing alone, or they would count as a byte.
      if (!/^[0-9a-f]{2}$/.test(word)) break;
      bytes.push(parseInt(word, 16));
    }
  }
  return Uint8Array.from(bytes);
}

const englishTitle = (page: NewGamePageType): string =>
  (enUsTable as Readonly<Record<string, string>>)[newGamePageInfo[page].titleKey] ?? '';

describe('the integration reference', () => {
  // The tables are told apart by position alone: the first block starting with a pipe is the
  // configurations, the second the games.
  const games = section('Configurations and game ids');
  const [configurationTable = '', gameTable = ''] = games
    .split('\n\n')
    .filter((p) => p.startsWith('|'));

  it('lists every configuration, quoted as the host must send it, with its pages in tab order', () => {
    const rows = tableRows(configurationTable).slice(1);
    expect(rows.map(([name]) => name)).toEqual(configurationNames.map((n) => `"${n}"`));
    for (const [name = '', pages] of rows) {
      // The cell keeps its quotes, so they are cut off before the lookup.
      const configured = getConfigurationByName(name.slice(1, -1)) ?? [];
      expect(pages, name).toBe(configured.map(englishTitle).join(', '));
    }
  });

  it('gives each page its game_id, vegas flag, title and configurations', () => {
    const rows = tableRows(gameTable).slice(1);
    expect(rows).toEqual(
      newGamePageTypes.map((page) => [
        String(newGamePageInfo[page].gameNumber),
        newGamePageInfo[page].vegas ? '1' : '0',
        englishTitle(page),
        `\`${page}\``,
        configurationNames
          .filter((name) => getConfigurationByName(name)?.includes(page))
          .map((name) => `"${name}"`)
          .join(', '),
      ]),
    );
  });

  it.each([
    ['NewGameDialogParams', NewGameDialogParams.fields],
    ['NewGameParams', NewGameParams.fields],
    ['EndGameParams', EndGameParams.fields],
    ['CardsMetrics', CardsMetrics.fields],
    ['CardsetResult', CardsetResult.fields],
  ])('says what every field of %s means', (_, fields) => {
    const meanings = section('What the fields mean');
    // A field counts as explained once its name appears in backticks anywhere in the section, so
    // records sharing a field name share one mention.
    for (const field of Object.keys(fields)) expect(meanings).toContain(`\`${field}\``);
  });

  it('gives the Android sheet files and card heights of each width the generator names', () => {
    const rows = listItems(section('Card images')).flatMap((item) => {
      const row = /^`cardWidth` (\d+): card height: (\d+); sheets: (.+)$/.exec(item);
      return row ? [row.slice(1)] : [];
    });
    // Items of another form are skipped above, so without this check a reworded list would leave
    // the loop empty and the case passing.
    expect(rows.length).toBeGreaterThan(0);
    for (const [width = '', height, sheets = ''] of rows) {
      const layout = CardsDefs.sheetDescriptor(Number(width), 'android');
      expect(height, width).toBe(String(CardsDefs.cardHeightByWidth(Number(width))));
      const documented = sheets.split(', ').map((sheet) => {
        // The guide writes columns before rows: `4 × 3` stands for three rows whose first holds
        // four cards. An entry that does not parse becomes an undefined name with NaN sizes and
        // fails the comparison.
        const [, name, columns, rowCount] = /^`(.+)` (\d+) × (\d+)$/.exec(sheet) ?? [];
        return [name, Number(columns), Number(rowCount)];
      });
      expect(documented, width).toEqual(
        [...layout].map(([name, cardRows]) => [name, cardRows[0]?.length, cardRows.length]),
      );
    }
  });

  it('names every design title that updateCardset takes', () => {
    // The `s` flag lets the list wrap over lines; the wraps are folded to single spaces before
    // comparing.
    const labels = /`updateCardset` labels, matched exactly: (.*?)\. /s.exec(
      section('Card images'),
    );
    expect(labels?.[1]?.replace(/\s+/g, ' ')).toBe(
      [...allSvg.keys()].map((t) => `"${t}"`).join(', '),
    );
  });

  it('writes the worked example exactly as the codecs and the bridge do', () => {
    const example = section('A worked example in bytes');
    // The plain blocks are taken in order: the start message, the empty reply, the metrics reply.
    // The JSON blocks must follow the same order, since both lists are compared with `expected`.
    const [start, emptyResult, metrics] = codeBlocks(example, '').map(dumpBytes);
    const bridgeData = codeBlocks(example, 'json').map((text) =>
      decodeBase64((JSON.parse(text) as { data: string }).data),
    );
    const expected = [
      _NewGameDelegateCodec.encodeMessage([
        new NewGameParams({ game_id: 18, dealby: 3, vegas: 0, preset: 12345 }),
      ]),
      _NewGameDelegateCodec.encodeMessage(new Map([['result', null]])),
      _CardsetGeneratorApiCodec.encodeMessage(
        new Map([
          [
            'result',
            new CardsMetrics({
              cardWidth: 120,
              borderWidth: 2,
              pathPrefix: '/data/cards',
              roundingRadius: 8.0,
            }),
          ],
        ]),
      ),
    ];
    expect([start, emptyResult, metrics]).toEqual(expected);
    expect(bridgeData).toEqual(expected);
    // The length the guide quotes is that of the first message, the new game request.
    expect(example).toContain(`decodes to ${String(expected[0]?.length)} bytes`);
  });
});
