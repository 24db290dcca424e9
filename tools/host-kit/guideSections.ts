import { crashReportingOptions } from '../../src/app';
import { hostApis } from '../../src/gateway';
import { kotlinOutline } from './kotlinOutline';

/** The host guide, whose marked parts the kit's generator writes. */
export const guidePath = 'docs/host-integration.md';

const start = (name: string) =>
  `<!-- generated: ${name}, by npm run host-kit; edit the generator, not this part -->`;
const end = (name: string) => `<!-- end of generated: ${name} -->`;

/** GitHub's anchor of a heading. */
function anchorOf(heading: string): string {
  return heading
    .toLowerCase()
    .replace(/[^\p{L}\p{N}\s_-]/gu, '')
    .replace(/\s/g, '-');
}

/** The guide's contents: a link to each of its sections. */
function contents(guide: string): string {
  return [...guide.matchAll(/^## (.+)$/gm)]
    .map(([, heading = '']) => `- [${heading}](#${anchorOf(heading)})`)
    .join('\n');
}

/** A Markdown table laid out as Prettier lays it out: every column padded to its widest cell. */
function markdownTable(rows: readonly (readonly string[])[]): string {
  const widths = (rows[0] ?? []).map((_, column) =>
    Math.max(3, ...rows.map((row) => (row[column] ?? '').length)),
  );
  const line = (cells: readonly string[]) =>
    `| ${cells.map((cell, column) => cell.padEnd(widths[column] ?? 0)).join(' | ')} |`;
  const [header = [], ...body] = rows;
  return [line(header), line(widths.map((width) => '-'.repeat(width))), ...body.map(line)].join(
    '\n',
  );
}

/** The build settings of the crash reporter's options, by option, for both platforms. */
function crashSettings(): string {
  const named = new Proxy({}, { get: (_target, key) => String(key) });
  const android = crashReportingOptions('android', named);
  const ios = crashReportingOptions('ios', named);
  const code = (setting: string | undefined) => (setting === undefined ? 'none' : `\`${setting}\``);
  return markdownTable([
    ['option', 'Android', 'iOS'],
    ...[...ios.keys()].map((option) => [
      `\`${option}\``,
      code(android.get(option)),
      code(ios.get(option)),
    ]),
  ]);
}

/**
 * The public Kotlin declarations of the kit's files named, as one code block; without their
 * members' docs for `docs` false (the generated APIs', which say the same for every method).
 */
function kotlinBlock(
  kit: ReadonlyMap<string, string>,
  kitSources: string,
  names: string[],
  docs: boolean,
): string {
  const outlines = names.map((name) => {
    const source = kit.get(`${kitSources}/${name}.kt`);
    if (source === undefined) throw new Error(`the kit has no ${name}.kt`);
    const outline = kotlinOutline(source);
    return docs ? outline : outline.replace(/\n +\/\*\*.*\*\//g, '');
  });
  return ['```kotlin', outlines.join('\n\n'), '```'].join('\n');
}

/** Every generated part of the guide by name, from the kit's files and the module's tables. */
function sections(
  guide: string,
  kit: ReadonlyMap<string, string>,
  kitSources: string,
): Map<string, string> {
  const served = (by: 'host' | 'module') =>
    Object.entries(hostApis)
      .filter(([, api]) => api.servedBy === by)
      .map(([name]) => name);
  const block = (names: string[], docs = true) => kotlinBlock(kit, kitSources, names, docs);
  return new Map([
    ['contents', contents(guide)],
    ['crash reporting settings', crashSettings()],
    [
      'kit signatures',
      [
        'The bridge and what every channel shares:',
        '',
        block([
          'SolitaireBridge',
          'BinaryMessenger',
          'Reply',
          'RequestCallback',
          'SolitaireHostException',
        ]),
        '',
        "The APIs the host serves, each set up on the bridge with its companion's `setUp` (null",
        'removes the handlers); every method gets a `Reply` to answer once, now or later:',
        '',
        block(served('host'), false),
        '',
        'The APIs the host calls; `onResult` hears null once the module has taken the request, else',
        'the failure:',
        '',
        block(served('module'), false),
        '',
        'The platform channels, and the Files channels over a folder of the app:',
        '',
        block([
          'SettingsChannel',
          'FilesChannel',
          'FolderFilesChannel',
          'CrashReportingChannel',
          'SystemNavigatorChannel',
        ]),
      ].join('\n'),
    ],
  ]);
}

/**
 * `guide` with each generated part written anew between its markers; a part whose markers are
 * missing fails, so that a guide edited by hand cannot lose one unnoticed.
 */
export function withGeneratedSections(
  guide: string,
  kit: ReadonlyMap<string, string>,
  kitSources: string,
): string {
  let text = guide;
  for (const [name, body] of sections(guide, kit, kitSources)) {
    const from = text.indexOf(start(name));
    const to = text.indexOf(end(name));
    if (from < 0 || to < from) {
      throw new Error(`${guidePath} lacks the markers of its generated part "${name}"`);
    }
    text = `${text.slice(0, from + start(name).length)}\n\n${body}\n\n${text.slice(to)}`;
  }
  return text;
}
