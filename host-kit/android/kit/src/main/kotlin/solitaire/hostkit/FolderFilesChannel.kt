package solitaire.hostkit

import java.io.File
import java.io.FileOutputStream
import java.io.IOException
import java.util.concurrent.Executor

/**
 * The Files channels over one folder of the app's own, `root` (on Android `context.filesDir` or
 * a folder in it): the module's support directory is `root`, and it may write files anywhere
 * inside it, never outside. Writes run on `io` (the calling thread when not given); each replaces
 * its file whole or leaves it as it was. Folders must exist, as on the phone: none is made here.
 *
 * Error codes: "outside-root" (a path that leads out of `root`, by "..", a link or another
 * absolute path), "no-folder" (the file's folder does not exist), "write-failed" (the file system
 * refused; the message says why). A relative path is taken inside `root`.
 */
class FolderFilesChannel @JvmOverloads constructor(
    root: File,
    private val io: Executor = Executor { it.run() }
) : FilesChannel {
    private val root: File = root.absoluteFile

    override fun applicationSupportDirectory(reply: Reply<String>) = reply.success(root.path)

    override fun write(path: String, bytes: ByteArray, reply: Reply<Unit>) {
        io.execute {
            try {
                writeWhole(target(path), bytes)
                reply.success(Unit)
            } catch (refused: SolitaireHostException) {
                reply.error(refused)
            } catch (failure: Exception) {
                reply.error("write-failed", "Could not write $path: ${failure.message ?: failure}")
            }
        }
    }

    /** The file `path` names, once it is known to lie inside the root, in a folder that exists. */
    private fun target(path: String): File {
        val given = File(path)
        val file = (if (given.isAbsolute) given else File(root, path)).canonicalFile
        val inside = root.canonicalPath.trimEnd(File.separatorChar) + File.separator
        if (!file.path.startsWith(inside)) {
            throw SolitaireHostException("outside-root", "$path is outside ${root.path}")
        }
        val folder = file.parentFile
        if (folder == null || !folder.isDirectory) {
            throw SolitaireHostException("no-folder", "The folder of $path does not exist")
        }
        return file
    }

    /** Writes a temporary file beside `file`, then renames it over `file`, so no reader sees half. */
    private fun writeWhole(file: File, bytes: ByteArray) {
        val partial = File.createTempFile(".${file.name}.", ".part", file.parentFile)
        try {
            FileOutputStream(partial).use { out ->
                out.write(bytes)
                out.fd.sync()
            }
            if (!partial.renameTo(file)) throw IOException("could not rename ${partial.name} to ${file.name}")
        } finally {
            if (partial.exists()) partial.delete()
        }
    }
}
