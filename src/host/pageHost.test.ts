/*
 * Checks how the page host splits the work with the browser: settings and files stay on the
 * module's side, while the card metrics carry a path prefix that depends on the platform.
 */
import { describe, expect, it } from 'vitest';
import { createInPageMessengerPair } from '../platform/bridge';
import { MemoryFileSystem } from '../platform/files';
import { HostChannelFileSystem, HostChannelSettingsStore } from '../gateway/platform';
import { MemorySettingsStore } from '../platform/settings';
import { startPageHost } from './pageHost';

describe('the page host', () => {
  it('leaves settings and files to the browser and answers the rest', async () => {
    const pair = createInPageMessengerPair();
    // The host registers its handlers here, before the stores send anything through the pair.
    const host = startPageHost(pair.host, 'other');
    const browserSettings = new MemorySettingsStore();
    await new HostChannelSettingsStore(pair.module, browserSettings).setBool(
      'PrivacyPolicyAccepted.1',
      true,
    );
    const files = new HostChannelFileSystem(pair.module, new MemoryFileSystem('/opfs'));
    expect(await files.applicationSupportDirectory()).toBe('/opfs');
    expect(await browserSettings.getBool('PrivacyPolicyAccepted.1')).toBe(true);
    // A `noHandler` channel replies null before its responder runs, so the write never reaches the
    // host's own map.
    expect(host.settings.size).toBe(0);
  });

  // Android gets the folder itself, the others a file path inside it.
  it.each([
    ['android', '/cardsets'],
    ['ios', '/cardsets/cardset.png'],
    ['other', '/cardsets/cardset.png'],
  ] as const)('on %s asks for card sets under %s', (os, prefix) => {
    const host = startPageHost(createInPageMessengerPair().host, os);
    expect(host.cardsMetrics.pathPrefix).toBe(prefix);
  });
});
