package solitaire.hostkit

import java.util.concurrent.atomic.AtomicBoolean

/**
 * The answer to one call from the module. Call [success] or [error] exactly once, at once or
 * later (for example after the player has decided); a second answer throws IllegalStateException.
 */
class Reply<T> internal constructor(private val send: (envelope: Map<String, Any?>) -> Unit) {
    private val answered = AtomicBoolean(false)

    /** The call succeeded; pass Unit for a method without result. */
    fun success(result: T) = answer(ReplyEnvelope.success(if (result == Unit) null else result))

    /** The call failed with `code` (required), an optional message and optional details. */
    fun error(code: String, message: String? = null, details: Any? = null) =
        answer(ReplyEnvelope.error(code, message, details))

    fun error(exception: SolitaireHostException) = error(exception.code, exception.message, exception.details)

    internal fun fail(failure: Throwable) = answer(ReplyEnvelope.error(failure))

    /** True once the call has been answered. */
    val isAnswered: Boolean get() = answered.get()

    private fun answer(envelope: Map<String, Any?>) {
        check(answered.compareAndSet(false, true)) { "This call has already been answered" }
        send(envelope)
    }
}
