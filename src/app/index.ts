/**
 * The module root and its options.
 */
export { crashReportingOptions } from './crashReportingOptions';
export { createModule } from './createModule';
export type { SolitaireModule } from './createModule';
export type { NavigationRouter } from './NavigationRouter';
