let holds = 0;
let waiting: (() => void)[] = [];

/** Holds work that only waits for idle time until the returned release is called (once or more). */
export function holdIdleWork(): () => void {
  holds += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds -= 1;
    if (holds > 0) return;
    const resume = waiting;
    waiting = [];
    for (const go of resume) go();
  };
}

/** True while a hold is on. */
export function idleWorkHeld(): boolean {
  return holds > 0;
}

/** Runs `work` now if no hold is on, else when the last hold is released. */
export function whenIdleWorkAllowed(work: () => void): void {
  if (holds === 0) work();
  else waiting.push(work);
}
