// randomPresetByLevel draws per second where the wanted level is rare.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Levels, NewGameModel, seededRandom } from '../src/new_game';
import { installNewGameTestPlatform, levelData } from '../src/new_game/testing/newGameTestPlatform';
import { log } from '../src/platform/log';

/**
 * Counts the level lookups made through this object, while the answers still come from the
 * superclass.
 */
class CountingLevels extends Levels {
  draws = 0;
  override getPresetLevel(preset: number): number {
    this.draws++;
    return super.getPresetLevel(preset);
  }
}

/**
 * Used twice: as the key the test platform holds the bytes under, and as the path below public/ of
 * the shipped file.
 */
const file = 'assets/levels/freecell-1-1.stat';

async function measure(label: string, bytes: Uint8Array, level: number): Promise<void> {
  const { services } = installNewGameTestPlatform({}, { [file]: bytes });
  const levels = new CountingLevels(services.assets);
  await levels.loadLevelInformation('freecell', 1, 1);
  // Levels are stored as ASCII digits, 48 being '0', so level 6 counts the bytes equal to 54.
  const held = bytes.filter((b) => b === 48 + level).length;
  const model = new NewGameModel(
    { configurationName: 'freecell', enableRestart: null },
    { settings: services.settings, random: seededRandom(1), levels },
  );
  let searches = 0;
  const start = performance.now();
  // The clock is read only between searches, so a slow last search overruns the second; the
  // elapsed time is therefore taken again below instead of assuming 1000 ms.
  while (performance.now() - start < 1000) {
    model.randomPresetByLevel(level);
    searches++;
  }
  const seconds = (performance.now() - start) / 1000;
  const perSecond = Math.round(levels.draws / seconds).toLocaleString('en-US');
  const perSearch = Math.round(levels.draws / searches).toLocaleString('en-US');
  // For example, 501 searches in 1.002 s give 2.000 ms each.
  const searchMs = ((seconds * 1000) / searches).toFixed(3);
  log(
    `${label}: level ${String(level)} held by ${String(held)} deals: ${perSecond} draws/s, ` +
      `${perSearch} draws and ${searchMs} ms per search`,
  );
}

export default async function (): Promise<void> {
  const shipped = new Uint8Array(readFileSync(join(import.meta.dirname, '..', 'public', file)));
  await measure('shipped freecell-1-1', shipped, 6);
  // one deal in 10000 has level 5
  await measure(
    'synthetic',
    levelData((n) => (n % 10000 === 0 ? 5 : 1)),
    5,
  );
}
