package solitaire.hostkit

import java.nio.ByteBuffer
import java.util.Base64
import java.util.concurrent.ConcurrentHashMap
import java.util.concurrent.atomic.AtomicBoolean
import java.util.concurrent.atomic.AtomicLong

/**
 * The host's end of the module's WebView bridge, WebView-agnostic. Texts the page posts go to
 * [postMessage]; texts for the page go out through `evaluateJavascript` as a call of
 * `window.solitaireModule.receive`. Each side numbers its own messages, every message gets
 * exactly one reply, and a message on a channel without a handler is answered at once with no
 * bytes. A text that is not a valid envelope is dropped with one line to `log`.
 *
 * Safe to use from any thread; `evaluateJavascript` is called on the thread that sends or
 * replies, so on Android it must hop to the main thread (the WebView glue does).
 */
class SolitaireBridge(
    private val evaluateJavascript: (script: String) -> Unit,
    private val log: (line: String) -> Unit = {}
) : BinaryMessenger {
    private val handlers = ConcurrentHashMap<String, MessageHandler>()
    private val waiting = ConcurrentHashMap<Long, (ByteBuffer?) -> Unit>()
    private val lastId = AtomicLong()

    override fun send(channel: String, message: ByteBuffer?, onReply: (ByteBuffer?) -> Unit) {
        val id = lastId.incrementAndGet()
        waiting[id] = onReply
        deliver(BridgeEnvelope("message", id, channel, toBase64(message)))
    }

    override fun setMessageHandler(channel: String, handler: MessageHandler?) {
        if (handler == null) handlers.remove(channel) else handlers[channel] = handler
    }

    /** One text posted by the page (`SolitaireHost.postMessage`). Never throws. */
    fun postMessage(text: String) {
        val envelope = try {
            BridgeEnvelope.parse(text).also { fromBase64(it.data) }
        } catch (failure: IllegalArgumentException) {
            log("SolitaireBridge: dropped a text that is not a bridge message: ${failure.message}")
            return
        }
        when (envelope.type) {
            "reply" -> onReply(envelope)
            "message" -> onMessage(envelope)
            else -> log("SolitaireBridge: dropped a text of unknown type '${envelope.type}'")
        }
    }

    private fun onReply(envelope: BridgeEnvelope) {
        val onReply = waiting.remove(envelope.id)
        if (onReply == null) {
            log("SolitaireBridge: dropped a reply to unknown message ${envelope.id}")
            return
        }
        try {
            onReply(fromBase64(envelope.data))
        } catch (failure: Exception) {
            log("SolitaireBridge: the reply handler of message ${envelope.id} failed: $failure")
        }
    }

    private fun onMessage(envelope: BridgeEnvelope) {
        val channel = envelope.channel
        val handler = channel?.let { handlers[it] }
        if (handler == null) {
            deliver(BridgeEnvelope("reply", envelope.id, null, null))
            return
        }
        val replied = AtomicBoolean(false)
        val reply: (ByteBuffer?) -> Unit = { bytes ->
            check(replied.compareAndSet(false, true)) { "The message ${envelope.id} on $channel has already been answered" }
            deliver(BridgeEnvelope("reply", envelope.id, null, toBase64(bytes)))
        }
        try {
            handler(fromBase64(envelope.data), reply)
        } catch (failure: Exception) {
            // The page must get its one reply even when the host's handler fails.
            log("SolitaireBridge: the handler of $channel failed: $failure")
            if (!replied.get()) reply(null)
        }
    }

    private fun deliver(envelope: BridgeEnvelope) {
        evaluateJavascript("window.solitaireModule.receive(${BridgeEnvelope.quote(envelope.toJson())})")
    }

    private companion object {
        fun toBase64(bytes: ByteBuffer?): String? {
            if (bytes == null || !bytes.hasRemaining()) return null
            val copy = ByteArray(bytes.remaining())
            bytes.duplicate().get(copy)
            return Base64.getEncoder().encodeToString(copy)
        }

        /** No bytes (null or "") is null; bad base64 throws IllegalArgumentException. */
        fun fromBase64(data: String?): ByteBuffer? =
            if (data == null || data.length == 0) null else ByteBuffer.wrap(Base64.getDecoder().decode(data))
    }
}
