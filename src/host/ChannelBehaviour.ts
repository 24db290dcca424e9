/** How the substitute host answers one channel. */
export type ChannelBehaviour =
  /** From its sample data. */
  | { readonly kind: 'normal' }
  /** An empty reply, as from a host without a handler on the channel. */
  | { readonly kind: 'noHandler' }
  /** A reply map with this error. */
  | {
      readonly kind: 'error';
      readonly code: string;
      readonly message?: string | null;
      readonly details?: unknown;
    }
  /** A result of the wrong type: a record with ints and doubles swapped, or a value of another kind. */
  | { readonly kind: 'wrongType' }
  /** This reply value, written with the channel's codec (for envelopes that break the rules). */
  | { readonly kind: 'reply'; readonly value: unknown }
  /** Exactly these reply bytes. */
  | { readonly kind: 'replyBytes'; readonly bytes: Uint8Array | null }
  /** No reply at all: the module's call waits for ever (or until its own time limit). */
  | { readonly kind: 'neverReply' };
