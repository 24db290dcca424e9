/*
 * Runs the layer rule over one-line modules placed at invented paths, against a small table of its
 * own. `at` gives a snippet its path and the table, and `fails` adds the message id that has to be
 * reported. No file needs to exist at those paths, because the rule works on path text alone.
 */
import { join } from 'node:path';
import { RuleTester } from 'eslint';
import { describe, it } from 'vitest';
import { layersRule } from './layers.mjs';

// `RuleTester` registers its cases through these static hooks. They have to be set before `run` is
// called, so that each snippet becomes a Vitest test.
RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

/**
 * The folders overlap on purpose. `src/base/inner/deep` belongs to `src/base/inner`, the longest
 * matching folder, so even `src/base` must use its door. The `src` entry holds only `index` and
 * `page` right in that folder, which leaves `src/unlisted` in no subsystem and so unchecked.
 * `src/top` has no door, so importing the folder itself is a `deep` fault.
 */
const table = {
  layers: [
    { name: 'base', uses: [] },
    { name: 'mid', uses: ['base'] },
    { name: 'top', uses: ['base', 'mid'] },
    { name: 'tools', uses: ['base', 'mid', 'top'] },
  ],
  subsystems: [
    { folder: 'src/base', layer: 'base', entries: ['named'], lazy: ['page'] },
    { folder: 'src/base/inner', layer: 'base' },
    { folder: 'src/mid', layer: 'mid' },
    { folder: 'src/top', layer: 'top', noDoor: true, entries: ['entry'] },
    { folder: 'src', layer: 'top', files: ['index', 'page'] },
    { folder: 'tools', layer: 'tools', entries: ['**'] },
  ],
  sources: 'src',
  tests: { pattern: '\\.test\\.js$', uses: ['base', 'mid', 'top'] },
  testSupport: { pattern: '(^|/)testing(/|$)', alsoUses: ['top'] },
};

/**
 * The path is made absolute because the rule takes it relative to the working directory again,
 * which must give back `file` for the table's folders to match.
 */
const at = (file: string, code: string) => ({
  code,
  filename: join(process.cwd(), file),
  options: [table],
});
const fails = (file: string, code: string, messageId: string) => ({
  ...at(file, code),
  errors: [{ messageId }],
});

// Several pairs differ in one point. From `src/mid/a.js`, `../base/page` becomes `src/base/page`,
// with inner path `page`: `import()` passes, a static import reports `lazy`. Tests may import more
// layers but still meet the doors, so `a.test.js` fails on `../base/deep`. Product code fails on
// `./testing/fixture` even in its own folder, since that check comes before the one that frees
// imports within a subsystem.
new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } }).run(
  'layers',
  layersRule,
  {
    valid: [
      at('src/mid/a.js', "import { x } from '../base';"),
      at('src/mid/a.js', "import { x } from '../base/index.ts';"),
      at('src/mid/a.js', "import { x } from '../base/named';"),
      at('src/mid/a.js', "const page = import('../base/page');"),
      at('src/mid/a.js', "import { x } from '../base/inner';"),
      at('src/base/a.js', "import { x } from './b';"),
      at('src/base/inner/a.js', "import { x } from '../b';"),
      at('src/base/a.js', "const w = new URL('./worker.js', import.meta.url);"),
      at('src/mid/a.js', "import { x } from 'some-package';"),
      at('src/mid/a.js', "import x from '../../public/x.svg?url';"),
      at('src/top/entry.js', "import { x } from '../base';"),
      at('src/page.js', "import { x } from './top/entry';"),
      at('src/base/a.test.js', "import { x } from '../top/entry';"),
      at('src/mid/testing/a.js', "import { x } from '../../top/entry';"),
      at('src/mid/testing/a.js', "import { x } from '../../base/testing/fixture';"),
      at('tools/a.js', "import { x } from '../src/base/named';"),
      at('tools/a.js', "import { x } from '../src/unlisted';"),
    ],
    invalid: [
      fails('src/base/a.js', "import { x } from '../mid';", 'layer'),
      fails('src/base/a.js', "const m = import('../mid');", 'layer'),
      fails('src/base/a.js', "const w = new URL('../mid/worker.js', import.meta.url);", 'layer'),
      fails('src/base/testing/a.js', "import { x } from '../../mid';", 'layer'),
      fails('src/mid/a.js', "import { x } from '../page';", 'layer'),
      fails('src/mid/a.js', "import { x } from '../base/deep';", 'deep'),
      fails('src/mid/a.js', "const d = import('../base/deep');", 'deep'),
      fails('src/mid/a.js', "export { x } from '../base/deep';", 'deep'),
      fails('src/mid/a.js', "export * from '../base/deep';", 'deep'),
      fails('src/mid/a.js', "import { x } from '../base/inner/deep';", 'deep'),
      fails('src/base/a.js', "import { x } from './inner/deep';", 'deep'),
      fails('src/page.js', "import { x } from './top';", 'deep'),
      fails('tools/a.js', "import { x } from '../src/page';", 'deep'),
      fails('src/mid/a.test.js', "import { x } from '../base/deep';", 'deep'),
      fails('tools/a.js', "import { x } from '../src/base/deep';", 'deep'),
      fails('src/mid/a.js', "import { page } from '../base/page';", 'lazy'),
      fails('src/mid/a.js', "import { x } from '../base/testing/fixture';", 'testSupport'),
      fails('src/mid/a.js', "import { x } from './testing/fixture';", 'testSupport'),
    ],
  },
);
