/*
 * Checks the vendors page on a route stack over a test platform, from the first read of the list
 * to what a consent write does to its switch. `showVendors` installs the platform and mounts the
 * page; a test then awaits a switch or button, because the list arrives asynchronously, and reads
 * the outcome from the screen, the journal, the settings, the reports or the stack's notice. The
 * installed platform is module state shared with the cleanup hook, so a test should install just
 * one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { HeldSettingsStore, heldWriteLimit } from '../platform/settings/testing/HeldSettingsStore';
import { HeroDialogRoute } from './HeroDialogRoute';
import { PrivacyPolicyVendorsDialog } from './PrivacyPolicyVendorsDialog';
import {
  installPrivacyTestPlatform,
  vendorItem,
  type PrivacyTestOptions,
  type PrivacyTestPlatform,
} from './testing/privacyTestPlatform';
import { renderRootRoutes, routeNames } from '../navigator/testing/renderRootRoutes';

/**
 * The first vendor is locked on and the second can be switched off, so one list serves both kinds
 * of test.
 */
const vendors = JSON.stringify([
  vendorItem({ name: 'Quintaro Analytics', key: 'fixed', can_be_disabled: false }),
  vendorItem({ name: 'AdBloom Network', key: 'adbloom', privacy_url: 'https://adbloom.example/p' }),
]);
const vendorsRoute = () => HeroDialogRoute(() => <PrivacyPolicyVendorsDialog />);
let installed: PrivacyTestPlatform | undefined;

afterEach(() => installed?.dispose());

function showVendors(options: PrivacyTestOptions = {}) {
  // `options` is spread last, so a test's own `vendors` replaces the default list.
  installed = installPrivacyTestPlatform({ vendors, ...options });
  return { ...renderRootRoutes(vendorsRoute(), installed.services), journal: installed.journal };
}

const vendorSwitch = (name: string) => screen.findByRole('switch', { name });
const continueButton = () => screen.findByRole('button', { name: 'Continue' });

