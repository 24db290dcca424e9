/*
 * Exercises the route stack with minimal routes that build nothing and have no transition. The
 * tests cover which routes each change leaves, when observers and route-owned controllers hear of
 * it, and how an asynchronous will-pop guard decides a back request. Controllers reach the store
 * through a route's `binding`, which passes the route's key as owner; the last group tests the
 * store by itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { createErrorReporting } from '../platform';
import { ControllerStore, type Controller } from './ControllerStore';
import { RouteStack, type Route, type RouteSpec } from './RouteStack';

function spec(name: string | null, extra: Partial<RouteSpec> = {}): RouteSpec {
  // `extra` is spread last, so a test can override any default, such as adding a `binding`.
  return { name, build: () => null, transition: 'none', durationMs: 0, opaque: true, ...extra };
}

const names = (stack: RouteStack): (string | null)[] => stack.routes.value.map((r) => r.name);

class OwnedController implements Controller {
  /**
   * Counts calls, so a test can tell a controller closed once from one closed twice.
   */
  closed = 0;
  onClose(): void {
    this.closed++;
  }
}

describe('RouteStack', () => {
  it('push-and-remove-until-first leaves the first route and the new one', () => {
    const stack = new RouteStack(createErrorReporting(), (name) => spec(name));
    stack.pushNamed('/');
    stack.pushNamed('/a');
    stack.pushNamed('/b');
    stack.pushNamedAndRemoveUntilFirst('/');
    // The second '/' is a new route: a name already in the stack does not stop the push, and '/a'
    // and '/b' are gone.
    expect(names(stack)).toEqual(['/', '/']);
  });

  it('removes the controllers a route owns when the route goes away', () => {
    const controller = new OwnedController();
    const stack = new RouteStack(createErrorReporting());
    stack.push(spec('/'));
    // The key given to `binding` becomes the controller's owner, and that is what ties its removal
    // to this route.
    stack.push(spec('/dialog', { binding: (key) => stack.controllers.put(controller, key) }));
    expect(stack.controllers.find(OwnedController)).toBe(controller);
    stack.pushAndRemoveUntilFirst(spec('/other'));
    expect(controller.closed).toBe(1);
    expect(stack.controllers.find(OwnedController)).toBeNull();
  });

  it('never pushes a name the route factory does not know', () => {
    const stack = new RouteStack(createErrorReporting(), (name) =>
      name === '/' ? spec(name) : null,
    );
    stack.pushNamed('/');
    // An unknown name gives null and leaves the stack as it was.
    expect(stack.pushNamedAndRemoveUntilFirst('/nowhere')).toBeNull();
    expect(names(stack)).toEqual(['/']);
  });

  it.each([
    ['popped', false, (stack: RouteStack) => stack.pop()],
    [
      'removed from below the top',
      true,
      (stack: RouteStack) => stack.remove(stack.routes.value[1] as Route),
    ],
    [
      'replaced by a push-and-remove',
      false,
      (stack: RouteStack) => stack.pushAndRemoveUntilFirst(spec('/b')),
    ],
  ])(
    "tells its observers of a route %s before the route's controllers close",
    (_, covered, change) => {
      const heard: string[] = [];
      const stack = new RouteStack(createErrorReporting());
      stack.addObserver({
        didPop: () => heard.push('observer'),
        didRemove: () => heard.push('observer'),
      });
      stack.push(spec('/'));
      stack.push(
        spec('/owner', {
          binding: (key) => {
            const controller = new OwnedController();
            // An own property hides the class's `onClose`, so this controller records its turn in
            // `heard` instead of counting.
            controller.onClose = () => heard.push('controller');
            stack.controllers.put(controller, key);
          },
        }),
      );
      // Puts a route above the owner, so that index 1 is below the top when it is removed.
      if (covered) stack.push(spec('/top'));
      change(stack);
      // Observers come first, so they are told while the route's controllers are still open;
      // entries after the first two are not checked.
      expect(heard.slice(0, 2)).toEqual(['observer', 'controller']);
    },
  );

  it('asks the will-pop guard before popping and never pops the first route', async () => {
    const stack = new RouteStack(createErrorReporting());
    const didPop = vi.fn();
    stack.addObserver({ didPop });
    stack.push(spec('/'));
    const top = stack.push(spec('/guarded'));
    top.willPop = () => Promise.resolve(false);
    expect(await stack.maybePop()).toBe(false);
    top.willPop = () => Promise.resolve(true);
    expect(await stack.maybePop()).toBe(true);
    // Only the first route is left now, so the pop is refused although no guard objects.
    expect(await stack.maybePop()).toBe(false);
    expect(names(stack)).toEqual(['/']);
    // Three attempts, one pop: neither the guard's refusal nor the refusal at the first route may
    // notify observers.
    expect(didPop).toHaveBeenCalledTimes(1);
  });
});

