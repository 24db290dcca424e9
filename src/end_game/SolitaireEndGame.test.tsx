/*
 * Runs the end-game screen in an embedded module with a scripted host, checking the panels and
 * buttons a record yields, the layout axis, a host update and the ways of leaving. The tests share
 * one variable holding the module, started before and ended after each of them. A case opens the
 * screen, acts on it, then reads the DOM, the route names, the log or the host's recorded calls.
 * Where the host answers, its delegate is served before leaving and released only after the state
 * in between is checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EndGameParams } from '../gateway';
import {
  openEndGame,
  settle,
  startEmbeddedModule,
  type EndGameScreenTest,
} from '../app/testing/endGameScreenTestSupport';
import { GetEndGameFullTestPendingParams } from '../host';

/**
 * Assigned anew before each test. The closures in the ways table are built at load time, so they
 * must read this variable when called.
 */
let test: EndGameScreenTest;
beforeEach(() => {
  test = startEmbeddedModule();
});
afterEach(() => test.end());

/**
 * The query form gives an empty list when no panel is shown; the get form would throw in the case
 * without section flags.
 */
const panelTitles = () =>
  screen.queryAllByRole('heading', { level: 2 }).map((heading) => heading.textContent);
const buttonNames = () => screen.getAllByRole('button').map((button) => button.textContent);

describe('SolitaireEndGame', () => {
  // The order of the flags has no bearing on the screen: statistics are named first in the first
  // record but shown last.
  it.each([
    [
      'every section, a preset and sharing',
      {
        statsSectionEnabled: true,
        ratingsSectionEnabled: true,
        scoresSectionEnabled: true,
        vegasSectionEnabled: true,
        preset: 12345,
        shareButtonEnabled: true,
      },
      ['Vegas Results', 'Scores', 'Ratings', 'Puzzle Statistics, #12345'],
      ['Share!', 'CONTINUE'],
    ],
    [
      'the puzzle alone without a preset',
      { statsSectionEnabled: true, shareButtonEnabled: false },
      ['Puzzle Statistics'],
      ['CONTINUE'],
    ],
    ['no section flags at all', {}, [], ['CONTINUE']],
  ])('with %s shows the panels in order and the buttons', async (_, values, titles, buttons) => {
    await openEndGame(test, new EndGameParams(values));
    expect(panelTitles()).toEqual(titles);
    expect(buttonNames()).toEqual(buttons);
  });

  it.each([
    [390, 844, 'vertical'],
    [844, 390, 'horizontal'],
    [500, 500, 'vertical'],
  ])('on a %sx%s screen lays the panels out %s', async (width, height, axis) => {
    await openEndGame(test, new EndGameParams({ scoresSectionEnabled: true }));
    // The screen is already open, so the resize event has to announce the new size. A 500 by 500
    // window is vertical because 500 > 500 is false.
    act(() => {
      Object.assign(window, { innerWidth: width, innerHeight: height });
      window.dispatchEvent(new Event('resize'));
    });
    expect(document.querySelector('[data-panel-area]')).toHaveAttribute('data-panel-area', axis);
  });
});

describe('a host update while the screen is shown', () => {
  type Played = { element: Element; keyframes: Keyframe[] };
  let played: Played[] = [];
  const originalAnimate = HTMLElement.prototype.animate as
    typeof HTMLElement.prototype.animate | undefined;
  beforeEach(() => {
    played = [];
    HTMLElement.prototype.animate = function (this: HTMLElement, keyframes: Keyframe[]) {
      played.push({ element: this, keyframes });
      return { cancel: () => undefined } as Animation;
    } as typeof HTMLElement.prototype.animate;
  });
  afterEach(() => {
    Object.defineProperty(HTMLElement.prototype, 'animate', {
      value: originalAnimate,
      configurable: true,
      writable: true,
    });
  });
  const slideIns = () => played.filter(({ element }) => element.hasAttribute('data-end-game-card'));
  // SolitaireEndGame logs this line whenever it renders, so a higher count means it rendered
  // again.
  const builds = () =>
    test.logs.filter((line) => line === 'SolitaireEndGame: Current locale: en_US').length;
  const ratingsShowUps = () =>
    played.filter(({ element }) => element.getAttribute('data-show-up-delay') === '1500');

  it('shows the ratings once they are no longer pending, without sliding the card in again', async () => {
    await openEndGame(test, GetEndGameFullTestPendingParams());
    const ratings = () =>
      screen.getByRole('heading', { name: 'Ratings' }).parentElement as HTMLElement;
    expect(within(ratings()).getByText('Please wait')).toBeInTheDocument();
    expect(slideIns()).toHaveLength(1);
    // The entry animation begins at dy -1.5, which is 150 % of the card's own height upwards.
    expect(slideIns()[0]?.keyframes[0]).toEqual({ transform: 'translate(0%, -150%)' });
    const buildsBefore = builds();

    const update = new EndGameParams({ ...GetEndGameFullTestPendingParams() });
    update.ratingSectionPending = false;
    act(() => void test.router.navigateToEndGameUpdate(update));

    expect(within(ratings()).queryByText('Please wait')).toBeNull();
    expect(within(ratings()).getByText('Player Rating')).toBeInTheDocument();
    expect(ratingsShowUps()).toHaveLength(1);
    expect(slideIns()).toHaveLength(1);
    expect(test.routeNames()).toEqual(['/', '/endgame']);
    // Confirms that the route's view ran again, so the unchanged slide-in count comes from the
    // effect depending on the state object, which survives renders.
    expect(builds()).toBeGreaterThan(buildsBefore);
  });
});

