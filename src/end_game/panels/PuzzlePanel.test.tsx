/*
 * Renders the puzzle panel from partly filled records and reads back the rows as title and value
 * pairs. The cases cover which values drop a row, how the success rate is joined to the solved
 * count, and when the difficulty summary appears with its divider.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { defaultNumberFormat } from '../format/numberFormats';
import { fullResults, recordWith, shownRows, type EndGameValues } from './testing/panelTestSupport';
import { PuzzlePanel } from './PuzzlePanel';

/**
 * Fields left out of the values are null in the record, so a case names just what it is about.
 */
function renderPuzzle(values: EndGameValues) {
  return render(<PuzzlePanel formatter={defaultNumberFormat()} record={recordWith(values)} />);
}

describe('PuzzlePanel', () => {
  it('shows every row and the difficulty summary under a divider', () => {
    renderPuzzle(fullResults);
    expect(shownRows()).toEqual([
      ['Attempted', '128,001'],
      ['Solved', '10 (< 1%)'],
      ['Minimum moves', '205'],
      ['Fastest solution', '205'],
    ]);
    expect(screen.getByRole('separator')).toBeInTheDocument();
    expect(screen.getByText('This puzzle is rated as Medium')).toBeInTheDocument();
  });

  // 3 of 8 is 37.5, rounded to 38%. Without an attempted count, or with 0 solved, the suffix is
  // empty and the bare count remains.
  it.each([
    ['attempted 8, solved 3', { attempted: 8, solved: 3 }, '3 (38%)'],
    ['attempted 1, solved 2', { attempted: 1, solved: 2 }, '2 (200%)'],
    ['no attempts', { solved: 3 }, '3'],
    ['nothing solved', { attempted: 8, solved: 0 }, '0'],
    ['a thousand solved', { attempted: 4000, solved: 1000 }, '1,000 (25%)'],
  ])('with %s shows Solved as "%s"', (_, values, solvedText) => {
    renderPuzzle(values);
    expect(shownRows().find(([title]) => title === 'Solved')).toEqual(['Solved', solvedText]);
  });

  // A best time or level of 0 counts as not known and is hidden like null, whereas a solved count
  // of 0 keeps its row.
  it.each([
    ['no values', {}],
    ['a best time of 0 and level 0', { bestTime: 0, difficultyLevel: 0 }],
  ])('with %s shows no rows, no divider and no summary', (_, values) => {
    const { container } = renderPuzzle(values);
    // The outer box is rendered even without values, so the check is that it is empty, not that it
    // is absent.
    expect(container.firstElementChild).toBeEmptyDOMElement();
  });

  // Level 7 expects the lookup key itself inside the sentence, so an unknown level still gives a
  // summary.
  it.each([
    [5, 'This puzzle is rated as Very Hard'],
    [7, 'This puzzle is rated as Level.7'],
  ])('rates a puzzle of level %s as "%s"', (difficultyLevel, summary) => {
    renderPuzzle({ difficultyLevel });
    expect(screen.getByText(summary)).toBeInTheDocument();
  });
});
