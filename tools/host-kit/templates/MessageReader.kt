package solitaire.hostkit

import java.nio.ByteBuffer
import java.nio.ByteOrder

/**
 * Reads one message from a buffer's position to its limit, little-endian. Alignment is counted
 * from the position where reading started. Every failure is a [MessageCorruptedException].
 */
class MessageReader(source: ByteBuffer) {
    private val buffer: ByteBuffer = source.slice().order(ByteOrder.LITTLE_ENDIAN)

    private var depth = 0

    /** Offset from the start of the message. */
    val offset: Int get() = buffer.position()

    val remaining: Int get() = buffer.remaining()

    fun fail(reason: String, at: Int = offset): Nothing =
        throw MessageCorruptedException("Message corrupted: $reason (at byte $at)")

    private fun need(count: Int, what: String) {
        if (count < 0 || count > buffer.remaining()) fail("$what runs past the end of the message")
    }

    fun readByte(what: String = "a byte"): Int {
        need(1, what)
        return buffer.get().toInt() and 0xff
    }

    fun readInt32(): Int {
        need(4, "an int32")
        return buffer.int
    }

    fun readInt64(): Long {
        need(8, "an int64")
        return buffer.long
    }

    fun readFloat64(): Double {
        readAlignment(8)
        need(8, "a float64")
        return buffer.double
    }

    /** A size or count in its one-, three- or five-byte form. */
    fun readSize(): Int {
        val first = readByte("a size")
        val value = when (first) {
            254 -> readByte("a size") or (readByte("a size") shl 8)
            255 -> {
                val wide = readInt32().toLong() and 0xffffffffL
                if (wide > Int.MAX_VALUE) fail("size $wide is too large")
                wide.toInt()
            }
            else -> first
        }
        return value
    }

    /** A count of things at least `minBytesEach` long, checked against the bytes left. */
    fun readCount(what: String, minBytesEach: Int): Int {
        val at = offset
        val count = readSize()
        if (count.toLong() * minBytesEach > buffer.remaining()) {
            fail("$what of $count runs past the end of the message", at)
        }
        return count
    }

    fun readBytes(count: Int, what: String): ByteArray {
        need(count, what)
        val bytes = ByteArray(count)
        buffer.get(bytes)
        return bytes
    }

    /** Skips the zero padding up to the next multiple of `boundary`, without reading it. */
    fun readAlignment(boundary: Int) {
        val rest = offset % boundary
        if (rest != 0) {
            need(boundary - rest, "alignment padding")
            buffer.position(offset + boundary - rest)
        }
    }

    fun readInt32s(count: Int): IntArray {
        need(count * 4, "an int32 list")
        return IntArray(count).also { buffer.asIntBuffer().get(it); skip(count * 4) }
    }

    fun readInt64s(count: Int): LongArray {
        need(count * 8, "an int64 list")
        return LongArray(count).also { buffer.asLongBuffer().get(it); skip(count * 8) }
    }

    fun readFloat32s(count: Int): FloatArray {
        need(count * 4, "a float32 list")
        return FloatArray(count).also { buffer.asFloatBuffer().get(it); skip(count * 4) }
    }

    fun readFloat64s(count: Int): DoubleArray {
        need(count * 8, "a float64 list")
        return DoubleArray(count).also { buffer.asDoubleBuffer().get(it); skip(count * 8) }
    }

    /** Runs `read` one container level deeper; nesting beyond [MAX_NESTING] fails long before the stack runs out. */
    fun <T> nested(read: () -> T): T {
        if (depth >= MAX_NESTING) fail("containers nested deeper than $MAX_NESTING")
        depth++
        try {
            return read()
        } finally {
            depth--
        }
    }

    private fun skip(count: Int) {
        buffer.position(offset + count)
    }

    companion object {
        /** Lists, maps and records nested deeper than this are refused, as the module refuses them. */
        const val MAX_NESTING = 256
    }
}
