/*
 * Compares the generated kit with the committed files, spot-checks some of the Kotlin and runs the
 * kit's own tests on a JVM. The kit is generated once, while the suite is collected, and the
 * checks on its text share that map. The JVM run compiles the sources on disk, not the map, so it
 * vouches for the generator's output only together with the first test.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { generateHostKit, kitSources, kitVectors } from './generateHostKit';
import { runKit } from './kitJar';

const root = fileURLToPath(new URL('../../', import.meta.url));

describe('Android host kit', () => {
  const files = generateHostKit();

  it('is committed as the gateway tables generate it (npm run host-kit)', () => {
    const committed = readdirSync(join(root, kitSources)).map((name) => `${kitSources}/${name}`);
    const generated = [...files.keys()].filter((path) => path.startsWith(`${kitSources}/`));
    // Comparing the two lists of names also catches a committed file that is no longer generated,
    // which the loop below would not notice. Both are sorted because folder order and generation
    // order differ.
    expect(committed.sort()).toEqual(generated.sort());
    // Goes over the whole map, so the vector files and the host guide must be up to date as well
    // as the Kotlin sources.
    for (const [path, text] of files) {
      expect(readFileSync(join(root, path), 'utf8'), path).toBe(text);
    }
  });

  // Each entry names a Kotlin file and fragments it must contain; a fragment may stop in the
  // middle of a line. The two codec entries show one record, CardsetResult, under a different code
  // in each API.
  it.each([
    [
      'EndGameParams',
      [
        'val ratingSectionPending: Boolean? = null',
        'val playerRating: Double? = null',
        '"vegasBankValue" to RecordFields.writeInt(vegasBankValue)',
      ],
    ],
    ['NewGameParams', ['val game_id: Long? = null', 'val dealby: Long? = null']],
    ['PlatformColors', ['colorPrimary = RecordFields.readColor(fields, NAME, "colorPrimary")']],
    [
      'CardsetGeneratorApiCodec',
      ['is CardsMetrics -> writeRecord(writer, 128', 'is CardsetResult -> writeRecord(writer, 129'],
    ],
    ['CardsetUpdaterApiCodec', ['is CardsetResult -> writeRecord(writer, 128']],
    ['PrivacyPolicyDelegate', ['fun OnPrivacyPolicyAccepted(reply: Reply<Unit>)']],
    [
      'ChannelNames',
      [
        'const val OnPrivacyPolicyAccepted = "dev.flutter.pigeon.PrivacyPolicyDelegate.OnPrivacyPolicyAccepted"',
        'const val filesWrite = "solitaire.platform.Files.write"',
      ],
    ],
    [
      'NewGamePage',
      [
        'KLONDIKE_VEGAS(18, 1, "pageKlondikeVegas", "newgame.NewGamePageType.pageKlondikeVegas.")',
        'SPIDERETTE(21, 0, "pageSpiderette"',
        'PYRAMID_SIMPLE(16, 1, "pagePyramidSimple"',
      ],
    ],
    [
      'NewGameConfiguration',
      [
        'IOS_CLASSIC("ios.classic", listOf(NewGamePage.KLONDIKE, NewGamePage.KLONDIKE_VEGAS, NewGamePage.FREECELL, NewGamePage.YUKON))',
      ],
    ],
    [
      'ModuleSettings',
      [
        'const val PRIVACY_POLICY_ACCEPTED = "PrivacyPolicyAccepted.1"',
        'const val NEW_GAME_SELECTED_TAB = "newgame.selectedGame"',
        '"consent.vendor.adbloom", // AdBloom Network',
      ],
    ],
  ])('writes %s with the wire names and kinds of the tables', (name, lines) => {
    // A file that was not generated counts as empty text, so the failure names the expected
    // fragment instead of being a TypeError.
    const text = files.get(`${kitSources}/${name}.kt`) ?? '';
    for (const line of lines) expect(text).toContain(line);
  });

  it('uses no Java class that Android adds after API 21', () => {
    // The ones a JVM programmer reaches for first: API 26 (Base64, java.time, java.nio.file) and 24.
    const late =
      /java\.util\.Base64|java\.time\.|java\.nio\.file\.|java\.util\.function\.|\.stream\(\)|getOrDefault|computeIfAbsent|removeIf/;
    // Lines that start as comments are skipped, so documentation may mention these classes. A
    // comment after code on the same line is still searched.
    const offending = [...files]
      .filter(([path]) => path.startsWith(`${kitSources}/`))
      .filter(([, text]) =>
        text.split('\n').some((line) => !/^\s*(\*|\/\/|\/\*)/.test(line) && late.test(line)),
      )
      .map(([path]) => path);
    // Comparing with an empty list, not a count, makes a failure print the paths concerned.
    expect(offending).toEqual([]);
  });

  // The four minutes leave room for kotlinc, which runs whenever no jar is cached for the current
  // sources.
  it(
    "passes its JVM tests against the TypeScript codec's golden vectors",
    { timeout: 240_000 },
    async () => {
      // A failing exit of the JVM rejects here with the program's output, before the summary is
      // looked at.
      const output = await runKit('solitaire.hostkit.TestRunKt', [join(root, kitVectors)]);
      console.log(output.trim().split('\n').at(-1));
      // The m flag lets the summary stand on any line of the output. The comma and space before
      // the 0 keep "10 failed" from matching.
      expect(output).toMatch(/^\d+ passed, 0 failed$/m);
    },
  );
});
