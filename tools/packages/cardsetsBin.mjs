#!/usr/bin/env node
// The card-set command line as its npm package starts it, on the card art the package holds.
import { fileURLToPath } from 'node:url';
import { prepareCardsetsProcess } from '../cardsets-cli-process.mjs';

prepareCardsetsProcess();
const { runAsProcess } = await import('../cardsets-cli');
await runAsProcess({
  command: 'npx solitaire-ui-module-cardsets',
  assetsFolder: fileURLToPath(new URL('../assets', import.meta.url)),
  cardRowWorker: fileURLToPath(new URL('./cardRowWorker.mjs', import.meta.url)),
});
