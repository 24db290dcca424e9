/*
 * Drives the mounted panel through its buttons, tabs and fields, with a real `SubstituteHost`
 * joined to a module side by an in-page messenger pair. `openPanel` builds that set-up for each
 * test and returns the pair, the host, the recording router and a tab switcher. Tests then act
 * from one side, through the panel or a gateway API, and check the effect on the other: in the
 * host's state, the router's records or the text of a tab. The one shared variable is `unmount`,
 * which the clean-up after each test uses and resets.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  FlutterLifecycleDelegate,
  NavigationRouteApi,
  CardsetGeneratorApi,
  PlatformColorsApi,
  channelName,
  HostCallError,
  type EndGameParams,
} from '../../gateway';
import { PlatformChannel as PlatformChannelName } from '../../gateway/platform';
import { createInPageMessengerPair } from '../../platform/bridge';
import { log } from '../../platform/log';
import { IndexedDbStore, storagePath } from '../../platform/files';
import { MapEntryTable } from '../../platform/files/testing/fakeStorage';
import type { OwnFilesSource } from './FilesView';
import { SubstituteHost } from '../SubstituteHost';
import { mountHostPanel } from './mountHostPanel';
import { logError } from '../../platform';

/** The module's side: records the navigation requests that reach it. */
class RecordingRouter extends NavigationRouteApi {
  /**
   * The single request that is recorded; the tests count these entries to tell whether a request
   * arrived, and read the record it brought.
   */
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

/**
 * Set by `openPanel` and kept outside the tests, so that the panel is also taken down after a test
 * that fails halfway.
 */
let unmount: (() => void) | null = null;

/** The whole page: the panel sits beside the body, outside it. */
const page = () => within(document.documentElement);

// Runs inside `act` so that the effects' clean-ups are done before the next test. The reset keeps
// a test that fails before mounting from unmounting the previous panel a second time.
afterEach(() => {
  act(() => unmount?.());
  unmount = null;
});

async function openPanel(ownFiles: OwnFilesSource = null) {
  const pair = createInPageMessengerPair();
  const host = new SubstituteHost(pair.host);
  const router = new RecordingRouter();
  NavigationRouteApi.setup(router, pair.module, logError);
  // Awaited before the panel is mounted, so the host's traffic already holds exactly this message.
  // Tests count on it: the first message they send themselves is number 2.
  await new FlutterLifecycleDelegate(pair.module).onNavigatorReady();
  act(() => {
    unmount = mountHostPanel(host, ownFiles);
  });
  fireEvent.click(page().getByRole('button', { name: 'Host' }));
  // The panel keeps one tabpanel element whose label and content follow the chosen tab. An element
  // returned for an earlier tab therefore holds the later tab's content after a switch, so call
  // this again before going back to a tab.
  const showTab = (name: string): HTMLElement => {
    fireEvent.click(page().getByRole('tab', { name }));
    return page().getByRole('tabpanel', { name });
  };
  return { pair, host, router, showTab };
}

describe('the host panel', () => {
  it('lists the traffic seen before it opened and what follows, both ways', async () => {
    const { pair, showTab } = await openPanel();
    const traffic = showTab('Traffic');
    // The one entry is the `onNavigatorReady` call of `openPanel`, made before the panel existed.
    expect(within(traffic).getAllByTestId('traffic-entry')).toHaveLength(1);
    await act(() => new PlatformColorsApi(pair.module).getPlatformColors());
    // The list is newest first, so the call just made comes before the one from the set-up.
    const [newest, oldest] = within(traffic).getAllByTestId('traffic-entry');
    expect(oldest).toHaveTextContent('module → host');
    expect(oldest).toHaveTextContent('FlutterLifecycleDelegate.onNavigatorReady');
    expect(newest).toHaveTextContent('PlatformColorsApi.getPlatformColors');
    expect(newest).toHaveTextContent(/reply \{"result": PlatformColors\(dominantColor: 0xFF2E7D32/);
  });

  it('shows the module log lines written while it is mounted', async () => {
    const { showTab } = await openPanel();
    // Logged while the Log tab is not shown: the feed collects lines from the mount on, whichever
    // tab is open.
    act(() => log('EndGameController. OnInit called'));
    expect(showTab('Log')).toHaveTextContent('EndGameController. OnInit called');
  });

  it('sends an end-game update that clears the pending flags, and lists it', async () => {
    const { router, showTab } = await openPanel();
    const requests = showTab('Requests');
    // The value is a position in `panelRequests`, so it depends on the order there. The display
    // value checked next makes a reordering fail with a clear message.
    fireEvent.change(within(requests).getByLabelText('Request'), {
      target: { value: '4' },
    });
    expect(within(requests).getByRole('combobox', { name: 'Request' })).toHaveDisplayValue(
      'NavigationRouteApi.navigateToEndGameUpdate',
    );
    fireEvent.click(within(requests).getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(router.endGameUpdates).toHaveLength(1));
    const sent = router.endGameUpdates[0];
    // The record was not edited, so these are the values of the request's first preset, which
    // fills the text at the start.
    expect([sent?.ratingSectionPending, sent?.statsSectionPending, sent?.total]).toEqual([
      false,
      false,
      4785,
    ]);
    expect(await within(requests).findByRole('status')).toHaveTextContent('Sent; empty reply');
    expect(showTab('Traffic')).toHaveTextContent('host → module');
  });

  // One row for each way a text can be refused: a value of the wrong kind, an unknown field, and
  // text that does not parse.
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
    // The reason is matched as the start of the message, which may go on with details. Parentheses
    // are escaped because the reason becomes a regular expression.
    expect(
      await within(requests).findByText(new RegExp(`^${reason.replace(/[()]/g, '\\$&')}`)),
    ).toBeInTheDocument();
    expect(router.endGameUpdates).toHaveLength(0);
    // Reading the text comes before `sendPayload`, so a refused record leaves no entry in the
    // host's traffic either.
    expect(host.traffic.all.filter((e) => e.direction === 'hostToModule')).toHaveLength(0);
  });

  it('makes a channel fail with an error reply when switched', async () => {
    const { pair, showTab } = await openPanel();
    const channels = showTab('Channels');
    fireEvent.change(within(channels).getByLabelText('PlatformColorsApi.getPlatformColors'), {
      target: { value: 'error' },
    });
    // The `catch` turns the rejection into a plain value to inspect. Should the call succeed, its
    // result would fail the `HostCallError` check.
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
    // The Apply buttons share one name, so this one is found by position: the third, which must
    // belong to the editor labelled above. A new entry placed before it in `hostAnswers` shifts
    // the index.
    fireEvent.click(within(channels).getAllByRole('button', { name: 'Apply' })[2] as HTMLElement);
    expect([host.cardsMetrics.cardWidth, host.cardsMetrics.pathPrefix]).toEqual([120, '/']);
  });

  it('shows each message with its number, time and bytes in hex and as the bridge carries them', async () => {
    const { pair, showTab } = await openPanel();
    await act(() => new CardsetGeneratorApi(pair.module).requestCardsMetrics());
    const [newest] = within(showTab('Traffic')).getAllByTestId('traffic-entry');
    expect(newest).toHaveTextContent(/#2 \d\d:\d\d:\d\d\.\d{3}/);
    expect(newest).toHaveTextContent('payload bytes none, bridge data null');
    const reply = within(newest as HTMLElement).getByText(/^reply bytes \(\d+\)$/);
    const details = reply.parentElement as HTMLDetailsElement;
    // The toggle event is dispatched by hand in the same `act`, so the opened content is rendered
    // before the checks below.
    act(() => {
      details.open = true;
      details.dispatchEvent(new Event('toggle'));
    });
    // Both patterns pin just the beginning of the reply, so values further on may change without
    // breaking the test.
    expect(reply.parentElement).toHaveTextContent(/hex 0d 01 07 06 72 65 73 75 6c 74 80 0d 04/);
    expect(reply.parentElement).toHaveTextContent(/bridge data "DQEHBnJlc3VsdIANBA/);
  });

  // The same behaviour on two channels: a missing handler is marked neutral where the module has
  // its own substitute, and as a fault where it has none.
  it.each([
    [PlatformChannelName.settingsGet, 'neutral', 'no handler: the module uses its own'],
    [channelName('PlatformColorsApi', 'getPlatformColors'), 'fault', 'no handler'],
  ])('tells a missing handler on %s as %s', async (channel, tone, text) => {
    const { pair, host, showTab } = await openPanel();
    host.setBehaviour(channel, { kind: 'noHandler' });
    // Sent on the bare messenger, so that no API class comes between the test and the reply of a
    // channel without a handler.
    await act(() => pair.module.send(channel, null));
    const [newest] = within(showTab('Traffic')).getAllByTestId('traffic-entry');
    const note = (newest as HTMLElement).querySelector('[data-tone]');
    expect(note).toHaveAttribute('data-tone', tone);
    // Anchored at both ends, because the first row's text also begins with "no handler" and would
    // otherwise satisfy the second row.
    expect(note).toHaveTextContent(new RegExp(`^${text}$`));
  });

  it('makes a channel never reply, or reply after the delay typed beside it', async () => {
    const { pair, host, showTab } = await openPanel();
    const channels = showTab('Channels');
    const metrics = 'CardsetGeneratorApi.requestCardsMetrics';
    fireEvent.change(within(channels).getByLabelText(metrics), {
      target: { value: 'neverReply' },
    });
    let settled = false;
    // Never answered, the call fails at its limit, seconds after this test: that failure is expected.
    void new CardsetGeneratorApi(pair.module)
      .requestCardsMetrics()
      .catch(() => undefined)
      .finally(() => (settled = true));
    // A full round trip on another channel gives a reply to the first call time to arrive, so that
    // `settled` being false means something.
    await act(() => new PlatformColorsApi(pair.module).getPlatformColors());
    expect(settled).toBe(false);
    expect(showTab('Traffic')).toHaveTextContent('never replies');

    // The Traffic tab was shown in between, so the fields are looked up again.
    const later = showTab('Channels');
    fireEvent.change(within(later).getByLabelText(metrics), { target: { value: 'normal' } });
    fireEvent.change(within(later).getByLabelText(`Reply delay of ${metrics} in ms`), {
      target: { value: '40' },
    });
    await act(() => new CardsetGeneratorApi(pair.module).requestCardsMetrics());
    // The unanswered call is on this channel too; the last entry is the delayed one.
    const [entry] = host.traffic
      .on(channelName('CardsetGeneratorApi', 'requestCardsMetrics'))
      .slice(-1);
    // One millisecond below the 40 typed in, since the timer and the clock that stamps the entries
    // may round differently.
    expect((entry?.repliedAt ?? 0) - (entry?.sentAt ?? 0)).toBeGreaterThanOrEqual(39);
    expect(showTab('Traffic')).toHaveTextContent(/replied after \d+ ms/);
  });

  it('docks beside the module while open, outside the body that holds the module', async () => {
    await openPanel();
    const panel = page().getByRole('region', { name: 'Substitute host' });
    expect(document.body).not.toContainElement(panel);
    expect(document.documentElement.dataset.hostPanel).toBe('open');
    fireEvent.click(within(panel).getByRole('button', { name: 'Close' }));
    // Closing removes the mark from the document element altogether, and the corner button comes
    // back.
    expect(document.documentElement.dataset.hostPanel).toBeUndefined();
    expect(page().getByRole('button', { name: 'Host' })).toBeVisible();
  });

  it('lists a file as soon as the generator says it is written', async () => {
    const { host, showTab } = await openPanel();
    const files = showTab('Files');
    // Waits for the first listing to end, so that the file added next can appear only through a
    // later refresh.
    await within(files).findByText("Written through the host's Files.write channel");
    // Put straight into the host's map, without a message on the write channel, so that the log
    // line below is the sole trigger.
    host.files.set('/cards/sheet.bin', Uint8Array.of(1, 2, 3));
    act(() => log('/cards/sheet.bin written!'));
    // The refresh comes 300 ms after the log line, within the one second that `findByText` waits
    // by default.
    expect(await within(files).findByText('/cards/sheet.bin (3 bytes)')).toBeInTheDocument();
  });

  it.each([
    ['the backend', 'indexeddb', "The module's own storage: IndexedDB", '/sheet.bin (2 bytes)'],
    ['what is missing', 'none', 'this browser offers no storage for files (…)', null],
  ])('names the module own storage and its files, or %s', async (_, kind, title, file) => {
    // Filled in both rows, but handed out only in the first; in the second, `store` resolves to a
    // text with the reason, which the tab shows as the title.
    const store = new IndexedDbStore(new MapEntryTable());
    await store.write(storagePath('/sheet.bin'), Uint8Array.of(1, 2));
    const { showTab } = await openPanel({
      store: async () => (kind === 'none' ? 'this browser offers no storage for files (…)' : store),
    });
    const files = showTab('Files');
    expect(await within(files).findByText(title)).toBeInTheDocument();
    if (file) expect(within(files).getByText(file)).toBeInTheDocument();
  });
});
