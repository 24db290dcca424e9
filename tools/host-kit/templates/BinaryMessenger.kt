package solitaire.hostkit

import java.nio.ByteBuffer

/** Handles one message on a channel; `reply` must be called exactly once, with null for no bytes. */
typealias MessageHandler = (message: ByteBuffer?, reply: (ByteBuffer?) -> Unit) -> Unit

/** Named binary channels between the host and the module. */
interface BinaryMessenger {
    /**
     * Sends `message` (null for no bytes) on `channel`. Exactly one of the two runs, once:
     * `onReply` with the reply bytes (null for none), or `onFailure` when no reply will come
     * (code "timeout", "page-reloaded" or "detached").
     */
    fun send(
        channel: String,
        message: ByteBuffer?,
        onReply: (ByteBuffer?) -> Unit,
        onFailure: (SolitaireHostException) -> Unit
    )

    /** Sets, or with null removes, the handler of the module's messages on `channel`. */
    fun setMessageHandler(channel: String, handler: MessageHandler?)
}
