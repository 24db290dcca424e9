import { Observable } from './Observable';

export interface ErrorNoticeState {
  message: string;
  onClosed?: () => void;
  /** Distinguishes one notice from the next with the same message. */
  id: number;
}

let nextId = 1;

/** The module's one error notice; the root shows it as a snackbar. Stays set while it closes. */
export const errorNotice = new Observable<ErrorNoticeState | null>(null);

/** Id of the notice whose exit animation is running. */
export const closing = new Observable<number | null>(null);

/** Shows the error notice with `message` (empty when absent); `onClosed` runs once it has closed. */
export function ErrorAlert(message?: string | null, onClosed?: () => void): void {
  errorNotice.set({ message: message ?? '', ...(onClosed ? { onClosed } : {}), id: nextId++ });
}

/** Starts closing the open notice; returns false when none is open. */
export function closeErrorNotice(): boolean {
  const open = errorNotice.value;
  if (!open || closing.value === open.id) return false;
  closing.set(open.id);
  return true;
}

/** Called once the notice `id` has finished closing: forgets it and runs its `onClosed` once. */
export function finishErrorNotice(id: number): void {
  const open = errorNotice.value;
  if (!open || open.id !== id) return;
  errorNotice.set(null);
  closing.set(null);
  open.onClosed?.();
}
