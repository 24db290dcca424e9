package solitaire.hostkit

/**
 * Standard base64 with padding, as the bridge's `data` carries it. The kit's own, because
 * `java.util.Base64` needs Android API 26 and `android.util.Base64` is not on the JVM.
 */
object Base64Text {
    private const val ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/"
    private val sextets = IntArray(128) { -1 }.also { table -> ALPHABET.forEachIndexed { i, c -> table[c.toInt()] = i } }

    fun encode(bytes: ByteArray): String {
        val out = StringBuilder((bytes.size + 2) / 3 * 4)
        var i = 0
        while (i < bytes.size) {
            val rest = bytes.size - i
            val n = (bytes[i].toInt() and 0xff shl 16) or
                (if (rest > 1) bytes[i + 1].toInt() and 0xff shl 8 else 0) or
                (if (rest > 2) bytes[i + 2].toInt() and 0xff else 0)
            out.append(ALPHABET[n shr 18 and 0x3f]).append(ALPHABET[n shr 12 and 0x3f])
            out.append(if (rest > 1) ALPHABET[n shr 6 and 0x3f] else '=')
            out.append(if (rest > 2) ALPHABET[n and 0x3f] else '=')
            i += 3
        }
        return out.toString()
    }

    /** The bytes of `text`; throws IllegalArgumentException for anything but padded standard base64. */
    fun decode(text: String): ByteArray {
        require(text.length % 4 == 0) { "base64 of length ${text.length}" }
        val padding = when {
            text.endsWith("==") -> 2
            text.endsWith("=") -> 1
            else -> 0
        }
        val out = ByteArray(text.length / 4 * 3 - padding)
        var o = 0
        for (quad in 0 until text.length / 4) {
            val last = quad == text.length / 4 - 1
            var n = 0
            for (k in 0 until 4) {
                val at = quad * 4 + k
                val padded = last && k >= 4 - padding
                n = (n shl 6) or if (padded) 0 else sextet(text, at)
            }
            out[o++] = (n shr 16).toByte()
            if (o < out.size) out[o++] = (n shr 8).toByte()
            if (o < out.size) out[o++] = n.toByte()
        }
        return out
    }

    private fun sextet(text: String, at: Int): Int {
        val c = text[at].toInt()
        val value = if (c < 128) sextets[c] else -1
        require(value >= 0) { "not base64 at $at: '${text[at]}'" }
        return value
    }
}
