/*
 * Checks the two layout helpers of the end-of-game screen by the inline styles they render. The
 * padding cases set the window size first and then read the CSS that the shared spacings produce,
 * so they also pin the switch at a height of 400 px. The window is shared by the tests and gets
 * its first size back after each padding test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AdaptivePadding } from './AdaptivePadding';
import { endGameSpacings } from './endGameSpacings';
import { RowOrColumn } from './RowOrColumn';

function resizeScreen(width: number, height: number) {
  act(() => {
    Object.assign(window, { innerWidth: width, innerHeight: height });
    window.dispatchEvent(new Event('resize'));
  });
}

describe('AdaptivePadding', () => {
  const { innerWidth, innerHeight } = window;
  afterEach(() => resizeScreen(innerWidth, innerHeight));

  it.each([
    [390, 844, 'normal', '8px 10px 8px 10px'],
    [1000, 401, 'normal', '8px 10px 8px 10px'],
    [1000, 400, 'compact', '4px 10px 4px 10px'],
    [200, 300, 'compact', '4px 10px 4px 10px'],
  ])('on a screen of %s by %s uses the %s spacing', (width, height, kind, padding) => {
    // Only the height decides: 401 stays normal and 400 is already compact. The spacing [10, 8,
    // 10, 8] is left, top, right, bottom, so CSS order gives 8px 10px 8px 10px.
    resizeScreen(width, height);
    render(<AdaptivePadding {...endGameSpacings.panelFrame}>Scores</AdaptivePadding>);
    const box = screen.getByText('Scores');
    expect(box).toHaveAttribute('data-adaptive-padding', kind);
    expect(box).toHaveStyle({ padding: padding });
  });

  it('follows the screen when it turns short', () => {
    resizeScreen(390, 844);
    render(<AdaptivePadding {...endGameSpacings.title}>Victory!</AdaptivePadding>);
    // Turning leaves a height of 390, so the mounted box must re-render from the resize event
    // alone.
    resizeScreen(844, 390);
    expect(screen.getByText('Victory!')).toHaveStyle({ padding: '8px 0px 8px 0px' });
  });
});

describe('RowOrColumn', () => {
  it.each([
    ['horizontal', 'row'],
    ['vertical', 'column'],
  ] as const)('lays %s children out as a %s stretched across', (direction, flexDirection) => {
    render(
      <RowOrColumn direction={direction}>
        <div>Scores</div>
        <div>Ratings</div>
      </RowOrColumn>,
    );
    expect(screen.getByText('Scores').parentElement).toHaveStyle({
      display: 'flex',
      flexDirection,
      alignItems: 'stretch',
    });
  });
});
