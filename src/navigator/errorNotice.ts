import { Observable } from './Observable';

export interface ErrorNoticeState {
  message: string;
  onClosed?: () => void;
  /** Distinguishes one notice from the next with the same message. */
  id: number;
}

/** The error notice of one route stack; the root shows it as a snackbar. Stays set while it closes. */
export class ErrorNotice {
  readonly shown = new Observable<ErrorNoticeState | null>(null);
  /** Id of the notice whose exit animation is running. */
  readonly closing = new Observable<number | null>(null);
  private nextId = 1;

  /** Shows a notice of `message`, replacing an open one; `onClosed` runs once it has closed. */
  open(message: string, onClosed?: () => void): number {
    const id = this.nextId++;
    this.shown.set({ message, ...(onClosed ? { onClosed } : {}), id });
    return id;
  }

  /** Starts closing the open notice; returns false when none is open. */
  close(): boolean {
    const open = this.shown.value;
    if (!open || this.closing.value === open.id) return false;
    this.closing.set(open.id);
    return true;
  }

  /** Called once the notice `id` has finished closing: forgets it and runs its `onClosed` once. */
  finish(id: number): void {
    const open = this.shown.value;
    if (!open || open.id !== id) return;
    this.shown.set(null);
    this.closing.set(null);
    open.onClosed?.();
  }

  /** Closes the notice `id` if it is the one open. */
  closeIfOpen(id: number | null): void {
    if (id !== null && this.shown.value?.id === id) this.close();
  }
}

/** Shows the error notice with `message` (empty when absent); returns the notice's id. */
export function ErrorAlert(
  notice: ErrorNotice,
  message?: string | null,
  onClosed?: () => void,
): number {
  return notice.open(message ?? '', onClosed);
}