const channelError =
  'HostCallError(channel-error, Unable to establish connection on channel., null)';

/**
 * routesWhenTold is the route list at the moment the host receives the call. Continue and Share
 * remove the route before calling the delegate, so only "/" is left; Back awaits the delegate
 * first, so "/endgame" is still there.
 */
const ways = [
  {
    name: 'Continue',
    method: 'onContinueButtonClick',
    leave: () => userEvent.click(screen.getByRole('button', { name: 'CONTINUE' })),
    when: 'before the host hears of it',
    routesWhenTold: ['/'],
    failure: `onContinueButtonClick: Failed to call delegate. ${channelError}`,
  },
  {
    name: 'Share',
    method: 'onShareButtonClick',
    leave: () => userEvent.click(screen.getByRole('button', { name: 'Share!' })),
    when: 'before the host hears of it',
    routesWhenTold: ['/'],
    failure: `onShareButtonClick: Failed to call delegate. ${channelError}`,
  },
  {
    name: 'Back',
    method: 'onBackButtonClick',
    leave: () => test.sendBack(),
    when: 'once the host has answered',
    routesWhenTold: ['/', '/endgame'],
    failure: `endgame:onWillPopScope(): Failed to call delegate. ${channelError}`,
  },
];

describe('leaving the screen', () => {
  const shareable = new EndGameParams({ scoresSectionEnabled: true, shareButtonEnabled: true });

  it.each(ways)('by $name tells the host and closes $when', async (way) => {
    const host = test.serveDelegate(way.method);
    await openEndGame(test, shareable);
    await way.leave();
    await settle();
    expect(host.calls).toEqual([way.routesWhenTold]);
    // The answer is still held here, so for Back the route must not have closed yet.
    expect(test.routeNames()).toEqual(way.routesWhenTold);
    host.release();
    await settle();
    expect(test.routeNames()).toEqual(['/']);
    expect(test.logs).toContain('_SolitaireEndGameWidgetState: dispose');
    expect(test.logs).not.toContain(way.failure);
  });

  it.each(ways)(
    'by $name without a host handler logs the failure and closes all the same',
    async (way) => {
      await openEndGame(test, shareable);
      await way.leave();
      await settle();
      // The failed call is caught and logged, and notifyBack still returns true, so Back closes
      // the route too.
      expect(test.logs).toContain(way.failure);
      expect(test.routeNames()).toEqual(['/']);
    },
  );

  it('tells the host only once when Continue follows Back before the host answered', async () => {
    const back = test.serveDelegate('onBackButtonClick');
    const carryOn = test.serveDelegate('onContinueButtonClick');
    await openEndGame(test, shareable);
    await test.sendBack();
    await settle();
    // Back has already set leaving, so closeAndNotify returns at once, neither removing the route
    // nor calling the delegate. The route goes only when the answer to Back is released.
    fireEvent.click(screen.getByRole('button', { name: 'CONTINUE' }));
    back.release();
    await settle();
    expect([back.calls.length, carryOn.calls.length]).toEqual([1, 0]);
    expect(test.logs).toContain('onWillPopScope. Calling onBackButtonClick');
    expect(test.routeNames()).toEqual(['/']);
  });
});
