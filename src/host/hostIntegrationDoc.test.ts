/*
 * Holds docs/host-integration.md to the code: each channel of the host APIs and of the two
 * platform channel lists must stand in the guide in backticks, so adding one without documenting
 * it fails here.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { hostChannels } from '../gateway/hostApis';
import { PlatformChannel } from '../gateway/platform/platformChannels';
import { CrashReportingChannel } from '../gateway/platform/platformChannels';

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