describe('RouteStack.back', () => {
  /** A stack [/, /guarded] whose guard answers when `answer` is called. */
  function guardedStack(): {
    stack: RouteStack;
    answer: (allow: boolean) => void;
    asked: () => number;
  } {
    const stack = new RouteStack(createErrorReporting());
    stack.push(spec('/'));
    const top = stack.push(spec('/guarded'));
    const waiting: ((allow: boolean) => void)[] = [];
    // Each question stays open until `answer` is called, which lets a test change the stack in
    // between.
    top.willPop = () => new Promise<boolean>((resolve) => waiting.push(resolve));
    return {
      stack,
      // Resolves only the questions asked so far; one asked later would stay pending.
      answer: (allow) => waiting.forEach((resolve) => resolve(allow)),
      asked: () => waiting.length,
    };
  }

  it.each([
    ['nothing but the first route', ['/'], 'onlyFirst', ['/']],
    ['an unguarded route above it', ['/', '/a'], 'popped', ['/']],
    ['two routes above it', ['/', '/a', '/b'], 'popped', ['/', '/a']],
  ] as const)('with %s', async (_, routes, outcome, left) => {
    const stack = new RouteStack(createErrorReporting());
    for (const name of routes) stack.push(spec(name));
    expect(await stack.back()).toBe(outcome);
    expect(names(stack)).toEqual(left);
  });

  it.each([
    [true, 'popped', ['/']],
    [false, 'kept', ['/', '/guarded']],
  ] as const)('a guard answering %s leaves the outcome %s', async (allow, outcome, left) => {
    const { stack, answer } = guardedStack();
    const back = stack.back();
    // Comes straight after `back()` with no await, so it relies on `back()` asking the guard
    // synchronously; otherwise the promise would never settle.
    answer(allow);
    expect(await back).toBe(outcome);
    expect(names(stack)).toEqual(left);
  });

  it('keeps a stack that changed while the guard waited', async () => {
    const { stack, answer } = guardedStack();
    const back = stack.back();
    // The guard's consent was for '/guarded'. With '/dialog' now on top, popping would remove a
    // route that nobody asked about, so the outcome is 'kept'.
    stack.push(spec('/dialog'));
    answer(true);
    expect(await back).toBe('kept');
    expect(names(stack)).toEqual(['/', '/guarded', '/dialog']);
  });

  it('pops once for two backs during one slow guard, asking the guard once', async () => {
    const { stack, answer, asked } = guardedStack();
    const first = stack.back();
    const second = stack.back();
    answer(true);
    // The second back arrives while the first still waits, so it ends as 'kept' without a question
    // of its own; otherwise one slow answer could pop two routes.
    expect(await Promise.all([first, second])).toEqual(['popped', 'kept']);
    expect(asked()).toBe(1);
    expect(names(stack)).toEqual(['/']);
    // The finished back no longer blocks later ones: this call is handled anew and finds just the
    // first route.
    expect(await stack.back()).toBe('onlyFirst');
  });
});

describe('ControllerStore.put', () => {
  it('keeps the live controller and discards a fresh one of the same class', () => {
    const first = new OwnedController();
    const onInit = vi.fn();
    Object.assign(first, { onInit });
    const controllers = new ControllerStore(createErrorReporting());
    expect(controllers.put(first)).toBe(first);
    // The caller must use the returned controller, since the one it passed in is dropped when its
    // class is already registered.
    expect(controllers.put(new OwnedController())).toBe(first);
    // The second `put` returns before `onInit`, so the live controller is not initialised again.
    expect(onInit).toHaveBeenCalledTimes(1);
    controllers.delete(OwnedController);
    expect(first.closed).toBe(1);
  });
});
