package solitaire.hostkit

import java.nio.ByteBuffer

/** Handles one message on a channel; `reply` must be called exactly once, with null for no bytes. */
typealias MessageHandler = (message: ByteBuffer?, reply: (ByteBuffer?) -> Unit) -> Unit

/** Named binary channels between the host and the module. */
interface BinaryMessenger {
    /** Sends `message` (null for no bytes) on `channel`; `onReply` gets the reply bytes, null for none. */
    fun send(channel: String, message: ByteBuffer?, onReply: (ByteBuffer?) -> Unit)

    /** Sets, or with null removes, the handler of the module's messages on `channel`. */
    fun setMessageHandler(channel: String, handler: MessageHandler?)
}
