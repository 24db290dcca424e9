/** Handler of one named channel: gets the request bytes (null for none), returns the reply bytes. */
export type MessageHandler = (message: Uint8Array | null) => Promise<Uint8Array | null>;

/** Named binary channels between the module and its host. */
export interface BinaryMessenger {
  /**
   * Sends `message` on `channel`; resolves with the reply bytes, or null when nobody answers. An
   * abort of `signal` gives the call up: it rejects with the signal's reason and its reply is dropped.
   */
  send(
    channel: string,
    message: Uint8Array | null,
    signal?: AbortSignal,
  ): Promise<Uint8Array | null>;
  /** Sets (or with null clears) the handler for requests arriving on `channel`. */
  setMessageHandler(channel: string, handler: MessageHandler | null): void;
}
