package solitaire.hostkit

/** The module's settings (integers and booleans), kept by the host, for example where its ad SDK reads them. */
interface SettingsChannel {
    /** The value stored under `key`: Long, Int, Boolean, or null when there is none. */
    fun get(key: String, reply: Reply<Any?>)

    /** Stores `value` (Long, Int or Boolean) under `key`. */
    fun set(key: String, value: Any, reply: Reply<Unit>)

    companion object {
        /** Serves the Settings channels with `settings`; null removes them, and the module keeps its own. */
        fun setUp(messenger: BinaryMessenger, settings: SettingsChannel?) {
            if (settings == null) {
                ChannelServing.remove(messenger, ChannelNames.Platform.settingsGet, ChannelNames.Platform.settingsSet)
                return
            }
            val codec = StandardMessageCodec()
            ChannelServing.serve<Any?>(messenger, ChannelNames.Platform.settingsGet, codec) { payload, reply ->
                settings.get(ChannelServing.argument(payload, 0, String::class.java), reply)
            }
            ChannelServing.serve<Unit>(messenger, ChannelNames.Platform.settingsSet, codec) { payload, reply ->
                val key = ChannelServing.argument(payload, 0, String::class.java)
                settings.set(key, ChannelServing.argument(payload, 1, Any::class.java), reply)
            }
        }
    }
}
