/*
 * Tests the rating row by itself and then the panel that builds on it. The row cases settle number
 * formats, signs and colours; the panel cases settle which rows appear and how the summary is
 * worded. Rows are read back with their leading spaces, so the gap before a change is checked too.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { EndGameRatingRowWidget } from './EndGameRatingRowWidget';
import { fullResults, recordWith, shownRows } from './testing/panelTestSupport';
import { RatingsPanel } from './RatingsPanel';

/**
 * The size matters as much as the colour: a rise is 13 px and a fall 14 px.
 */
const green = { color: 'rgb(105, 240, 174)', fontSize: '13px' };
const red = { color: 'rgb(255, 82, 82)', fontSize: '14px' };

describe('EndGameRatingRowWidget', () => {
  // The limit is strict: a change of exactly 10 still uses the small-change formatter, while 10.5
  // and -10.5 use the other one. Zero gets no plus sign but is green. For -0.0004 the digits round
  // away, yet sign and colour follow the unrounded value, giving a red -0.
  it.each([
    [2048.123456789, 12.123456789, '2,048.12', ' +12.12', green],
    [1800.123456789, -6.123456789, '1,800.12', ' -6.123', red],
    [1500, 10, '1,500.0', ' +10', green],
    [1500, 10.5, '1,500.0', ' +10.5', green],
    [1500, -10.5, '1,500.0', ' -10.5', red],
    [0.25, 0, '.25', ' 0', green],
    [2048.999, -0.0004, '2,049.0', ' -0', red],
  ])(
    'shows rating %s with change %s as "%s" and "%s"',
    (rating, change, ratingText, changeText, style) => {
      render(
        <EndGameRatingRowWidget title="Player Rating" rating={rating} ratingChange={change} />,
      );
      expect(shownRows()).toEqual([['Player Rating', ratingText, changeText]]);
      expect(document.querySelector('[data-change-text]')).toHaveStyle(style);
    },
  );

  it('shows two dashes in the value style for a change the host did not send', () => {
    render(<EndGameRatingRowWidget title="Puzzle Rating" rating={1800} ratingChange={null} />);
    expect(shownRows()).toEqual([['Puzzle Rating', '1,800.0', ' ––']]);
    // 15 px belongs to the value style, so this size rules out both the 13 px and the 14 px change
    // styles.
    expect(document.querySelector('[data-change-text]')).toHaveStyle({ fontSize: '15px' });
  });
});

describe('RatingsPanel', () => {
  it('shows both ratings, both ranks and the summary under a divider', () => {
    render(<RatingsPanel record={recordWith(fullResults)} />);
    expect(shownRows()).toEqual([
      ['Player Rating', '2,048.12', ' +12.12'],
      ['Puzzle Rating', '1,800.12', ' -6.123'],
      ['Global Rank', '#1,256,540'],
      ['Season Rank', '#45,687'],
    ]);
    expect(screen.getByRole('separator')).toBeInTheDocument();
    expect(screen.getByText('You play better than 15.123% of world players')).toBeInTheDocument();
  });

  // The relative rank has at least two decimals and no zero before the point, hence .50 and 45.60;
  // the full record above shows a third decimal with 15.123.
  it.each([
    [0.5, 'You play better than .50% of world players'],
    [45.6, 'You play better than 45.60% of world players'],
  ])('writes a relative rank of %s as "%s"', (playerRankRelative, summary) => {
    render(<RatingsPanel record={recordWith({ playerRankRelative })} />);
    expect(screen.getByText(summary)).toBeInTheDocument();
  });

  it('shows nothing, not even the divider, without values', () => {
    const { container } = render(<RatingsPanel record={recordWith({})} />);
    expect(container.firstElementChild).toBeEmptyDOMElement();
  });

  // The rating decides whether there is a row. A change alone is dropped, while a rating alone
  // shows dashes in place of its change.
  it('shows no row for a change without its rating', () => {
    render(<RatingsPanel record={recordWith({ playerRatingInc: 12, puzzleRatingInc: -3 })} />);
    expect(shownRows()).toEqual([]);
  });
});
