import type { OperatingSystemName } from '../OperatingSystem';

const OS_PARAMETER: ReadonlyMap<string, OperatingSystemName> = new Map([
  ['android', 'android'],
  ['ios', 'ios'],
]);

const USER_AGENTS: readonly (readonly [RegExp, OperatingSystemName])[] = [
  [/Android/i, 'android'],
  [/iPhone|iPad|iPod/, 'ios'],
];

/**
 * The platform from the page's query (`?os=android` or `?os=ios`; any other value: other), or
 * without that parameter from the user agent.
 */
export function detectOperatingSystem(search: string, userAgent: string): OperatingSystemName {
  const requested = new URLSearchParams(search).get('os');
  if (requested !== null) return OS_PARAMETER.get(requested) ?? 'other';
  return USER_AGENTS.find(([pattern]) => pattern.test(userAgent))?.[1] ?? 'other';
}
