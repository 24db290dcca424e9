/** Asks the host to close the module's view; null when the module runs stand-alone. */
export type CloseView = (() => Promise<void>) | null;
