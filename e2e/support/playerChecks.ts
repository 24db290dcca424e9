import type { ScriptPage } from './scriptPage';
import { accessibilityProblems } from './pageChecks/accessibility';
import type { CheckScope } from './pageChecks/checkScope';
import { coveredByHostButtonProblems } from './pageChecks/coveredByHostButton';
import { focusedFieldContrastProblems } from './pageChecks/focusedFieldContrast';
import { outsideViewportProblems } from './pageChecks/outsideViewport';
import { pageDriver } from './pageChecks/pageDriver';
import { screenReaderWalkProblems } from './pageChecks/screenReaderWalk';
import { selectedTabProblems } from './pageChecks/selectedTab';
import { sidewaysScrollProblems } from './pageChecks/sidewaysScroll';
import { textFitProblems } from './pageChecks/textFit';
import { touchTargetProblems } from './pageChecks/touchTargets';

/** Every check a player would notice failing, over the page as it is now. */
export async function playerProblems(page: ScriptPage, scope: CheckScope = {}): Promise<string[]> {
  const driver = pageDriver(page);
  // First the checks of where things rest: the others scroll controls into view.
  return [
    ...(await selectedTabProblems(driver)),
    ...(await screenReaderWalkProblems(driver)),
    ...(await coveredByHostButtonProblems(driver)),
    ...(await sidewaysScrollProblems(driver, scope.exclude)),
    ...(await outsideViewportProblems(driver, scope.exclude)),
    ...(await textFitProblems(page, scope)),
    ...(await touchTargetProblems(page, scope)),
    ...(await accessibilityProblems(page, scope)),
    ...(await focusedFieldContrastProblems(driver)),
  ];
}
