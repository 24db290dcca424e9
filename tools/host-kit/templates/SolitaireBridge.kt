package solitaire.hostkit

import java.nio.ByteBuffer
import java.util.concurrent.ConcurrentHashMap
import java.util.concurrent.atomic.AtomicBoolean

/**
 * The host's end of the module's WebView bridge, WebView-agnostic. Texts the page posts go to
 * [postMessage]; texts for the page go out through `evaluateJavascript` as a call of
 * `window.solitaireModule.receive`. Each side numbers its own messages, every message gets
 * exactly one reply, and a message on a channel without a handler is answered at once with no
 * bytes. A text that is not a valid envelope is dropped with one line to `log`.
 *
 * Page loads: what the host sends is held until the page says it is listening (its first text,
 * naming the page load), then delivered in order and addressed to that page load, which drops
 * texts addressed to another. A new page's listening signal starts a new generation: requests
 * delivered to the old page fail with "page-reloaded", and the host's late replies to the old
 * page's messages are dropped with a log line, so nothing of one page load reaches another.
 * [pageStarted] holds what the host sends from then on until the new page listens. A request
 * without a reply fails with "timeout" after `requestTimeoutMillis`, counted from [send].
 *
 * Safe to use from any thread; `evaluateJavascript` is called on the thread that sends or
 * replies, so on Android it must hop to the main thread (the WebView glue does). Callbacks run
 * on the thread that ends the request: the page's, the sender's, or the time-out's. What a host
 * callback throws (a request's callback, a handler, `evaluateJavascript`, `log`) is logged and
 * goes no further: the other requests still hear how they ended, and nothing the bridge calls
 * from the page's texts throws back into the page's thread.
 */
