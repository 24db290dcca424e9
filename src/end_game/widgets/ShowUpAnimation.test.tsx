/*
 * Checks the show-up motion at three levels: the computed keyframes, the component that plays
 * them, and the list that staggers several of them. The component tests replace `animate` on the
 * HTMLElement prototype with a recording fake, and the old value is put back after each one. The
 * list tests need no fake, because they read the delay, duration and offset from data attributes
 * that are rendered whether or not an animation runs.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ShowUpAnimation, showUpEffect } from './ShowUpAnimation';
import { ShowUpList } from './ShowUpList';

const hiddenBy = (offset: string) => ({ opacity: 0, transform: `translateY(${offset}%)` });
const shown = { opacity: 1, transform: 'translateY(0%)' };

describe('showUpEffect', () => {
  // The middle keyframe sits at delay / total, so 1500 and 600 give 1500 / 2100. Without a delay
  // it would coincide with the first one and is left out. Without a duration it lands on 1, so the
  // child jumps from hidden to shown at the very end.
  it.each([
    [
      'the ratings panel',
      1500,
      600,
      0.2,
      2100,
      [
        { ...hiddenBy('20'), offset: 0 },
        { ...hiddenBy('20'), offset: 1500 / 2100 },
        { ...shown, offset: 1 },
      ],
    ],
    [
      'the first scores row',
      200,
      400,
      2,
      600,
      [
        { ...hiddenBy('200'), offset: 0 },
        { ...hiddenBy('200'), offset: 1 / 3 },
        { ...shown, offset: 1 },
      ],
    ],
    [
      'no delay',
      0,
      400,
      0.2,
      400,
      [
        { ...hiddenBy('20'), offset: 0 },
        { ...shown, offset: 1 },
      ],
    ],
    [
      'no duration',
      300,
      0,
      0.2,
      300,
      [
        { ...hiddenBy('20'), offset: 0 },
        { ...hiddenBy('20'), offset: 1 },
        { ...shown, offset: 1 },
      ],
    ],
  ])(
    'for %s holds hidden until the eased progress reaches delay / total',
    (_, delay, duration, offset, total, keyframes) => {
      expect(showUpEffect(delay, duration, offset)).toEqual({
        keyframes,
        timing: { duration: total, easing: 'cubic-bezier(0.42, 0, 1, 1)', iterations: 1 },
      });
    },
  );
});

describe('ShowUpAnimation', () => {
  // May be undefined, which the type of the prototype does not admit, hence the cast.
  const originalAnimate = HTMLElement.prototype.animate as
    typeof HTMLElement.prototype.animate | undefined;
  afterEach(() => {
    // jsdom has no animate of its own; put back whatever was there.
    Object.defineProperty(HTMLElement.prototype, 'animate', {
      value: originalAnimate,
      configurable: true,
      writable: true,
    });
  });

  // Installs an `animate` that returns a new `cancel` per call, so `cancels[i]` belongs to the
  // animation started by call i. It must run before the render, since the effect looks `animate`
  // up on mount.
  function fakeAnimate() {
    const cancels: ReturnType<typeof vi.fn>[] = [];
    const animate = vi.fn(() => {
      const cancel = vi.fn();
      cancels.push(cancel);
      return { cancel } as unknown as Animation;
    });
    Object.defineProperty(HTMLElement.prototype, 'animate', {
      value: animate,
      configurable: true,
      writable: true,
    });
    return { animate, cancels };
  }

  it('shows its child in the final place where the Web Animations API is missing', () => {
    expect(HTMLElement.prototype.animate).toBeUndefined();
    render(
      <ShowUpAnimation durationMs={600} delayMs={1500}>
        <p>Ratings</p>
      </ShowUpAnimation>,
    );
    expect(screen.getByText('Ratings')).toBeVisible();
  });

  it('animates its own element over delay plus duration, in whole milliseconds', () => {
    const { animate } = fakeAnimate();
    render(
      <ShowUpAnimation durationMs={600.7} delayMs={1500.2}>
        <p>Ratings</p>
      </ShowUpAnimation>,
    );
    expect(animate).toHaveBeenCalledOnce();
    // The fractions are cut off, not rounded: 600.7 becomes 600 and 1500.2 becomes 1500. The
    // object's values, keyframes then timing, are in the order of `animate`'s arguments; 0.2 is
    // the default offset.
    expect(animate).toHaveBeenCalledWith(...Object.values(showUpEffect(1500, 600, 0.2)));
    expect(animate.mock.contexts[0]).toBe(screen.getByText('Ratings').parentElement);
  });

  it('starts again from the beginning at every rebuild and stops when removed', () => {
    const { animate, cancels } = fakeAnimate();
    const view = render(
      <ShowUpAnimation durationMs={600} delayMs={1800}>
        <p>Puzzle</p>
      </ShowUpAnimation>,
    );
    // The props are the same as before, so this fails if the effect ever gets a dependency list.
    view.rerender(
      <ShowUpAnimation durationMs={600} delayMs={1800}>
        <p>Puzzle</p>
      </ShowUpAnimation>,
    );
    expect(animate).toHaveBeenCalledTimes(2);
    expect(cancels[0]).toHaveBeenCalledOnce();
    view.unmount();
    expect(cancels[1]).toHaveBeenCalledOnce();
  });
});

describe('ShowUpList', () => {
  const delays = () =>
    [...document.querySelectorAll('[data-show-up-delay]')].map((item) => [
      item.textContent,
      item.getAttribute('data-show-up-delay'),
      item.getAttribute('data-show-up-duration'),
      item.getAttribute('data-show-up-offset'),
    ]);

  it('delays child i by the stagger times i + 1, counting only the children present', () => {
    const absent = null;
    render(
      <ShowUpList staggerMs={200} durationMs={400} offset={2}>
        <span>Game Score</span>
        {absent}
        {false}
        <span>Time bonus</span>
        <span>Total</span>
      </ShowUpList>,
    );
    // The null and the false take no turn: "Time bonus" is child 1 and waits 200 × 2 = 400. Were
    // they counted, it would be child 3 and wait 800.
    expect(delays()).toEqual([
      ['Game Score', '200', '400', '2'],
      ['Time bonus', '400', '400', '2'],
      ['Total', '600', '400', '2'],
    ]);
  });

  it('is an empty column without children', () => {
    const { container } = render(<ShowUpList staggerMs={200} durationMs={400} offset={2} />);
    expect(container.firstElementChild).toBeEmptyDOMElement();
  });
});
