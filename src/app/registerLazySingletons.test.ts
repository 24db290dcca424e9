/*
 * Checks that a locator hands out one instance per registered class and that two locators share
 * none; `moduleLocator` builds every dependency afresh for this.
 */
import { describe, expect, it } from 'vitest';
import { NavigationService, RouteStack, ServiceLocator, createShellTheme } from '../navigator';
import { Levels } from '../new_game';
import { createErrorReporting } from '../platform';
import { createMemoryPlatform } from '../runtimes/memoryPlatform';
import { registerLazySingletons } from './registerLazySingletons';

function moduleLocator(): ServiceLocator {
  const locator = new ServiceLocator();
  const stack = new RouteStack(createErrorReporting());
  registerLazySingletons(locator, createMemoryPlatform(), stack, createShellTheme());
  return locator;
}

describe("the module's lazy singletons", () => {
  it.each<[string, abstract new (...args: never[]) => object]>([
    ['NavigationService', NavigationService],
    ['Levels', Levels],
  ])('give one %s per module, shared by all who ask for it', (_, key) => {
    // Two registrations in one process: an instance kept at file level instead of in the locator
    // would meet the first expectation and fail the second.
    const [one, other] = [moduleLocator(), moduleLocator()];
    expect(one.get(key)).toBe(one.get(key));
    expect(other.get(key)).not.toBe(one.get(key));
  });
});
