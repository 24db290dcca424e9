import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Imports flow downwards: what each kind of file may not import, by the import's path.
const testSupport = {
  regex: '(^|/)(testing|e2e|bench)/',
  message: 'Product code does not import test support, browser tests or benchmarks.',
};
const appLayer = {
  regex: '^(\\.\\./)+app(/|$)',
  message: 'Screens do not import the app layer above them; pass what they need down.',
};
const e2eOrBench = {
  regex: '(^|/)(e2e|bench)/',
  message: 'Tools do not import browser tests or benchmarks; share support from tools/.',
};
/** Leaving src/platform/ from a file `depth` folders below it. */
const abovePlatform = (depth) => ({
  regex: `^(\\.\\./){${String(depth + 1)}}`,
  message: 'The platform layer imports nothing above it.',
});

const tests = ['**/*.test.ts', '**/*.test.tsx'];
const testSupportFiles = ['**/testing/**'];
const screens = ['new_game', 'end_game', 'cardsets', 'privacy_policy', 'credits'].map(
  (folder) => `src/${folder}/**`,
);
const restricted = (...patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'e2e/screenshots', 'coverage', '.cache'] },
  { ignores: ['build', 'packages/*/dist', 'packages/bundle/configure.mjs'] },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  // Later blocks replace the rule's options of earlier ones, so each repeats what still applies.
  {
    files: ['src/**'],
    ignores: [...tests, ...testSupportFiles],
    rules: restricted(testSupport),
  },
  {
    files: screens,
    ignores: [...tests, ...testSupportFiles],
    rules: restricted(testSupport, appLayer),
  },
  { files: screens.map((s) => `${s}/testing/**`), ignores: tests, rules: restricted(appLayer) },
  ...[0, 1, 2].map((depth) => ({
    files: [`src/platform/${'*/'.repeat(depth)}*`],
    ignores: tests,
    rules: restricted(testSupport, abovePlatform(depth)),
  })),
  { files: ['tools/**'], ignores: tests, rules: restricted(e2eOrBench) },
);
