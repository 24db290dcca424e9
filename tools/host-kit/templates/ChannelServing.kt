package solitaire.hostkit

/** Serves module-to-host channels: decodes the payload, hands it over with a [Reply], answers failures. */
object ChannelServing {
    /**
     * Sets `call` as the handler of `channel`. A payload that fails to decode,
     * and anything `call` throws before answering, goes back to the module as an error reply.
     */
    fun <T> serve(
        messenger: BinaryMessenger,
        channel: String,
        codec: StandardMessageCodec,
        call: (payload: Any?, reply: Reply<T>) -> Unit
    ) {
        messenger.setMessageHandler(channel) { message, sendBytes ->
            val reply = Reply<T> { envelope -> sendBytes(codec.encodeMessage(envelope)) }
            try {
                call(codec.decodeMessage(message), reply)
            } catch (failure: Throwable) {
                rethrowIfFatal(failure)
                if (reply.isAnswered) throw failure
                reply.fail(failure)
            }
        }
    }

    /** Removes the handlers of `channels`. */
    fun remove(messenger: BinaryMessenger, vararg channels: String) {
        for (channel in channels) messenger.setMessageHandler(channel, null)
    }

    /** Element `index` of a request's argument list, of type `type`; anything else fails the call. */
    fun <R> argument(payload: Any?, index: Int, type: Class<R>): R {
        val list = payload as? List<*>
            ?: throw MessageCorruptedException("expected a list of arguments, got $payload")
        val value = list.getOrNull(index)
        if (!type.isInstance(value)) {
            throw MessageCorruptedException("argument $index: expected ${type.simpleName}, got $value")
        }
        return type.cast(value)
    }
}
