import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FlutterLifecycleDelegate } from '../../gateway/apis/FlutterLifecycleDelegate';
import { NavigationRouteApi } from '../../gateway/apis/NavigationRouteApi';
import { PlatformColorsApi } from '../../gateway/apis/PlatformColorsApi';
import { HostCallError } from '../../gateway/HostCallError';
import type { EndGameParams } from '../../gateway/records/EndGameParams';
import { createInPageMessengerPair } from '../../platform/bridge/InPageMessengerPair';
import { log } from '../../platform/log';
import { SubstituteHost } from '../SubstituteHost';
import { mountHostPanel } from './mountHostPanel';

/** The module's side: records the navigation requests that reach it. */
class RecordingRouter extends NavigationRouteApi {
  readonly endGameUpdates: EndGameParams[] = [];
  navigateToCardsetsPage(): void {}
  navigateToCreditsPage(): void {}
  navigateToRoot(): void {}
  navigateToEndGame(): void {}
  navigateToEndGameUpdate(params: EndGameParams): void {
    this.endGameUpdates.push(params);
  }
  navigateToNewGame(): void {}
  navigateToPrivacyPolicy(): void {}
}

let unmount: (() => void) | null = null;

afterEach(() => {
  act(() => unmount?.());
  unmount = null;
});

async function openPanel() {
  const pair = createInPageMessengerPair();
  const host = new SubstituteHost(pair.host);
  const router = new RecordingRouter();
  NavigationRouteApi.setup(router, pair.module);
  await new FlutterLifecycleDelegate(pair.module).onNavigatorReady();
  act(() => {
    unmount = mountHostPanel(host);
  });
  fireEvent.click(screen.getByRole('button', { name: 'Host' }));
  const showTab = (name: string): HTMLElement => {
    fireEvent.click(screen.getByRole('tab', { name }));
    return screen.getByRole('tabpanel', { name });
  };
  return { pair, host, router, showTab };
}

describe('the host panel', () => {
  it('lists the traffic seen before it opened and what follows, both ways', async () => {
    const { pair, showTab } = await openPanel();
    const traffic = showTab('Traffic');
    expect(within(traffic).getAllByTestId('traffic-entry')).toHaveLength(1);
    await act(() => new PlatformColorsApi(pair.module).getPlatformColors());
    const [newest, oldest] = within(traffic).getAllByTestId('traffic-entry');
    expect(oldest).toHaveTextContent('module → host');
    expect(oldest).toHaveTextContent('FlutterLifecycleDelegate.onNavigatorReady');
    expect(newest).toHaveTextContent('PlatformColorsApi.getPlatformColors');
    expect(newest).toHaveTextContent(/reply \{"result": PlatformColors\(dominantColor: 0xFF2E7D32/);
  });

  it('shows the module log lines written while it is mounted', async () => {
    const { showTab } = await openPanel();
    act(() => log('EndGameController. OnInit called'));
    expect(showTab('Log')).toHaveTextContent('EndGameController. OnInit called');
  });

  it('sends an end-game update that clears the pending flags, and lists it', async () => {
    const { router, showTab } = await openPanel();
    const requests = showTab('Requests');
    fireEvent.change(within(requests).getByLabelText('Request'), {
      target: { value: '4' },
    });
    expect(within(requests).getByRole('combobox', { name: 'Request' })).toHaveDisplayValue(
      'NavigationRouteApi.navigateToEndGameUpdate',
    );
    fireEvent.click(within(requests).getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(router.endGameUpdates).toHaveLength(1));
    const sent = router.endGameUpdates[0];
    expect([sent?.ratingSectionPending, sent?.statsSectionPending, sent?.total]).toEqual([
      false,
      false,
      4785,
    ]);
    expect(await within(requests).findByRole('status')).toHaveTextContent('Sent; empty reply');
    expect(showTab('Traffic')).toHaveTextContent('host → module');
  });

  it.each([
    ['{"score": 1.5}', 'EndGameParams.score: expected a whole number'],
    ['{"scroe": 1}', 'EndGameParams has no field "scroe"'],
    ['{"score": 1', 'Not JSON'],
  ])('refuses the edited record %s, says why and sends nothing', async (text, reason) => {
    const { router, host, showTab } = await openPanel();
    const requests = showTab('Requests');
    fireEvent.change(within(requests).getByLabelText('Request'), { target: { value: '4' } });
    fireEvent.change(within(requests).getByLabelText('EndGameParams'), {
      target: { value: text },
    });
    fireEvent.click(within(requests).getByRole('button', { name: 'Send' }));
    expect(
      await within(requests).findByText(new RegExp(`^${reason.replace(/[()]/g, '\\$&')}`)),
    ).toBeInTheDocument();
    expect(router.endGameUpdates).toHaveLength(0);
    expect(host.traffic.all.filter((e) => e.direction === 'hostToModule')).toHaveLength(0);
  });

  it('makes a channel fail with an error reply when switched', async () => {
    const { pair, showTab } = await openPanel();
    const channels = showTab('Channels');
    fireEvent.change(within(channels).getByLabelText('PlatformColorsApi.getPlatformColors'), {
      target: { value: 'error' },
    });
    const failure = await new PlatformColorsApi(pair.module).getPlatformColors().catch((e) => e);
    expect(failure).toBeInstanceOf(HostCallError);
    expect((failure as HostCallError).code).toBe('host-panel');
  });

  it('answers with an edited record once it is applied', async () => {
    const { host, showTab } = await openPanel();
    const channels = showTab('Channels');
    fireEvent.change(
      within(channels).getByLabelText('Answer of CardsetGeneratorApi.requestCardsMetrics'),
      { target: { value: '{"cardWidth": 120, "pathPrefix": "/"}' } },
    );
    fireEvent.click(within(channels).getAllByRole('button', { name: 'Apply' })[2] as HTMLElement);
    expect([host.cardsMetrics.cardWidth, host.cardsMetrics.pathPrefix]).toEqual([120, '/']);
  });
});
