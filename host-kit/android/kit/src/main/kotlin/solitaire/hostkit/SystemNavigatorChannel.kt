package solitaire.hostkit

/** The module's request to close its view, after the player went back from its last screen. */
interface SystemNavigatorChannel {
    /** Dismiss the screen that hosts the module. */
    fun pop(reply: Reply<Unit>)

    companion object {
        /** Serves the SystemNavigator channel with `navigator`; null removes it. */
        fun setUp(messenger: BinaryMessenger, navigator: SystemNavigatorChannel?) {
            val channel = ChannelNames.Platform.systemNavigatorPop
            if (navigator == null) {
                ChannelServing.remove(messenger, channel)
                return
            }
            ChannelServing.serve<Unit>(messenger, channel, StandardMessageCodec()) { _, reply -> navigator.pop(reply) }
        }

        /** The system back action (the Android back button): the module goes back one step. */
        fun popRoute(messenger: BinaryMessenger, onResult: RequestCallback = {}) {
            messenger.send(ChannelNames.Platform.systemNavigatorPopRoute, null, { onResult(null) }, onResult)
        }
    }
}
