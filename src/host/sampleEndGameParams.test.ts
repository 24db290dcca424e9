/*
 * Checks the sample end-game records at three levels: the values each getter writes, the reuse of
 * one record per set, and the trip through the message codec. The records outlive a single test
 * because the getters keep them in a map, so each test calls its getter afresh and gets the set's
 * values written again.
 */
import { describe, expect, it } from 'vitest';
import { Float64, EndGameParams, StandardMessageCodec } from '../gateway';
import {
  GetEndGameFullTestParams,
  GetEndGameFullTestPendingParams,
  GetEndGameSimpleTestParams,
  GetEndGameVegasFullTestParams,
  GetEndGameVegasTestParams,
} from './sampleEndGameParams';

/**
 * The order here fixes how the four booleans in the table below are read: scores, ratings,
 * statistics, Vegas.
 */
const sections = (record: EndGameParams) => [
  record.scoresSectionEnabled,
  record.ratingsSectionEnabled,
  record.statsSectionEnabled,
  record.vegasSectionEnabled,
];

describe('sample end-game records', () => {
  it.each([
    ['simple', GetEndGameSimpleTestParams, [true, false, false, false], 5321, null, null],
    ['full', GetEndGameFullTestParams, [true, true, true, false], 4785, 100500, 6],
    ['full, pending', GetEndGameFullTestPendingParams, [true, true, true, false], 4785, null, 5],
    ['Vegas', GetEndGameVegasTestParams, [false, false, false, true], null, null, null],
    ['Vegas full', GetEndGameVegasFullTestParams, [false, true, true, true], null, null, 5],
  ])(
    'the %s set enables its sections and holds its own high score, preset and level',
    (_, get, enabled, highScore, preset, difficultyLevel) => {
      const record = get();
      expect(sections(record)).toEqual(enabled);
      expect([record.highScore, record.preset, record.difficultyLevel]).toEqual([
        highScore,
        preset,
        difficultyLevel,
      ]);
      expect(record.moves).toBe(150);
    },
  );

  it('keeps one record per set and writes its values again at every call', () => {
    const first = GetEndGameFullTestParams();
    // Spoils the kept record on purpose: the next call must return the same object with 1
    // overwritten by 2048.123456789.
    first.playerRating = 1;
    const second = GetEndGameFullTestParams();
    expect(second).toBe(first);
    expect(second.playerRating).toBe(2048.123456789);
    expect(GetEndGameFullTestPendingParams()).not.toBe(first);
  });

  it('sends its real numbers as doubles and survives the trip through the codec', () => {
    const record = GetEndGameVegasFullTestParams();
    const wire = record.encode();
    expect(wire.get('playerRating')).toEqual(new Float64(2048.123456789));
    expect(wire.get('vegasEarned')).toBe(-44);
    // This set names no score, yet the key must be on the wire: `toBeNull` would fail on
    // undefined.
    expect(wire.get('score')).toBeNull();
    const codec = new StandardMessageCodec();
    // Goes through real bytes, so a value that changed its type on the way would show in the
    // comparison.
    const back = EndGameParams.decode(codec.decodeMessage(codec.encodeMessage(wire)));
    expect(back).toEqual(record);
  });
});
