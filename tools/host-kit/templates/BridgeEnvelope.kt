package solitaire.hostkit

/**
 * One text of the WebView bridge: {"type":"message"|"reply","id":n,"channel":"...","data":base64|null},
 * and on the host's texts "page": the page load they are addressed to.
 */
class BridgeEnvelope(
    val type: String,
    val id: Long,
    val channel: String?,
    val data: String?,
    val page: String? = null
) {
    /** The JSON text of this envelope. */
    fun toJson(): String {
        val text = StringBuilder("{\"type\":").append(quote(type)).append(",\"id\":").append(id)
        if (channel != null) text.append(",\"channel\":").append(quote(channel))
        text.append(",\"data\":").append(if (data == null) "null" else quote(data))
        if (page != null) text.append(",\"page\":").append(quote(page))
        return text.append('}').toString()
    }

    companion object {
        /** The envelope in `text`; throws IllegalArgumentException when it is not one. */
        fun parse(text: String): BridgeEnvelope {
            val fields = JsonObjectReader(text).readObject()
            val type = fields["type"] as? String ?: throw IllegalArgumentException("no type")
            val id = (fields["id"] as? Double)?.takeIf { it == Math.floor(it) && Math.abs(it) < 9.007199254740992E15 }
                ?: throw IllegalArgumentException("no integer id")
            val data = fields["data"]
            if (data != null && data !is String) throw IllegalArgumentException("data is not a string")
            val channel = fields["channel"]
            if (channel != null && channel !is String) throw IllegalArgumentException("channel is not a string")
            return BridgeEnvelope(type, id.toLong(), channel as String?, data as String?)
        }

        /** `text` as a JSON (and JavaScript) string literal. */
        fun quote(text: String): String {
            val out = StringBuilder(text.length + 2).append('"')
            for (c in text) {
                when {
                    c == '"' -> out.append("\\\"")
                    c == '\\' -> out.append("\\\\")
                    c == '\n' -> out.append("\\n")
                    c == '\r' -> out.append("\\r")
                    c == '\t' -> out.append("\\t")
                    // Below space, and the two line separators that older JavaScript rejects in literals.
                    c < ' ' || c == '\u2028' || c == '\u2029' -> out.append(String.format("\\u%04x", c.toInt()))
                    else -> out.append(c)
                }
            }
            return out.append('"').toString()
        }
    }
}
