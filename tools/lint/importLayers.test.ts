/*
 * Tests the import-layer lint rule under the project's own ESLint configuration. Each row pairs a
 * file path with an import, and a tiny module containing that import is linted as text under that
 * path, so the example files need not exist. One table lists imports that must be refused, the
 * other those that must pass.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * The folder two levels up is the base for finding the configuration and for the relative paths in
 * the rows.
 */
const eslint = new ESLint({ cwd: new URL('../..', import.meta.url).pathname });

/** The messages of the layer rule for one import line in a file at `path`. */
async function layerFindings(path: string, from: string): Promise<string[]> {
  const code = `import { value } from '${from}';\nexport const copy = value;\n`;
  const [result] = await eslint.lintText(code, { filePath: path });
  // Messages of other rules are dropped, so an unrelated finding on the sample code cannot change
  // a result.
  return (result?.messages ?? []).filter((m) => m.ruleId === 'layers/layers').map((m) => m.message);
}

describe('import layers', () => {
  // The third item is a fragment of the expected message, which shows that the intended ban fired
  // and not another one.
  it.each([
    ['src/navigator/Example.ts', '../new_game/testing/testModel', 'test support'],
    ['src/host/Example.ts', '../../e2e/support/page', 'browser tests'],
    ['src/app/Example.ts', '../../bench/quantile', 'benchmarks'],
    ['src/end_game/Example.tsx', '../app/routes', 'app layer'],
    ['src/end_game/panels/Example.tsx', '../../app/NavigationRouter', 'app layer'],
    ['src/end_game/testing/Example.tsx', '../../app/SolitaireFlutterModule', 'app layer'],
    ['src/new_game/Example.tsx', '../new_game/testing/testModel', 'test support'],
    ['src/platform/Example.ts', '../gateway/hostApis', 'platform layer'],
    ['src/platform/files/Example.ts', '../../runtimes/memoryPlatform', 'platform layer'],
    ['src/platform/os/web/Example.ts', '../../../navigator/Observable', 'platform layer'],
    ['tools/dev/Example.ts', '../../e2e/support/page', 'browser tests'],
    ['src/app/Example.ts', '../gateway/records/EndGameParams', 'front door'],
    ['e2e/Example.e2e.ts', '../src/navigator/Observable', 'front door'],
    ['src/app/Example.ts', '../end_game/SolitaireEndGame', 'import() only'],
    ['src/cardset_generator/Example.ts', '../cardsets', 'generator layer'],
    ['src/gateway/Example.ts', '../navigator', 'gateway layer'],
  ])('refuses in %s the import of %s', async (path, from, what) => {
    const findings = await layerFindings(path, from);
    // One import must give one message, even if more than one ban could apply to it.
    expect(findings).toHaveLength(1);
    expect(findings[0]).toContain(what);
  });

  // Several rows are near neighbours of refused ones: a test file in `end_game` may import from
  // `app/testing`, while an ordinary file there may not import `../app/routes`.
  it.each([
    ['src/end_game/Example.test.tsx', '../app/testing/endGameScreenTestSupport'],
    ['src/new_game/testing/Example.ts', './testModel'],
    ['src/platform/files/Example.ts', '../log'],
    ['src/app/Example.ts', '@testing-library/react'],
    ['src/end_game/Example.tsx', '../navigator'],
    ['src/runtimes/Example.ts', '../gateway/platform'],
    ['tools/Example.ts', '../src/i18n/tables/sharedTexts.ts'],
    ['e2e/Example.e2e.ts', '../tools/browsers/chromium'],
  ])('lets %s import %s', async (path, from) => {
    expect(await layerFindings(path, from)).toEqual([]);
  });
});
