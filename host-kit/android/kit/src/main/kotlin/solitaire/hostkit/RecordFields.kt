package solitaire.hostkit

import java.math.BigInteger

/**
 * Reading and writing record fields. A missing key or null reads as null; a value of another kind
 * fails the whole record with [MessageCorruptedException] (a whole double is not an int, nor the reverse).
 */
object RecordFields {
    fun readBool(fields: Map<*, *>, record: String, key: String): Boolean? =
        read(fields, record, key, "a bool") { it as? Boolean }

    fun readInt(fields: Map<*, *>, record: String, key: String): Long? =
        read(fields, record, key, "an int") { raw ->
            when (raw) {
                is Int -> raw.toLong()
                is Long -> raw
                is BigInteger -> if (raw.bitLength() < 64) raw.toLong() else null
                else -> null
            }
        }

    /** A 32-bit colour 0xAARRGGBB, read through the low 32 bits of an int of either width. */
    fun readColor(fields: Map<*, *>, record: String, key: String): Long? =
        read(fields, record, key, "an int colour") { raw ->
            when (raw) {
                is Int, is Long, is BigInteger -> (raw as Number).toLong() and 0xffffffffL
                else -> null
            }
        }

    fun readDouble(fields: Map<*, *>, record: String, key: String): Double? =
        read(fields, record, key, "a double") { it as? Double }

    fun readString(fields: Map<*, *>, record: String, key: String): String? =
        read(fields, record, key, "a string") { it as? String }

    fun readBytes(fields: Map<*, *>, record: String, key: String): ByteArray? =
        read(fields, record, key, "a byte array") { it as? ByteArray }

    /** An int field's wire value: int32 when it fits, as the module writes it, else int64. */
    fun writeInt(value: Long?): Any? =
        if (value != null && value >= Int.MIN_VALUE && value <= Int.MAX_VALUE) value.toInt() else value

    private fun <T> read(fields: Map<*, *>, record: String, key: String, kind: String, convert: (Any) -> T?): T? {
        val raw = fields[key] ?: return null
        return convert(raw)
            ?: throw MessageCorruptedException("$record.$key: expected $kind, got ${raw.javaClass.simpleName} $raw")
    }
}
