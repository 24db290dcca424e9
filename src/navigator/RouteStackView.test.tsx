/*
 * Renders a real RouteStack through RouteStackView and checks the resulting DOM: covered pages
 * stay mounted, and a page that throws leaves the others standing. The root route is pushed before
 * rendering and later ones inside act, so the view has re-rendered by the time the assertions run.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createErrorReporting } from '../platform';
import { recordedErrors } from '../platform/testing/recordedErrors';
import { useRouteArguments } from './routeContext';
import { RouteStack, type RouteSpec } from './RouteStack';
import { RouteStackView } from './RouteStackView';

function Page(): string {
  return `page ${String(useRouteArguments<string>())}`;
}

function Broken(): never {
  throw new Error('render failed');
}

const spec = (
  name: string,
  build: RouteSpec['build'],
  extra: Partial<RouteSpec> = {},
): RouteSpec => ({
  name,
  build,
  transition: 'none',
  durationMs: 0,
  opaque: true,
  ...extra,
});

describe('RouteStackView', () => {
  it('keeps covered pages mounted, hidden under an opaque route and inert under any', () => {
    const stack = new RouteStack(createErrorReporting());
    stack.push(spec('/', () => <Page />, { arguments: 'one' }));
    render(<RouteStackView stack={stack} />);
    act(() => {
      stack.push(spec('/two', () => <Page />, { arguments: 'two' }));
      stack.push(spec('/dialog', () => <Page />, { arguments: 'three', opaque: false }));
    });
    // Page returns a bare string, so getByText finds the route's own div, the element that carries
    // visibility and inert.
    const [one, two, three] = ['one', 'two', 'three'].map((n) => screen.getByText(`page ${n}`));
    // The last opaque route is /two at index 1, so only index 0 is hidden. The dialog at index 2
    // is not opaque and leaves /two visible, though inert.
    expect(one?.style.visibility).toBe('hidden');
    expect(two?.style.visibility).toBe('visible');
    expect(two).toHaveAttribute('inert');
    expect(three).not.toHaveAttribute('inert');
  });

  it('reports a page that fails to render and keeps the other pages', () => {
    const { errors, fatal } = recordedErrors();
    const stack = new RouteStack(errors);
    stack.push(spec('/', () => <Page />, { arguments: 'root' }));
    render(<RouteStackView stack={stack} />);
    act(() => {
      stack.push(spec('/broken', () => <Broken />));
    });
    expect(fatal).toEqual([new Error('render failed')]);
    expect(screen.getByText('page root')).toBeInTheDocument();
  });
});
