/**
 * Root, route stack, controller store, service locator, navigation service, theme and error notice.
 * The theme from the platform's colours loads lazily (`theme/themeFromPlatformColors.ts`).
 */
export { backAction } from './backAction';
export { ControllerStore } from './ControllerStore';
export type { Controller } from './ControllerStore';
export { ErrorAlert, ErrorNotice } from './errorNotice';
export { ErrorNoticeSlot, preloadErrorNotice } from './ErrorNoticeSlot';
export { followKeyboardFocus, keyboardFocusRingStyles } from './keyboardFocusRing';
export { lazyPage } from './lazyPage';
export type { LazyPage } from './lazyPage';
export { ModuleScopeContext, useModuleScope } from './ModuleScope';
export type { ModuleScope } from './ModuleScope';
export { NavigationService } from './NavigationService';
export { Observable, useObservable } from './Observable';
export { pushDirect } from './pushDirect';
export { prefersReducedMotion, reducedMotionStyles } from './reducedMotion';
export {
  RouteContext,
  putRouteController,
  useRouteArguments,
  useRouteScope,
  useWillPop,
} from './routeContext';
export type { RouteScope } from './routeContext';
export { RouteStack, routeText } from './RouteStack';
export type { Route, RouteFactory, RouteObserver, RouteSpec } from './RouteStack';
export { RouteStackView } from './RouteStackView';
export { ServiceLocator } from './ServiceLocator';
export { cssColor, fallbackTheme, initialTheme } from './theme/AppTheme';
export type { AppTheme } from './theme/AppTheme';
export {
  black,
  blackOrWhiteOn,
  contrastRatio,
  largeTextRatio,
  legibleOn,
  normalTextRatio,
  over,
  white,
} from './theme/contrast';
export { createMuiTheme } from './theme/muiTheme';
export { createShellTheme } from './theme/shellTheme';
export type { ShellTheme } from './theme/shellTheme';
export { fitScaleVariable, minTouchTarget, touchHitArea } from './theme/touchHitArea';
export { standardTransitionMs } from './transitions';
export { useFocusOnMount } from './useFocusOnMount';
