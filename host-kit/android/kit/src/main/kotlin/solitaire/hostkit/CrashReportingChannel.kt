package solitaire.hostkit

/** The host's native crash reporter, used by the module on Android and iOS. */
interface CrashReportingChannel {
    /** Starts the client with the module's connection options; do not log them. */
    fun initialize(options: Map<*, *>, reply: Reply<Unit>)

    fun setCollectionEnabled(enabled: Boolean, reply: Reply<Unit>)

    /** One error of the module, with its stack text; `fatal` when it ended the module. */
    fun recordError(message: String, stack: String, fatal: Boolean, reply: Reply<Unit>)

    companion object {
        /** Serves the CrashReporting channels with `reporter`; null removes them. */
        fun setUp(messenger: BinaryMessenger, reporter: CrashReportingChannel?) {
            val channels = ChannelNames.CrashReporting
            if (reporter == null) {
                ChannelServing.remove(messenger, channels.initialize, channels.setCollectionEnabled, channels.recordError)
                return
            }
            val codec = StandardMessageCodec()
            ChannelServing.serve<Unit>(messenger, channels.initialize, codec) { payload, reply ->
                reporter.initialize(ChannelServing.argument(payload, 0, Map::class.java), reply)
            }
            ChannelServing.serve<Unit>(messenger, channels.setCollectionEnabled, codec) { payload, reply ->
                reporter.setCollectionEnabled(ChannelServing.argument(payload, 0, Boolean::class.javaObjectType), reply)
            }
            ChannelServing.serve<Unit>(messenger, channels.recordError, codec) { payload, reply ->
                reporter.recordError(
                    ChannelServing.argument(payload, 0, String::class.java),
                    ChannelServing.argument(payload, 1, String::class.java),
                    ChannelServing.argument(payload, 2, Boolean::class.javaObjectType),
                    reply
                )
            }
        }
    }
}
