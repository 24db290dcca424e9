import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

import layers from './tools/eslint/layers.mjs';

// Imports flow downwards, and into a subsystem only through its front door (its index.ts) or an
// entry named here. Per layer, the layers it may import; per subsystem, its layer and entries.
const srcLayers = [
  'platform',
  'gateway',
  'generator',
  'runtimes',
  'host',
  'navigator',
  'i18n',
  'screens',
];
export const layerTable = {
  layers: [
    { name: 'platform', uses: [] },
    { name: 'gateway', uses: ['platform'] },
    // The card-set generator: the module's pages, the command line, the benchmarks and Node's threads.
    { name: 'generator', uses: ['platform'] },
    // The runtimes assemble the services, some of which the gateway implements on host channels.
    { name: 'runtimes', uses: ['platform', 'gateway', 'generator'] },
    { name: 'host', uses: ['platform', 'gateway'] },
    { name: 'navigator', uses: ['platform', 'gateway'] },
    { name: 'i18n', uses: ['platform'] },
    { name: 'screens', uses: ['platform', 'gateway', 'generator', 'navigator', 'i18n'] },
    // The stand-alone harness: its root page and the host panel show the substitute host's samples.
    { name: 'harness', uses: srcLayers },
    { name: 'app', uses: [...srcLayers, 'harness'] },
    { name: 'entries', uses: [...srcLayers, 'harness', 'app'] },
    { name: 'tools', uses: [...srcLayers, 'harness', 'app', 'entries', 'packages'] },
    { name: 'browser tests', uses: [...srcLayers, 'harness', 'app', 'entries', 'tools'] },
    {
      name: 'benchmarks',
      uses: [...srcLayers, 'harness', 'app', 'entries', 'tools', 'browser tests'],
    },
    { name: 'packages', uses: ['gateway'] },
  ],
  subsystems: [
    // The doors the gateway package reaches carry no DOM: the page's own code is an entry, as is
    // Node's. Plain Node (the Vite plugins, the embedding tools) loads the log on its own.
    { folder: 'src/platform', layer: 'platform', entries: ['log', 'whenIdle', 'yieldToEventLoop'] },
    { folder: 'src/platform/assets', layer: 'platform', entries: ['NodeAssetBundle'] },
    { folder: 'src/platform/bridge', layer: 'platform' },
    { folder: 'src/platform/files', layer: 'platform', entries: ['NodeFileSystem'] },
    { folder: 'src/platform/os', layer: 'platform' },
    {
      folder: 'src/platform/raster',
      layer: 'platform',
      entries: ['browserRasterServices', 'BrowserDeflate', 'nodeRasterServices', 'NodeDeflate'],
    },
    { folder: 'src/platform/settings', layer: 'platform', entries: ['LocalStorageSettingsStore'] },
    { folder: 'src/platform/workers', layer: 'platform' },
    { folder: 'src/gateway', layer: 'gateway' },
    // The platform services on host channels, which the module's runtimes use and its package does not.
    { folder: 'src/gateway/platform', layer: 'gateway' },
    {
      folder: 'src/runtimes',
      layer: 'runtimes',
      noDoor: true,
      entries: [
        'browserPlatform',
        'memoryPlatform',
        'nodePlatform',
        'nodeCardRowPool',
        'nodeGeneratorServices',
      ],
    },
    { folder: 'src/host', layer: 'host', lazy: ['pageHost'] },
    { folder: 'src/host/panel', layer: 'harness', lazy: ['mountHostPanel'] },
    { folder: 'src/navigator', layer: 'navigator', lazy: ['theme/themeFromPlatformColors'] },
    // The tables are data that tools load on their own, plain Node among them.
    { folder: 'src/i18n', layer: 'i18n', entries: ['tables/**'] },
    { folder: 'src/new_game', layer: 'screens', lazy: ['newGameRoute', 'SolitaireNewGame'] },
    { folder: 'src/end_game', layer: 'screens', lazy: ['SolitaireEndGame'] },
    {
      folder: 'src/privacy_policy',
      layer: 'screens',
      entries: ['vendorListAsset'],
      lazy: ['privacyWelcomeRoute'],
    },
    { folder: 'src/credits', layer: 'screens', lazy: ['SolitaireLicensePage'] },
    { folder: 'src/cardset_generator', layer: 'generator', entries: ['threadEntry'] },
    {
      folder: 'src/cardsets',
      layer: 'screens',
      // The card-set command line bundles the chooser's designs without React.
      entries: ['chooser/chooserItems'],
      lazy: ['SimpleCardsetsPage', 'SolitaireCardsetsPage'],
    },
    // No door: nothing imports the stand-alone root but the route table, lazily.
    {
      folder: 'src/standalone_root',
      layer: 'harness',
      noDoor: true,
      lazy: ['TestControlsAnimatedPage'],
    },
    { folder: 'src/app', layer: 'app' },
    {
      folder: 'src',
      layer: 'entries',
      files: ['index', 'page', 'moduleVersion', 'withoutHostBridge'],
      entries: ['moduleVersion', 'withoutHostBridge'],
    },
    // Above the module, any file is an entry.
    { folder: 'tools', layer: 'tools', entries: ['**'] },
    { folder: 'e2e', layer: 'browser tests', entries: ['**'] },
    { folder: 'bench', layer: 'benchmarks', entries: ['**'] },
    { folder: 'packages', layer: 'packages', entries: ['**'] },
  ],
  // In the sources, tests may import any layer; test support also the memory platform and the host.
  sources: 'src',
  tests: { pattern: '\\.test\\.tsx?$', uses: [...srcLayers, 'harness', 'app', 'entries', 'tools'] },
  testSupport: { pattern: '(^|/)testing(/|$)', alsoUses: ['runtimes', 'host'] },
};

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
  {
    plugins: { layers },
    rules: { 'layers/layers': ['error', layerTable] },
  },
);
