import { createContext, useContext } from 'react';
import type { ErrorReporting, PlatformServices } from '../platform';
import type { RouteStack } from './RouteStack';
import type { ServiceLocator } from './ServiceLocator';

/**
 * What the module root hands its screens: the platform's services, the locator, the root stack
 * (with its controllers and error notice) and the module's error reporting.
 */
export interface ModuleScope {
  readonly services: PlatformServices;
  readonly errors: ErrorReporting;
  readonly locator: ServiceLocator;
  readonly stack: RouteStack;
}

export const ModuleScopeContext = createContext<ModuleScope | null>(null);

/** The scope of the module root this screen is built in. */
export function useModuleScope(): ModuleScope {
  const scope = useContext(ModuleScopeContext);
  if (!scope) throw new Error('A screen was built outside the module root');
  return scope;
}
