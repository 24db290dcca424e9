/*
 * Types `layers.mjs` for TypeScript importers; `importFault` takes its table as `unknown`, so
 * callers get no shape check.
 */
import type { ESLint, Rule } from 'eslint';

export const layersRule: Rule.RuleModule;
export function importFault(
  table: unknown,
  file: string,
  target: string,
  dynamic: boolean,
): { messageId: string; data?: Record<string, string> } | undefined;
declare const plugin: ESLint.Plugin;
export default plugin;
