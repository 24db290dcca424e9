let standalone = true;

/** True when the module runs on its own (harness at "/"), false once embedded by a host. */
export function isStandalone(): boolean {
  return standalone;
}

/** Cleared by the embedded entry point; nothing sets it back outside tests. */
export function setStandalone(value: boolean): void {
  standalone = value;
}
