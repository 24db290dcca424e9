import type { HostMethodName, ModuleToHostApiName } from './hostApis';

type CallLimits = {
  readonly [A in ModuleToHostApiName]?: { readonly [M in HostMethodName<A>]?: number };
};

/**
 * How long, in milliseconds, the module waits for the host's reply to each call that a queue or a
 * screen waits on; past it the call fails with "channel-error". The calls left out hold nothing up
 * (the screen has closed already, or shows without the reply), so they wait as long as the host takes.
 */
export const hostCallLimitsMs = {
  // Every later route change waits behind a named navigation's colours.
  PlatformColorsApi: { getPlatformColors: 3000 },
  // Every later generation waits for the metrics; the card-design pages wait for the notice.
  CardsetGeneratorApi: { requestCardsMetrics: 5000, notifyGenerationFinished: 5000 },
  // The end-of-game screen closes on its system back only after this reply.
  EndGameDelegate: { onBackButtonClick: 5000 },
} as const satisfies CallLimits;

/** The limit of `api`.`method`, or undefined for a call that waits as long as the host takes. */
export function hostCallLimitMs<A extends ModuleToHostApiName>(
  api: A,
  method: HostMethodName<A>,
): number | undefined {
  const limits: CallLimits = hostCallLimitsMs;
  return (limits[api] as Readonly<Record<string, number | undefined>> | undefined)?.[method];
}
