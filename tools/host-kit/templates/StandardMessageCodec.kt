package solitaire.hostkit

import java.math.BigInteger
import java.nio.ByteBuffer
import java.nio.ByteOrder

/**
 * The platform's standard message codec, byte for byte as the Android embedding writes it.
 *
 * Values: null, Boolean, Int/Short/Byte (int32), Long (int64, always), BigInteger (legacy hex
 * form), Double/Float (float64), CharSequence, ByteArray, IntArray, LongArray, FloatArray,
 * DoubleArray, List and Map. An int64 always decodes to Long, an int32 to Int. API codecs extend
 * it with their records through [writeValue] and [readValueOfType].
 */
open class StandardMessageCodec {
    /** The bytes of `message`, from position 0 to the limit; null for null. */
    fun encodeMessage(message: Any?): ByteBuffer? {
        if (message == null) return null
        val writer = MessageWriter()
        writeValue(writer, message)
        return ByteBuffer.wrap(writer.toByteArray()).order(ByteOrder.LITTLE_ENDIAN)
    }

    /**
     * The value between the buffer's position and its limit (direct or heap); null for a null
     * buffer. Malformed input, an empty buffer included, throws [MessageCorruptedException]. On
     * success the buffer's position moves to its limit.
     */
    fun decodeMessage(message: ByteBuffer?): Any? {
        if (message == null) return null
        val reader = MessageReader(message)
        if (reader.remaining == 0) reader.fail("no bytes")
        val value = readValue(reader)
        if (reader.remaining > 0) reader.fail("${reader.remaining} bytes left after the message")
        message.position(message.limit())
        return value
    }

    /** Writes one value with its type byte; subclasses write their records and defer the rest here. */
    protected open fun writeValue(writer: MessageWriter, value: Any?) {
        when (value) {
            null -> writer.writeByte(NULL)
            true -> writer.writeByte(TRUE)
            false -> writer.writeByte(FALSE)
            is Int, is Short, is Byte -> {
                writer.writeByte(INT32)
                writer.writeInt32((value as Number).toInt())
            }
            is Long -> {
                writer.writeByte(INT64)
                writer.writeInt64(value)
            }
            is BigInteger -> {
                writer.writeByte(BIG_INTEGER)
                writeText(writer, value.toString(16))
            }
            is Double, is Float -> {
                writer.writeByte(FLOAT64)
                writer.writeAlignment(8)
                writer.writeFloat64((value as Number).toDouble())
            }
            is CharSequence -> {
                writer.writeByte(STRING)
                writeText(writer, value.toString())
            }
            is ByteArray -> {
                writer.writeByte(BYTES)
                writer.writeSize(value.size)
                writer.writeBytes(value)
            }
            is IntArray -> {
                writer.writeByte(INT32_LIST)
                writer.writeSize(value.size)
                writer.writeAlignment(4)
                value.forEach { writer.writeInt32(it) }
            }
            is LongArray -> {
                writer.writeByte(INT64_LIST)
                writer.writeSize(value.size)
                writer.writeAlignment(8)
                value.forEach { writer.writeInt64(it) }
            }
            is FloatArray -> {
                writer.writeByte(FLOAT32_LIST)
                writer.writeSize(value.size)
                writer.writeAlignment(4)
                value.forEach { writer.writeFloat32(it) }
            }
            is DoubleArray -> {
                writer.writeByte(FLOAT64_LIST)
                writer.writeSize(value.size)
                writer.writeAlignment(8)
                value.forEach { writer.writeFloat64(it) }
            }
            is List<*> -> {
                writer.writeByte(LIST)
                writer.writeSize(value.size)
                value.forEach { writeValue(writer, it) }
            }
            is Map<*, *> -> {
                writer.writeByte(MAP)
                writer.writeSize(value.size)
                for ((key, entry) in value) {
                    writeValue(writer, key)
                    writeValue(writer, entry)
                }
            }
            else -> throw IllegalArgumentException("Unsupported value: '$value' of type '${value.javaClass}'")
        }
    }

    /** Writes a record: its code, then its fields as one map. */
    protected fun writeRecord(writer: MessageWriter, code: Int, fields: Map<String, Any?>) {
        writer.writeByte(code)
        writeValue(writer, fields)
    }

    /** Reads one value, type byte first. */
    protected fun readValue(reader: MessageReader): Any? =
        readValueOfType(reader.readByte("a type byte"), reader)

    /** Reads the payload of a value whose type byte is `type`; subclasses read their record codes. */
    protected open fun readValueOfType(type: Int, reader: MessageReader): Any? = when (type) {
        NULL -> null
        TRUE -> true
        FALSE -> false
        INT32 -> reader.readInt32()
        INT64 -> reader.readInt64()
        BIG_INTEGER -> readBigInteger(reader)
        FLOAT64 -> reader.readFloat64()
        STRING -> String(reader.readBytes(reader.readCount("a string", 1), "a string"), Charsets.UTF_8)
        BYTES -> reader.readBytes(reader.readCount("a byte array", 1), "a byte array")
        INT32_LIST -> reader.readCount("an int32 list", 4).let { reader.readAlignment(4); reader.readInt32s(it) }
        INT64_LIST -> reader.readCount("an int64 list", 8).let { reader.readAlignment(8); reader.readInt64s(it) }
        FLOAT32_LIST -> reader.readCount("a float32 list", 4).let { reader.readAlignment(4); reader.readFloat32s(it) }
        FLOAT64_LIST -> reader.readCount("a float64 list", 8).let { reader.readAlignment(8); reader.readFloat64s(it) }
        LIST -> {
            val count = reader.readCount("a list", 1)
            reader.nested { ArrayList<Any?>(count).apply { repeat(count) { add(readValue(reader)) } } }
        }
        MAP -> {
            val count = reader.readCount("a map", 2)
            reader.nested { LinkedHashMap<Any?, Any?>().apply { repeat(count) { put(readValue(reader), readValue(reader)) } } }
        }
        else -> reader.fail("unknown type code $type", reader.offset - 1)
    }

    /** Reads the map that follows a record code; anything else fails the message. */
    protected fun readRecordFields(reader: MessageReader, recordName: String): Map<*, *> {
        val at = reader.offset - 1
        val value = reader.nested { readValue(reader) }
        return value as? Map<*, *> ?: reader.fail("the $recordName record is not followed by a map", at)
    }

    private fun writeText(writer: MessageWriter, text: String) {
        val bytes = text.toByteArray(Charsets.UTF_8)
        writer.writeSize(bytes.size)
        writer.writeBytes(bytes)
    }

    private fun readBigInteger(reader: MessageReader): BigInteger {
        val at = reader.offset
        val text = String(reader.readBytes(reader.readCount("a big integer", 1), "a big integer"), Charsets.US_ASCII)
        if (!BIG_INTEGER_TEXT.matches(text)) reader.fail("big integer '$text' is not hex", at)
        return BigInteger(text, 16)
    }

    private companion object {
        const val NULL = 0
        const val TRUE = 1
        const val FALSE = 2
        const val INT32 = 3
        const val INT64 = 4
        const val BIG_INTEGER = 5
        const val FLOAT64 = 6
        const val STRING = 7
        const val BYTES = 8
        const val INT32_LIST = 9
        const val INT64_LIST = 10
        const val FLOAT64_LIST = 11
        const val LIST = 12
        const val MAP = 13
        const val FLOAT32_LIST = 14
        val BIG_INTEGER_TEXT = Regex("-?[0-9a-fA-F]+")
    }
}
