/*
 * Checks the Vegas rows for an empty and a full record, with the divider and the note present in
 * both.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { defaultNumberFormat } from '../format/numberFormats';
import { fullResults, recordWith, shownRows } from './testing/panelTestSupport';
import { VegasPanel } from './VegasPanel';

describe('VegasPanel', () => {
  it.each([
    [
      'no values',
      {},
      [
        ['Your bet', '––'],
        ['Your Vegas Bank', '––'],
      ],
    ],
    [
      'every value',
      fullResults,
      [
        ['Your bet', '52'],
        ['Paid', '10'],
        ['Earned', '-44'],
        ['Your Vegas Bank', '1,024'],
      ],
    ],
  ])('with %s shows its rows, the divider and the note', (_, values, rows) => {
    // The full record also carries scores and ratings, so the exact row list shows that this panel
    // leaves them out.
    render(<VegasPanel formatter={defaultNumberFormat()} record={recordWith(values)} />);
    expect(shownRows()).toEqual(rows);
    expect(screen.getAllByRole('separator')).toHaveLength(1);
    expect(screen.getByText('Not a real money')).toHaveStyle({ textAlign: 'center' });
  });
});