describe('the vendors page', () => {
  it('snaps a vendor that cannot be disabled back to on, logs the request, and stores nothing', async () => {
    const { journal } = showVendors();
    const fixed = await vendorSwitch('Quintaro Analytics');
    expect(fixed).toBeChecked();
    fireEvent.click(fixed);
    // The refused request leaves `vendor.enabled` true, so the controlled switch is drawn on
    // again.
    expect(fixed).toBeChecked();
    await waitFor(() => expect(journal).toContain('updateEnabled: key = fixed, enabled = false'));
    expect(installed?.settings.size).toBe(0);
  });

  it('shows a stored false as off after the controller was removed and the page reopened', async () => {
    const { stack, journal } = showVendors();
    const adbloom = await vendorSwitch('AdBloom Network');
    expect(adbloom).toBeChecked();
    fireEvent.click(adbloom);
    // Off before the write is awaited: the widget rebuilds right after it calls `updateEnabled`.
    expect(adbloom).not.toBeChecked();
    await waitFor(() => expect(installed?.settings.get('adbloom')).toBe(false));

    fireEvent.click(await continueButton());
    expect(routeNames(stack)).toEqual(['/']);
    // The controller goes with its route, so the push below creates a new one that has to read the
    // list again.
    expect(journal).toContain('VendorModelContoller. OnClose called');

    stack.push(vendorsRoute());
    expect(await vendorSwitch('AdBloom Network')).not.toBeChecked();
    // One `read ` entry for each opening: the off position came back through storage, not through
    // vendor objects that outlived the page.
    expect(journal.filter((line) => line.startsWith('read '))).toHaveLength(2);
  });

  it('shows the title, no rows and Continue for an empty list', async () => {
    showVendors({ vendors: '[]' });
    // Continue exists only on the card, so this wait proves the list has settled. Without it, the
    // check for no switches would also pass while the page is still loading.
    await continueButton();
    expect(screen.getByText('Enable Personalized Ads')).toBeInTheDocument();
    expect(screen.queryAllByRole('switch')).toEqual([]);
  });

  it('keeps its progress indicator for a bad list, logs why, and reads again at the next opening', async () => {
    // `JSON.stringify` drops a property whose value is undefined, so this vendor reaches the
    // parser with no `key` at all.
    const { stack, journal } = showVendors({
      vendors: JSON.stringify([vendorItem({ key: undefined })]),
    });
    await waitFor(() =>
      expect(journal).toContainEqual(
        expect.stringMatching(/^Vendors: .*vendors\.json could not be read: .*"key" is missing/),
      ),
    );
    // A failed read settles to null, the same value the widget holds while loading, so the card is
    // never drawn.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();

    stack.pop();
    // Has to come before the push, because the new page starts its read as it mounts.
    installed?.setVendors(vendors);
    stack.push(vendorsRoute());
    expect(await vendorSwitch('AdBloom Network')).toBeChecked();
  });

  it('puts a switch whose write fails back, tells the player, and hands the failure over as escaped', async () => {
    const shown = showVendors({ failingWrites: new Error('store down') });
    const reported = shown.reports.nonFatal;
    const adbloom = await vendorSwitch('AdBloom Network');
    fireEvent.click(adbloom);
    expect(adbloom).not.toBeChecked();
    // The report is the last step of the failure path, after the notice and the rebuild, so
    // waiting for it covers the two checks below.
    await waitFor(() => expect(reported).toEqual([new Error('store down')]));
    expect(adbloom).toBeChecked();
    expect(shown.stack.notice.shown.value?.message).toBe('AdBloom Network: Error: store down');
  });

  it('shows the confirmed consent with a notice once a write is overdue, then what it stored, without the notice', async () => {
    const store = new HeldSettingsStore();
    const { stack, reports } = showVendors({ store });
    const reported = reports.nonFatal;
    const adbloom = await vendorSwitch('AdBloom Network');
    fireEvent.click(adbloom);
    expect(adbloom).not.toBeChecked();
    // Running out the limit takes the same path as a failure, while the write itself stays pending
    // and can still be answered.
    act(() => store.held[0]?.runOutLimit());
    expect(adbloom).toBeChecked();
    const notice = stack.notice.shown.value;
    expect(notice?.message).toBe(`AdBloom Network: ${String(heldWriteLimit)}`);
    expect(reported).toEqual([heldWriteLimit]);
    act(() => store.held[0]?.answer());
    await waitFor(() => expect(adbloom).not.toBeChecked());
    // The id ties the closing to the notice raised above: a late success takes away its own notice
    // and no other.
    expect(stack.notice.closing.value).toBe(notice?.id);
  });

  it('shows no notice for a write that fails after the page has gone', async () => {
    // The promise's executor runs while the options are being built, so this placeholder is
    // already replaced when the test calls it.
    let failWrite = (): void => undefined;
    const { stack } = showVendors({
      failingWrites: new Promise<never>((_, reject) => {
        failWrite = () => reject(new Error('store down'));
      }),
    });
    fireEvent.click(await vendorSwitch('AdBloom Network'));
    stack.pop();
    failWrite();
    // Nothing on the page marks the end of the failure handling. Without this pause the null check
    // could pass before the rejection was handled.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(stack.notice.shown.value).toBeNull();
  });

  it("opens a vendor's policy in the viewer and comes back to unchanged switches", async () => {
    const { stack, journal } = showVendors();
    // Switched off first, so that the check after Back can tell a kept choice from the default on.
    fireEvent.click(await vendorSwitch('AdBloom Network'));
    fireEvent.click(screen.getByRole('link', { name: 'https://adbloom.example/p' }));
    expect(journal).toContain('Tapped on: https://adbloom.example/p');
    expect(document.querySelector('iframe')).toHaveAttribute('src', 'https://adbloom.example/p');

    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The vendors route has no name, so it is listed as null.
    expect(routeNames(stack)).toEqual(['/', null]);
    expect(await vendorSwitch('AdBloom Network')).not.toBeChecked();
    expect(await vendorSwitch('Quintaro Analytics')).toBeChecked();
  });
});
