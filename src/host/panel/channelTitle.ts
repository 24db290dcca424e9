const prefixes = ['dev.flutter.pigeon.', 'solitaire.platform.'];

/** A channel name without its common prefix: "NavigationRouteApi.navigateToRoot". */
export function channelTitle(channel: string): string {
  const prefix = prefixes.find((p) => channel.startsWith(p));
  return prefix ? channel.slice(prefix.length) : channel;
}
