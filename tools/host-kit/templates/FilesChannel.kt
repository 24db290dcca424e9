package solitaire.hostkit

/** Where the module writes its files (the rendered card sets), served by the host. */
interface FilesChannel {
    /** The folder the module may write into; card sets go where `CardsMetrics.pathPrefix` points. */
    fun applicationSupportDirectory(reply: Reply<String>)

    /** Writes `bytes` to the file `path`, replacing it. */
    fun write(path: String, bytes: ByteArray, reply: Reply<Unit>)

    companion object {
        /** Serves the Files channels with `files`; null removes them. */
        fun setUp(messenger: BinaryMessenger, files: FilesChannel?) {
            val directory = ChannelNames.Platform.filesApplicationSupportDirectory
            if (files == null) {
                ChannelServing.remove(messenger, directory, ChannelNames.Platform.filesWrite)
                return
            }
            val codec = StandardMessageCodec()
            ChannelServing.serve<String>(messenger, directory, codec) { _, reply ->
                files.applicationSupportDirectory(reply)
            }
            ChannelServing.serve<Unit>(messenger, ChannelNames.Platform.filesWrite, codec) { payload, reply ->
                val path = ChannelServing.argument(payload, 0, String::class.java)
                files.write(path, ChannelServing.argument(payload, 1, ByteArray::class.java), reply)
            }
        }
    }
}
