/*
 * Runs the welcome dialog on a route stack over the test platform and checks what its buttons and
 * policy link lead to. `showWelcome` installs the platform, mounts the route and waits for the
 * welcome text, so each test starts with a rendered dialog. Accepting is the main path: the route
 * closes, the flag is stored, and then the host is told. The journal records settings writes, log
 * lines and host calls in one sequence, which lets the tests check their order as well as their
 * number.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { privacyWelcomeRouteSpec } from './privacyWelcomeRoute';
import {
  installPrivacyTestPlatform,
  vendorItem,
  type PrivacyTestOptions,
  type PrivacyTestPlatform,
} from './testing/privacyTestPlatform';
import { renderRootRoutes, routeNames } from '../navigator/testing/renderRootRoutes';

const policyUrl = 'https://quintaro.example/privacy/en/ios-apps/';
let installed: PrivacyTestPlatform | undefined;

// Optional, because `installed` is still undefined if the first installation throws.
afterEach(() => installed?.dispose());

async function showWelcome(options: PrivacyTestOptions = {}) {
  installed = installPrivacyTestPlatform({ vendors: JSON.stringify([vendorItem()]), ...options });
  const shown = renderRootRoutes(privacyWelcomeRouteSpec(), installed.services);
  // The first opening loads the dialog's code.
  await screen.findByText('Welcome to the Quintaro!', {}, { timeout: 10_000 });
  return { ...shown, journal: installed.journal };
}

function accept(): void {
  fireEvent.click(screen.getByRole('button', { name: 'Accept and Continue' }));
}

describe('the welcome dialog', () => {
  it('shows the header picture, the policy text with its link, and both buttons', async () => {
    await showWelcome();
    expect(document.querySelector('img')).toHaveAttribute(
      'src',
      'assets/product_images/klondike.png',
    );
    expect(screen.getByText(/Please review our Privacy Policy located at/)).toBeInTheDocument();
    expect(screen.getByRole('link', { name: policyUrl })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Vendors' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Accept and Continue' })).toBeEnabled();
  });

  // `after` lists the journal lines expected beyond the three common ones: none when the host
  // listens, one logged delivery failure when it does not.
  it.each([
    ['a host that listens', true, []],
    [
      'no host listening',
      false,
      [
        expect.stringMatching(
          /^onPrivacyPolicyAccepted: Failed to call delegate\. HostCallError\(channel-error/,
        ),
      ],
    ],
  ])(
    'Accept with %s closes the dialog, stores the flag, then notifies the host',
    async (_case, hostListens, after) => {
      const { stack, journal } = await showWelcome({ hostListens });
      accept();
      // Checked without waiting: the dialog closes with the click and does not hold the player
      // until the flag is stored.
      expect(routeNames(stack)).toEqual(['/']);
      await waitFor(() => expect(journal).toContain('host OnPrivacyPolicyAccepted'));
      // Compares the whole journal, so an extra or misplaced line fails too. It is polled because
      // the delivery failure is logged after the host call.
      await waitFor(() =>
        expect(journal).toEqual([
          'set PrivacyPolicyAccepted.1=true',
          'PrivacyPolicy: Updated status = true',
          'host OnPrivacyPolicyAccepted',
          ...after,
        ]),
      );
    },
  );

  it('after Vendors was opened and closed, Accept writes once and notifies once', async () => {
    const { stack, journal } = await showWelcome({ hostListens: true });
    fireEvent.click(screen.getByRole('button', { name: 'Vendors' }));
    const vendorsContinue = await screen.findByRole('button', { name: 'Continue' });
    // The covered dialog stays mounted under an `inert` ancestor, out of reach of focus and
    // clicks, until the vendors page closes.
    expect(screen.getByText('Welcome to the Quintaro!').closest('[inert]')).not.toBeNull();
    fireEvent.click(vendorsContinue);
    expect(screen.getByText('Welcome to the Quintaro!').closest('[inert]')).toBeNull();
    expect(routeNames(stack)).toEqual(['/', '/PrivacyPolicyWelcomeDialog']);
    accept();
    await waitFor(() => expect(journal).toContain('host OnPrivacyPolicyAccepted'));
    // Opening and closing the vendors page must add no settings write of its own, so the
    // acceptance flag is the single `set ` line.
    expect(journal.filter((line) => line.startsWith('set '))).toEqual([
      'set PrivacyPolicyAccepted.1=true',
    ]);
    expect(journal.filter((line) => line.startsWith('host '))).toEqual([
      'host OnPrivacyPolicyAccepted',
    ]);
  });

  it('stores and tells the acceptance once for two taps in the same task', async () => {
    const { journal } = await showWelcome({ hostListens: true });
    const button = screen.getByRole('button', { name: 'Accept and Continue' });
    // Both clicks share one `act`, so React's update for the first waits until the second is
    // handled. Two `fireEvent` calls would each flush, and the button could be gone before the
    // second.
    act(() => {
      button.click();
      button.click();
    });
    await waitFor(() => expect(journal).toContain('host OnPrivacyPolicyAccepted'));
    // A duplicate write or host call could arrive after the first one, so the journal gets time to
    // collect it before the lines are compared.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(journal.filter((line) => line.startsWith('set ') || line.startsWith('host '))).toEqual([
      'set PrivacyPolicyAccepted.1=true',
      'host OnPrivacyPolicyAccepted',
    ]);
  });

  it('hands a failing settings write over as escaped and never tells the host', async () => {
    const { stack, journal, reports } = await showWelcome({
      hostListens: true,
      failingWrites: new Error('store down'),
    });
    accept();
    await waitFor(() => expect(reports.nonFatal).toEqual([new Error('store down')]));
    // The dialog has closed although the write failed; the failure shows up in the reports
    // instead.
    expect(routeNames(stack)).toEqual(['/']);
    expect(journal).not.toContain('host OnPrivacyPolicyAccepted');
  });

  it('opens the policy link in the viewer and comes back to the same dialog', async () => {
    const { stack, journal } = await showWelcome();
    // The element itself is kept, because the last check compares identity: the same node after
    // Back means the dialog stayed mounted under the viewer and was not built again.
    const panelText = screen.getByText(/Please review our Privacy Policy/);
    fireEvent.click(screen.getByRole('link', { name: policyUrl }));

    expect(journal).toContain('Tapped on our privacy policy URL');
    // The viewer's route carries the address as its `arguments`, and the iframe loads that same
    // address.
    expect(stack.top?.arguments).toBe(policyUrl);
    expect(document.querySelector('iframe')).toHaveAttribute('src', policyUrl);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));

    expect(routeNames(stack)).toEqual(['/', '/PrivacyPolicyWelcomeDialog']);
    expect(document.querySelector('iframe')).toBeNull();
    expect(screen.getByText(/Please review our Privacy Policy/)).toBe(panelText);
  });
});
