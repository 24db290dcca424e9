package solitaire.hostkit

import java.io.File
import java.nio.file.Files

/** A fresh root folder with a "cards" folder in it, beside a folder outside the root. */
private class Folders {
    val base: File = Files.createTempDirectory("files-channel").toFile()
    val root = File(base, "root").apply { mkdirs() }
    val cards = File(root, "cards").apply { mkdirs() }
    val outside = File(base, "outside").apply { mkdirs() }
    val messenger = LoopbackMessenger().also { FilesChannel.setUp(it, FolderFilesChannel(root)) }

    /** Writes as the module does, over the channel; gives the decoded reply map. */
    fun write(path: String, bytes: ByteArray): Any? =
        messenger.call(ChannelNames.Platform.filesWrite, StandardMessageCodec(), listOf(path, bytes))

    fun delete() = base.deleteRecursively()
}

private fun errorCode(reply: Any?): Any? = ((reply as Map<*, *>)["error"] as? Map<*, *>)?.get("code")

/** Names in `folder` and every folder inside it, for "nothing else was written". */
private fun allNames(folder: File): List<String> = folder.walkTopDown().map { it.name }.sorted().toList()

fun filesTests(run: TestRun) {
    run.test("the support directory is the root, and a write there lands whole with nothing beside it") {
        val folders = Folders()
        try {
            val directory = folders.messenger.call(
                ChannelNames.Platform.filesApplicationSupportDirectory, StandardMessageCodec(), null
            )
            expectEqual(mapOf("result" to folders.root.absolutePath), directory)
            val bytes = ByteArray(3_000_000) { (it % 251).toByte() }
            val path = File(folders.cards, "cardset120x180n.png").path
            expectEqual(mapOf<String, Any?>("result" to null), folders.write(path, bytes))
            expectEqual(bytes, File(path).readBytes())
            expectEqual(listOf("cards", "cardset120x180n.png", "root"), allNames(folders.root))
            expectEqual(mapOf<String, Any?>("result" to null), folders.write(path, byteArrayOf(7)))
            expectEqual(byteArrayOf(7), File(path).readBytes())
        } finally {
            folders.delete()
        }
    }

    run.test("a relative path is taken inside the root") {
        val folders = Folders()
        try {
            expectEqual(mapOf<String, Any?>("result" to null), folders.write("cards/a.png", byteArrayOf(1)))
            expectEqual(byteArrayOf(1), File(folders.cards, "a.png").readBytes())
        } finally {
            folders.delete()
        }
    }

    run.test("paths that lead out of the root are refused, and nothing is written outside") {
        val folders = Folders()
        try {
            val link = File(folders.root, "link")
            Files.createSymbolicLink(link.toPath(), folders.outside.toPath())
            val paths = listOf(
                File(folders.outside, "a.png").path,
                folders.root.path + "/cards/../../outside/b.png",
                "../outside/c.png",
                File(link, "d.png").path,
                folders.root.path,
                folders.root.path + "2/e.png",
                "/etc/f.png"
            )
            for (path in paths) {
                val reply = folders.write(path, byteArrayOf(1))
                expect(errorCode(reply) == "outside-root") { "$path: ${show(reply)}" }
            }
            expectEqual(listOf("outside"), allNames(folders.outside))
        } finally {
            folders.delete()
        }
    }

    run.test("a write into a missing folder is answered with an error, and no folder is made") {
        val folders = Folders()
        try {
            val reply = folders.write(File(folders.root, "missing/a.png").path, byteArrayOf(1))
            expectEqual("no-folder", errorCode(reply))
            expect(!File(folders.root, "missing").exists()) { "the folder was made" }
        } finally {
            folders.delete()
        }
    }

    run.test("a write that fails at the rename leaves what was there and no partial file beside it") {
        val folders = Folders()
        try {
            val taken = File(folders.cards, "taken.png").apply { mkdirs() }
            File(taken, "inside").writeBytes(byteArrayOf(1, 2, 3))
            val reply = folders.write(taken.path, byteArrayOf(9))
            expectEqual("write-failed", errorCode(reply))
            expectEqual(byteArrayOf(1, 2, 3), File(taken, "inside").readBytes())
            expectEqual(listOf("cards", "inside", "root", "taken.png"), allNames(folders.root))
        } finally {
            folders.delete()
        }
    }

    run.test("writes run on the executor given, and the reply comes from there") {
        val folders = Folders()
        try {
            val queued = ArrayList<Runnable>()
            val messenger = LoopbackMessenger()
            FilesChannel.setUp(messenger, FolderFilesChannel(folders.root, java.util.concurrent.Executor { queued.add(it) }))
            val reply = messenger.call(
                ChannelNames.Platform.filesWrite, StandardMessageCodec(), listOf("cards/a.png", byteArrayOf(5))
            )
            expectEqual("no reply yet", reply)
            expect(!File(folders.cards, "a.png").exists()) { "written before the executor ran" }
            queued.single().run()
            expectEqual(byteArrayOf(5), File(folders.cards, "a.png").readBytes())
        } finally {
            folders.delete()
        }
    }
}
