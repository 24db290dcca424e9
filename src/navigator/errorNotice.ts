import { Observable } from './Observable';

export interface ErrorNoticeState {
  message: string;
  onClosed?: () => void;
  /** Distinguishes one notice from the next with the same message. */
  id: number;
}

let nextId = 1;

/** The module's one error notice; the root shows it as a snackbar. */
export const errorNotice = new Observable<ErrorNoticeState | null>(null);

/** Shows the error notice with `message` (empty when absent); `onClosed` runs once it has closed. */
export function ErrorAlert(message?: string | null, onClosed?: () => void): void {
  errorNotice.set({ message: message ?? '', ...(onClosed ? { onClosed } : {}), id: nextId++ });
}

/** Starts closing the open notice; returns false when none is open. */
export function closeErrorNotice(): boolean {
  if (!errorNotice.value) return false;
  closing.set(errorNotice.value.id);
  return true;
}

/** Id of the notice whose exit animation is running. */
export const closing = new Observable<number | null>(null);
