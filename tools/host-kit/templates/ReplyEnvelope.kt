package solitaire.hostkit

/** The reply map of every module-to-host call: {"result": value} or {"error": {code, message, details}}. */
object ReplyEnvelope {
    fun success(result: Any?): Map<String, Any?> = linkedMapOf("result" to result)

    fun error(code: String, message: String?, details: Any?): Map<String, Any?> =
        linkedMapOf("error" to linkedMapOf("code" to code, "message" to message, "details" to details))

    /** The error reply for a failure in the host's own code. */
    fun error(failure: Throwable): Map<String, Any?> =
        if (failure is SolitaireHostException) error(failure.code, failure.message, failure.details)
        else error(failure.javaClass.simpleName, failure.message, null)
}
