import {
  standardTransitionMs,
  pushDirect,
  type RouteSpec,
  type RouteStack,
  type ModuleScope,
} from '../navigator';
import { NewGameDialogParams } from '../gateway';
import { newGameRouteSpec } from '../new_game';
import { LocalizationScope } from '../i18n';
import { PrivacyPolicyVendorsDialog, privacyWelcomeRouteSpec } from '../privacy_policy';
import { HarnessTheme } from './HarnessTheme';
import { welcomeSheetRouteSpec } from './WelcomeSheet';

/** Pushes `spec` directly on `stack`, in the harness's one theme. */
function pushInHarnessTheme(stack: RouteStack, spec: RouteSpec): void {
  const build = spec.build;
  pushDirect(stack, { ...spec, build: () => <HarnessTheme>{build()}</HarnessTheme> });
}

/** Opens the new-game dialog as the host's navigateToNewGame does (ignored while it is on top). */
export function pushNewGameDialog(
  stack: RouteStack,
  configurationName: string,
  enableRestart: boolean,
  durationMs: number,
  scope: ModuleScope,
): void {
  pushInHarnessTheme(
    stack,
    newGameRouteSpec(
      new NewGameDialogParams({ configurationName, enableRestart }),
      durationMs,
      scope,
    ),
  );
}

/** Opens the privacy welcome dialog as navigateToPrivacyPolicy does, without its log line. */
export function pushWelcomeDialog(stack: RouteStack): void {
  pushInHarnessTheme(stack, privacyWelcomeRouteSpec());
}

/** Opens the welcome panel on a bottom sheet over the harness. */
export function openWelcomeSheet(stack: RouteStack): void {
  pushInHarnessTheme(stack, welcomeSheetRouteSpec());
}

function vendorsPageRouteSpec(): RouteSpec {
  return {
    name: null,
    build: () => (
      <LocalizationScope>
        <PrivacyPolicyVendorsDialog />
      </LocalizationScope>
    ),
    transition: 'standard',
    durationMs: standardTransitionMs,
    opaque: true,
  };
}

/** Opens the vendor consent list as a page of its own. */
export function pushVendorsPage(stack: RouteStack): void {
  pushInHarnessTheme(stack, vendorsPageRouteSpec());
}
