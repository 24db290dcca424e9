package solitaire.hostkit

import java.io.ByteArrayOutputStream

/** A growing little-endian byte buffer; alignment is counted from its first byte. */
class MessageWriter {
    private val bytes = object : ByteArrayOutputStream(64) {
        fun array(): ByteArray = buf
    }

    /** Bytes written so far. */
    val size: Int get() = bytes.size()

    fun writeByte(value: Int) = bytes.write(value)

    fun writeInt32(value: Int) {
        for (shift in 0 until 32 step 8) bytes.write(value ushr shift)
    }

    fun writeInt64(value: Long) {
        for (shift in 0 until 64 step 8) bytes.write((value ushr shift).toInt())
    }

    fun writeBytes(value: ByteArray) = bytes.write(value, 0, value.size)

    /** A size or count: one byte up to 253, then fe + uint16, then ff + uint32. */
    fun writeSize(value: Int) {
        require(value >= 0) { "negative size $value" }
        when {
            value < 254 -> writeByte(value)
            value <= 0xffff -> {
                writeByte(254)
                writeByte(value)
                writeByte(value ushr 8)
            }
            else -> {
                writeByte(255)
                writeInt32(value)
            }
        }
    }

    /** Zero bytes up to the next multiple of `boundary`. */
    fun writeAlignment(boundary: Int) {
        val rest = size % boundary
        if (rest != 0) repeat(boundary - rest) { writeByte(0) }
    }

    /** A float64's bits; every NaN goes out as the canonical 0x7ff8000000000000. */
    fun writeFloat64(value: Double) = writeInt64(value.toBits())

    /** A float32's bits; every NaN goes out as 0x7fc00000. */
    fun writeFloat32(value: Float) = writeInt32(value.toBits())

    fun toByteArray(): ByteArray = bytes.array().copyOf(size)
}
