/*
 * Renders the web viewer's route on a root stack and checks the resulting frame, the log and the
 * Back button. Captured log lines are shared by the cases and emptied after each, so an expected
 * empty log refers to that case alone.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { captureLog } from '../platform/log';
import { renderRootRoutes, routeNames } from '../navigator/testing/renderRootRoutes';
import { webViewerRouteSpec } from './webViewerRoute';

const lines: string[] = [];
const stopLog = captureLog((line) => lines.push(line));
// Emptied in place because the capture callback pushes into this same array.
afterEach(() => {
  lines.length = 0;
});
afterAll(stopLog);

function frame(): HTMLIFrameElement {
  const found = document.querySelector('iframe');
  if (!found) throw new Error('no iframe');
  return found;
}

describe('WebViewer', () => {
  it('loads an https page in a frame that runs no script, opens no window and plays nothing by itself', () => {
    renderRootRoutes(webViewerRouteSpec('https://adbloom.example/privacy'));
    expect(frame()).toHaveAttribute('src', 'https://adbloom.example/privacy');
    // An empty sandbox attribute applies all of the frame's restrictions; a missing one would
    // apply none.
    expect(frame()).toHaveAttribute('sandbox', '');
    expect(frame().getAttribute('allow')).toContain("autoplay 'none'");
    expect(lines).toEqual([]);
  });

  it.each([['javascript:alert(document.cookie)'], ['data:text/html,<script>alert(1)</script>']])(
    'leaves the frame empty for %s and says why',
    (address) => {
      renderRootRoutes(webViewerRouteSpec(address));
      // The attribute must be absent, not empty: the viewer leaves src out when the address is
      // refused.
      expect(frame()).not.toHaveAttribute('src');
      expect(lines).toEqual([
        expect.stringMatching(/^WebViewer: not loading .*only http and https/),
      ]);
    },
  );

  it('closes the topmost route with Back', () => {
    const { stack } = renderRootRoutes(webViewerRouteSpec('https://adbloom.example/privacy'));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(routeNames(stack)).toEqual(['/']);
  });
});
