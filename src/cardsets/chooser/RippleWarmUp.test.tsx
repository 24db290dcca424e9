/*
 * Follows one warm-up through the DOM, from the hidden, inert holder to an empty container.
 */
import { render, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RippleWarmUp } from './RippleWarmUp';

describe('RippleWarmUp', () => {
  it('plays one ripple out of reach of the player and the screen reader, then leaves nothing', async () => {
    const { container } = render(<RippleWarmUp />);
    const holder = container.firstElementChild;
    expect(holder?.getAttribute('aria-hidden')).toBe('true');
    expect(holder?.hasAttribute('inert')).toBe(true);
    // The ripple starts in a later idle callback or timer, so its element has to be polled for.
    await waitFor(() => expect(container.querySelector('.MuiTouchRipple-ripple')).not.toBeNull());
    await waitFor(() => expect(container.childElementCount).toBe(0));
  });
});
