import { errorText, log } from './log';

type ErrorHook = (error: unknown) => void;

const logError: ErrorHook = (error) => {
  log(errorText(error));
  if (error instanceof Error && error.stack) log(error.stack);
};
let hook: ErrorHook = logError;

/** Reports an error the framework caught (render failures, failing channel handlers). */
export function reportFrameworkError(error: unknown): void {
  try {
    hook(error);
  } catch {
    // a failing hook must not take the module down
  }
}

/** Replaces the framework error hook; start-up installs the crash reporter here. */
export function setFrameworkErrorHook(next: ErrorHook | null): void {
  hook = next ?? logError;
}
