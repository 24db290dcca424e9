/*
 * Renders the scores panel from empty, full and extreme records and compares the complete list of
 * rows, so a surplus or misplaced row fails as well. A second test reads the delays from the
 * markup to check the order in which the items show up.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { defaultNumberFormat } from '../format/numberFormats';
import { fullResults, recordWith, shownRows } from './testing/panelTestSupport';
import { ScoresPanel } from './ScoresPanel';

describe('ScoresPanel', () => {
  // Game score, time bonus and total stay as dashes when null, while moves, time and high score
  // lose their rows; a value of 0 is shown as 0. In the last case 2^53 + 1 seconds are
  // 2501999792983 hours, 36 minutes and 33 seconds. A double cannot hold that odd number, so
  // passing through Number would end in 32.
  it.each([
    [
      'no values',
      {},
      [
        ['Game Score', '––'],
        ['Time bonus', '––'],
        ['Total', '––'],
      ],
    ],
    [
      'every value',
      fullResults,
      [
        ['Game Score', '220'],
        ['Moves', '150'],
        ['Time', '05:05'],
        ['Time bonus', '4,563'],
        ['Total', '4,785'],
        ['New high score!', '4,785'],
      ],
    ],
    [
      'a high score without its flag',
      { highScore: 5321, time: 3600 },
      [
        ['Game Score', '––'],
        ['Time', '01:00:00'],
        ['Time bonus', '––'],
        ['Total', '––'],
        ['High score', '5,321'],
      ],
    ],
    [
      'a high score that is not new',
      { score: 0, highScore: 5321, isNewHighScore: false, moves: 0 },
      [
        ['Game Score', '0'],
        ['Moves', '0'],
        ['Time bonus', '––'],
        ['Total', '––'],
        ['High score', '5,321'],
      ],
    ],
    [
      'ints beyond 2^53',
      { score: 9007199254740993n, total: -(2n ** 63n), time: 2n ** 53n + 1n },
      [
        ['Game Score', '9,007,199,254,740,993'],
        ['Time', '2501999792983:36:33'],
        ['Time bonus', '––'],
        ['Total', '-9,223,372,036,854,775,808'],
      ],
    ],
  ])('with %s shows its rows and one divider', (_, values, rows) => {
    render(<ScoresPanel formatter={defaultNumberFormat()} record={recordWith(values)} />);
    expect(shownRows()).toEqual(rows);
    expect(screen.getAllByRole('separator')).toHaveLength(1);
  });

  it('lets its rows show up one after another, the divider among them', () => {
    render(<ScoresPanel formatter={defaultNumberFormat()} record={recordWith(fullResults)} />);
    const delays = [...document.querySelectorAll('[data-show-up-delay]')].map((item) =>
      item.getAttribute('data-show-up-delay'),
    );
    // Six rows and the divider make seven items, 200 ms apart, starting at 200.
    expect(delays).toEqual(['200', '400', '600', '800', '1000', '1200', '1400']);
    // The divider is the fifth item, after score, moves, time and time bonus: 5 × 200 = 1000.
    expect(screen.getByRole('separator').closest('[data-show-up-delay]')).toHaveAttribute(
      'data-show-up-delay',
      '1000',
    );
  });
});
