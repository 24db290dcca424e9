/*
 * Pins the channel table, flattened from the API definitions, to a list of literal strings.
 * Renaming an API or method, moving it to the other side or adding one without changing this list
 * makes the test fail.
 */
import { describe, expect, it } from 'vitest';
import { hostChannels } from './hostApis';

describe('host channels', () => {
  it('are named exactly as the host registers them', () => {
    // Names are written out in full and not built with `channelName`, so a change to its prefix
    // shows up here as well. The comparison covers order and spelling, including the capital O of
    // `OnPrivacyPolicyAccepted`; the part before the colon says which side serves the channel.
    expect(hostChannels.map((c) => `${c.servedBy}: ${c.channel}`)).toEqual([
      'host: dev.flutter.pigeon.FlutterLifecycleDelegate.onNavigatorReady',
      'host: dev.flutter.pigeon.PlatformColorsApi.getPlatformColors',
      'host: dev.flutter.pigeon.ProductInfoApi.getProductInfo',
      'host: dev.flutter.pigeon.NewGameDelegate.onStartNewGame',
      'host: dev.flutter.pigeon.NewGameDelegate.onRestartGame',
      'host: dev.flutter.pigeon.NewGameDelegate.onCancelNewGame',
      'host: dev.flutter.pigeon.EndGameDelegate.onContinueButtonClick',
      'host: dev.flutter.pigeon.EndGameDelegate.onShareButtonClick',
      'host: dev.flutter.pigeon.EndGameDelegate.onBackButtonClick',
      'host: dev.flutter.pigeon.PrivacyPolicyDelegate.OnPrivacyPolicyAccepted',
      'host: dev.flutter.pigeon.CardsetGeneratorApi.requestCardsMetrics',
      'host: dev.flutter.pigeon.CardsetGeneratorApi.notifyGenerationFinished',
      'module: dev.flutter.pigeon.NavigationRouteApi.navigateToCardsetsPage',
      'module: dev.flutter.pigeon.NavigationRouteApi.navigateToCreditsPage',
      'module: dev.flutter.pigeon.NavigationRouteApi.navigateToRoot',
      'module: dev.flutter.pigeon.NavigationRouteApi.navigateToEndGame',
      'module: dev.flutter.pigeon.NavigationRouteApi.navigateToEndGameUpdate',
      'module: dev.flutter.pigeon.NavigationRouteApi.navigateToNewGame',
      'module: dev.flutter.pigeon.NavigationRouteApi.navigateToPrivacyPolicy',
      'module: dev.flutter.pigeon.CardsetUpdaterApi.updateCardset',
    ]);
  });
});
