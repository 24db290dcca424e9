/*
 * Checks which element holds the focus as routes are pushed and popped, with a real RouteStackView
 * rendered over a RouteStack. start supplies a first route with one button; the tests then change
 * the stack inside act, so that React's effects have run before document.activeElement is read.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect, useRef, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { RouteStack, type RouteSpec } from './RouteStack';
import { RouteStackView } from './RouteStackView';
import { createErrorReporting } from '../platform';

const spec = (name: string, build: RouteSpec['build'], opaque = true): RouteSpec => ({
  name,
  build,
  transition: 'none',
  durationMs: 0,
  opaque,
});

function SelfFocusingDialog(): ReactNode {
  const dialog = useRef<HTMLDivElement>(null);
  // A child's effects run before those of its ancestors, so the dialog already contains the focus
  // when the route's effect looks, and that effect then leaves it alone.
  useEffect(() => dialog.current?.focus(), []);
  return <div ref={dialog} role="dialog" aria-label="Own focus" tabIndex={-1} />;
}

function routeElement(name: string): HTMLElement | null {
  return document.querySelector(`[data-route="${name}"]`);
}

function start(): RouteStack {
  const stack = new RouteStack(createErrorReporting());
  stack.push(spec('/', () => <button type="button">Open</button>));
  render(<RouteStackView stack={stack} />);
  return stack;
}

describe('focus across route changes', () => {
  it('leaves the focus alone at the first route', () => {
    start();
    expect(document.activeElement).toBe(document.body);
  });

  it.each([
    ['an opaque page', true],
    ['a dialog route', false],
  ])('moves the focus into %s pushed on top, and back to the opener when it goes', (_, opaque) => {
    const stack = start();
    const opener = screen.getByRole('button', { name: 'Open' });
    // Focusing the opener first gives the covered route an element to remember; without one, the
    // focus would return to the route's own element.
    act(() => opener.focus());
    act(() => {
      stack.push(spec('/next', () => <p>next page</p>, opaque));
    });
    // The pushed page has nothing focused, so its route element itself takes the focus.
    expect(document.activeElement).toBe(routeElement('/next'));
    act(() => {
      stack.pop();
    });
    expect(document.activeElement).toBe(opener);
  });

  it('keeps the focus that a pushed page gave itself', () => {
    const stack = start();
    act(() => {
      stack.push(spec('/dialog', () => <SelfFocusingDialog />, false));
    });
    expect(document.activeElement).toBe(screen.getByRole('dialog', { name: 'Own focus' }));
  });
});
