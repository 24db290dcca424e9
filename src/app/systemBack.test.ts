/*
 * Runs `systemBack` on a real route stack and checks two results together: how many close requests
 * reach the host and which routes are left. Every case begins with just `/` on a fresh stack, and
 * the first table's `arrange` adds routes, guards or a notice before a single back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SubstituteHost } from '../host';
import { ErrorAlert, RouteStack, type RouteSpec } from '../navigator';
import { createMemoryPlatform } from '../runtimes/memoryPlatform';
import type { CloseView } from './CloseView';
import { systemBack } from './systemBack';
import { createErrorReporting } from '../platform';

const closeView = 'solitaire.platform.SystemNavigator.pop';
const page = (name: string): RouteSpec => ({
  name,
  build: () => null,
  transition: 'none',
  durationMs: 0,
  opaque: true,
});

let host: SubstituteHost;
let stack: RouteStack;
let embedded: CloseView;
let standalone = false;

beforeEach(() => {
  const services = createMemoryPlatform();
  embedded = () => services.os.closeView();
  standalone = false;
  host = new SubstituteHost(services.hostMessenger);
  stack = new RouteStack(createErrorReporting());
  stack.push(page('/'));
});

/** The back operation of an embedded module, or of a stand-alone one once a case asks for it. */
const back = (): Promise<void> => systemBack(stack, standalone ? null : embedded);

/** Pushes a route whose guard answers `allow`, first running `meanwhile`. */
function guarded(allow: boolean, meanwhile: () => void = () => undefined): void {
  const route = stack.push(page('/guarded'));
  // `meanwhile` runs once the back has asked the guard but before the answer arrives, so the stack
  // can change in the middle of a back.
  route.willPop = () => {
    meanwhile();
    return Promise.resolve(allow);
  };
}

describe('systemBack', () => {
  it.each([
    {
      when: 'embedded, with only the first route',
      arrange: () => undefined,
      closes: 1,
      left: ['/'],
    },
    {
      when: 'stand-alone, with only the first route',
      arrange: () => (standalone = true),
      closes: 0,
      left: ['/'],
    },
    { when: 'a guard refuses', arrange: () => guarded(false), closes: 0, left: ['/', '/guarded'] },
    {
      when: 'the host changed the stack while the guard waited',
      // The guard allows the pop, yet all three routes stay: its answer concerned a stack that has
      // since changed, and the back counts as handled without closing the view.
      arrange: () => guarded(true, () => stack.push(page('/dialog'))),
      closes: 0,
      left: ['/', '/guarded', '/dialog'],
    },
    {
      when: 'an error notice is open (back closes it)',
      arrange: () => ErrorAlert(stack.notice, 'failed'),
      closes: 0,
      left: ['/'],
    },
  ])('asks $closes times to close the view when $when', async ({ arrange, closes, left }) => {
    arrange();
    await back();
    expect(host.traffic.on(closeView)).toHaveLength(closes);
    expect(stack.routes.value.map((r) => r.name)).toEqual(left);
  });

  it.each([
    { backs: 1, closes: 0, left: ['/'] },
    { backs: 2, closes: 1, left: ['/'] },
  ])(
    'closes the page of a push still under way before the view, with $backs back(s) sent after it',
    async ({ backs, closes, left }) => {
      let arrive = (): void => undefined;
      const slowCode = new Promise<void>((resolve) => (arrive = resolve));
      const pushed = stack.hostChanges.apply(slowCode, () => stack.push(page('/cardsets')));
      // The push holds its turn in `hostChanges` until `slowCode` resolves, so backs sent now wait
      // behind it. With two, the first pops `/cardsets` and the second finds only `/` and asks for
      // closing; run out of turn, the first would already ask.
      const backed = Array.from({ length: backs }, () => back());
      arrive();
      await Promise.all([pushed, ...backed]);
      expect(host.traffic.on(closeView)).toHaveLength(closes);
      expect(stack.routes.value.map((r) => r.name)).toEqual(left);
    },
  );
});
