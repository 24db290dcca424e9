/*
 * Holds the host integration guide to the code: each channel name must stand in it in backticks,
 * and its liveness list must give the limits the gateway sets. The guide is read once, its
 * liveness section is cut out and folded into one row per item, and the cases then find their row
 * by name.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { hostChannels, hostCallLimitsMs } from '../gateway';
import {
  platformCallTimeoutMs,
  platformWriteTimeoutMs,
  PlatformChannel,
  CrashReportingChannel,
} from '../gateway/platform';

const doc = readFileSync(new URL('../../docs/host-integration.md', import.meta.url), 'utf8');

describe('the host integration guide', () => {
  it.each([
    ...hostChannels.map((c) => c.channel),
    ...Object.values(PlatformChannel),
    ...Object.values(CrashReportingChannel),
  ])('documents %s', (channel) => {
    expect(doc).toContain(`\`${channel}\``);
  });
});

describe("the guide's liveness list", () => {
  const section = doc.slice(doc.indexOf('**Liveness.**'), doc.indexOf('**Truth of replies.**'));
  // One item a line: a call (or several), its limit, what happens when it runs out.
  const rows = section
    .replace(/\n {2}(?=\S)/g, ' ')
    .split('\n')
    .filter((line) => line.startsWith('- `'));
  // A row naming the method wins over the `api.*` row, so one method can differ from its group.
  // With neither, the result is undefined and the match fails.
  const rowNaming = (api: string, method: string) =>
    rows.find((row) => row.includes(`\`${method}\``) || row.includes(`\`${api}.${method}\``)) ??
    rows.find((row) => row.includes(`\`${api}.*\``));
  const limited = Object.entries(hostCallLimitsMs).flatMap(([api, methods]) =>
    Object.entries(methods).map(([method, ms]) => [api, method, ms] as const),
  );

  it.each(limited)('states the limit of %s.%s, %i ms', (api, method, ms) => {
    // The guide counts in seconds: 5000 ms must read `: limit: 5 s;`. The leading text keeps 15 s
    // from passing for 5 s.
    expect(rowNaming(api, method)).toMatch(new RegExp(`: limit: ${String(ms / 1000)} s;`));
  });

  it.each(
    hostChannels
      .filter((c) => c.servedBy === 'host')
      .filter((c) => !limited.some(([api, method]) => api === c.api && method === c.method))
      .map((c) => [c.api, c.method]),
  )('states that %s.%s waits as long as the host takes', (api, method) => {
    expect(rowNaming(api, method)).toMatch(/: limit: none;/);
  });

  it.each([
    ['Settings.set', platformWriteTimeoutMs],
    ['Files.write', platformWriteTimeoutMs],
    ['Settings.get', platformCallTimeoutMs],
    ['Files.applicationSupportDirectory', platformCallTimeoutMs],
    ['SystemNavigator.pop', platformCallTimeoutMs],
  ])('states the limit of %s, %i ms', (channel, ms) => {
    // A row that names the channel without a limit in whole seconds is passed over, so the search
    // goes on to the one that states it.
    const row = rows.find((r) => r.includes(`\`${channel}\``) && /: limit: \d+ s;/.test(r));
    expect(row).toMatch(new RegExp(`: limit: ${String(ms / 1000)} s;`));
  });
});