class SolitaireBridge(
    private val evaluateJavascript: (script: String) -> Unit,
    log: (line: String) -> Unit = {},
    private val requestTimeoutMillis: Long = DEFAULT_REQUEST_TIMEOUT_MILLIS,
    private val schedule: Schedule = DaemonSchedule.schedule
) : BinaryMessenger {
    private class Request(
        val channel: String,
        val data: String?,
        val onReply: (ByteBuffer?) -> Unit,
        val onFailure: (SolitaireHostException) -> Unit
    ) {
        /** The page load it was delivered to; null while it is held. */
        var deliveredTo: Long? = null
        var cancelTimeout: () -> Unit = {}
    }

    private val log: (String) -> Unit = guardedLog(log)
    private val lock = Any()
    private val handlers = ConcurrentHashMap<String, MessageHandler>()
    private val requests = HashMap<Long, Request>()
    private val held = ArrayList<Long>()
    private var lastId = 0L
    /** Counts page loads; a reply made for an earlier one is dropped. */
    private var generation = 0L
    /** The token of the page load that listened last; null before the first one. */
    private var page: String? = null
    /** Set by [pageStarted]: sends wait for the next page's listening signal. */
    private var holding = false
    /** The id of [pageStarted]'s question to the page, whether it is already listening. */
    private var probeId: Long? = null
    private var detached = false
    /** Set once the page has named a module version other than the kit's; one warning is enough. */
    private val versionWarned = AtomicBoolean(false)

    init {
        handlers[ChannelNames.Platform.bridgeModuleVersion] = { payload, reply ->
            checkModuleVersion(payload)
            reply(null)
        }
    }

    override fun send(
        channel: String,
        message: ByteBuffer?,
        onReply: (ByteBuffer?) -> Unit,
        onFailure: (SolitaireHostException) -> Unit
    ) {
        val request = Request(channel, toBase64(message), onReply, onFailure)
        synchronized(lock) {
            if (!detached) {
                val id = ++lastId
                requests[id] = request
                request.cancelTimeout = schedule(requestTimeoutMillis) { timeOut(id) }
                val listening = page
                if (listening == null || holding) held.add(id) else deliverRequest(id, request, listening)
                return
            }
        }
        callHost("the failure callback of a send on $channel") {
            onFailure(SolitaireHostException(DETACHED, "the bridge is detached; $channel was not sent"))
        }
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
            "message" -> if (envelope.channel == ChannelNames.Platform.bridgeListening) onListening(envelope) else onMessage(envelope)
            else -> log("SolitaireBridge: dropped a text of unknown type '${envelope.type}'")
        }
    }

    /**
     * The WebView started loading a page (Android's `onPageStarted`): what the host sends from
     * now on waits for the new page's listening signal. The page is asked whether it already
     * listens, for a page start that is told after the new page has spoken.
     */
    fun pageStarted() {
        synchronized(lock) {
            if (detached) return
            holding = true
            val id = ++lastId
            probeId = id
            deliver(BridgeEnvelope("message", id, ChannelNames.Platform.bridgeListening, null))
        }
        log("SolitaireBridge: a page load started; sends wait until it listens")
    }

    /** The WebView has gone: every request fails with "detached", later sends fail at once. */
    fun detach() {
        failOrphans(synchronized(lock) {
            detached = true
            generation++
            page = null
            probeId = null
            held.clear()
            val all = requests.values.toList()
            requests.clear()
            all
        }, DETACHED)
    }

    private fun onListening(envelope: BridgeEnvelope) {
        val token = pageToken(envelope.data)
        if (token == null) {
            log("SolitaireBridge: dropped a listening signal without a page token")
            deliver(BridgeEnvelope("reply", envelope.id, null, null))
            return
        }
        failOrphans(synchronized(lock) {
            if (detached) return
            generation++
            page = token
            val orphans = takeDelivered()
            deliver(BridgeEnvelope("reply", envelope.id, null, null, token))
            release(token)
            orphans
        }, PAGE_RELOADED)
    }

    /** The page's answer to [pageStarted]'s question: it listens already, as the page that listened last. */
    private fun onProbeReply(envelope: BridgeEnvelope) {
        val token = pageToken(envelope.data)
        synchronized(lock) {
            if (envelope.id != probeId) return
            probeId = null
            if (token != null && token == page) release(token)
        }
    }

    /** Ends holding: delivers the held requests in order to page load `token`; call holding the lock. */
    private fun release(token: String) {
        holding = false
        probeId = null
        for (id in held) requests[id]?.let { deliverRequest(id, it, token) }
        held.clear()
    }

    private fun onReply(envelope: BridgeEnvelope) {
        if (synchronized(lock) { envelope.id == probeId }) {
            onProbeReply(envelope)
            return
        }
        val request = synchronized(lock) {
            val found = requests[envelope.id]?.takeIf { page != null && it.deliveredTo == generation }
            if (found != null) requests.remove(envelope.id)
            found
        }
        if (request == null) {
            log("SolitaireBridge: dropped a reply to unknown message ${envelope.id}")
            return
        }
        request.cancelTimeout()
        callHost("the reply handler of message ${envelope.id}") { request.onReply(fromBase64(envelope.data)) }
    }

    private fun onMessage(envelope: BridgeEnvelope) {
        val channel = envelope.channel
        val pageLoad = synchronized(lock) {
            if (page == null) {
                log("SolitaireBridge: dropped message ${envelope.id} on $channel of a page that has gone")
                return
            }
            generation
        }
        val handler = channel?.let { handlers[it] }
        if (handler == null) {
            replyFor(pageLoad, envelope.id, null)
            return
        }
        val replied = AtomicBoolean(false)
        val reply: (ByteBuffer?) -> Unit = { bytes ->
            check(replied.compareAndSet(false, true)) { "The message ${envelope.id} on $channel has already been answered" }
            if (!replyFor(pageLoad, envelope.id, bytes)) {
                log("SolitaireBridge: dropped the reply to message ${envelope.id} on $channel: its page has gone")
            }
        }
        val handled = callHost("the handler of $channel") { handler(fromBase64(envelope.data), reply) }
        // The page must get its one reply even when the host's handler fails.
        if (!handled && !replied.get()) reply(null)
    }

    /** Delivers the reply when page load `pageLoad` is still the listening one; false when it has gone. */
    private fun replyFor(pageLoad: Long, id: Long, bytes: ByteBuffer?): Boolean = synchronized(lock) {
        val listening = page
        if (listening == null || pageLoad != generation) return false
        deliver(BridgeEnvelope("reply", id, null, toBase64(bytes), listening))
        true
    }

    private fun timeOut(id: Long) {
        val request = synchronized(lock) {
            held.remove(id)
            requests.remove(id)
        } ?: return
        log("SolitaireBridge: no reply to message $id on ${request.channel} within $requestTimeoutMillis ms")
        callHost("the failure callback of message $id") {
            request.onFailure(SolitaireHostException(TIMEOUT, "no reply on ${request.channel} within $requestTimeoutMillis ms"))
        }
    }

    /** The page names its module's version once it listens: a kit of another version may not fit it. */
    private fun checkModuleVersion(payload: ByteBuffer?) {
        val version = try {
            (StandardMessageCodec().decodeMessage(payload) as? List<*>)?.firstOrNull() as? String
        } catch (failure: IllegalArgumentException) {
            null
        }
        if (version == null || version == ModuleVersion.GENERATED_FROM || !versionWarned.compareAndSet(false, true)) return
        log(
            "SolitaireBridge: warning: the page runs module version $version, this kit was generated from " +
                "${ModuleVersion.GENERATED_FROM}; generate the kit from the module you ship (npm run host-kit)"
        )
    }

    /** Removes the requests delivered to an earlier page load; call holding the lock. */
    private fun takeDelivered(): List<Request> {
        val delivered = requests.filterValues { it.deliveredTo != null }
        for (id in delivered.keys) requests.remove(id)
        return delivered.values.toList()
    }

    private fun failOrphans(orphans: List<Request>, code: String) {
        if (orphans.isNotEmpty()) log("SolitaireBridge: ${orphans.size} request(s) failed with $code")
        for (request in orphans) {
            request.cancelTimeout()
            callHost("the failure callback of a request on ${request.channel}") {
                request.onFailure(SolitaireHostException(code, "${request.channel} got no reply: $code"))
            }
        }
    }

    /** Call holding the lock, so that requests reach the page in the order they were sent. */
    private fun deliverRequest(id: Long, request: Request, token: String) {
        request.deliveredTo = generation
        deliver(BridgeEnvelope("message", id, request.channel, request.data, token))
    }

    /** Guarded: a page whose module has not loaded yet ignores the text instead of throwing. */
    private fun deliver(envelope: BridgeEnvelope) {
        callHost("evaluateJavascript of ${envelope.type} ${envelope.id}") {
            evaluateJavascript("window.solitaireModule && window.solitaireModule.receive(${BridgeEnvelope.quote(envelope.toJson())})")
        }
    }

    /** Runs host code; what it throws is logged, and the bridge goes on. False when it threw. */
    private inline fun callHost(what: String, call: () -> Unit): Boolean {
        try {
            call()
            return true
        } catch (failure: Throwable) {
            rethrowIfFatal(failure)
            log("SolitaireBridge: $what failed: $failure")
            return false
        }
    }

    companion object {
        /** Time-out of a request to the module, counted from `send`: the page's load included. */
        const val DEFAULT_REQUEST_TIMEOUT_MILLIS = 20_000L
        const val TIMEOUT = "timeout"
        const val PAGE_RELOADED = "page-reloaded"
        const val DETACHED = "detached"

        /** The host's `log`, made safe to call: a line it cannot take is lost, never thrown. */
        private fun guardedLog(log: (String) -> Unit): (String) -> Unit = { line ->
            try {
                log(line)
            } catch (failure: Throwable) {
                rethrowIfFatal(failure)
            }
        }

        private fun toBase64(bytes: ByteBuffer?): String? {
            if (bytes == null || !bytes.hasRemaining()) return null
            val copy = ByteArray(bytes.remaining())
            bytes.duplicate().get(copy)
            return Base64Text.encode(copy)
        }

        /** The page token in the bytes of a listening signal, [token]; null when they hold none. */
        private fun pageToken(data: String?): String? = try {
            (StandardMessageCodec().decodeMessage(fromBase64(data)) as? List<*>)?.singleOrNull() as? String
        } catch (failure: IllegalArgumentException) {
            null
        }

        /** No bytes (null or "") is null; bad base64 throws IllegalArgumentException. */
        private fun fromBase64(data: String?): ByteBuffer? =
            if (data == null || data.length == 0) null else ByteBuffer.wrap(Base64Text.decode(data))
    }
}
