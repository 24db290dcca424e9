package solitaire.hostkit

/** A small JSON reader for the bridge's flat envelopes: objects, arrays, strings, numbers, literals. */
internal class JsonObjectReader(private val text: String) {
    private var at = 0

    fun readObject(): Map<String, Any?> {
        skipSpace()
        val value = readValue(0)
        skipSpace()
        if (at != text.length) fail("text after the value")
        @Suppress("UNCHECKED_CAST")
        return value as? Map<String, Any?> ?: fail("not an object")
    }

    private fun readValue(depth: Int): Any? {
        if (depth > MAX_DEPTH) fail("nested too deeply")
        skipSpace()
        if (at >= text.length) fail("unexpected end")
        return when (val c = text[at]) {
            '{' -> readMap(depth)
            '[' -> readList(depth)
            '"' -> readString()
            't' -> literal("true", true)
            'f' -> literal("false", false)
            'n' -> literal("null", null)
            else -> if (c == '-' || c in '0'..'9') readNumber() else fail("unexpected '$c'")
        }
    }

    private fun readMap(depth: Int): Map<String, Any?> {
        val map = LinkedHashMap<String, Any?>()
        at++
        skipSpace()
        if (peek() == '}') return map.also { at++ }
        while (true) {
            skipSpace()
            if (peek() != '"') fail("expected a key")
            val key = readString()
            skipSpace()
            expect(':')
            map[key] = readValue(depth + 1)
            skipSpace()
            if (peek() == ',') at++ else return map.also { expect('}') }
        }
    }

    private fun readList(depth: Int): List<Any?> {
        val list = ArrayList<Any?>()
        at++
        skipSpace()
        if (peek() == ']') return list.also { at++ }
        while (true) {
            list.add(readValue(depth + 1))
            skipSpace()
            if (peek() == ',') at++ else return list.also { expect(']') }
        }
    }

    private fun readString(): String {
        at++
        val out = StringBuilder()
        while (true) {
            if (at >= text.length) fail("unterminated string")
            val c = text[at++]
            when {
                c == '"' -> return out.toString()
                c == '\\' -> {
                    if (at >= text.length) fail("unterminated escape")
                    when (val e = text[at++]) {
                        '"', '\\', '/' -> out.append(e)
                        'b' -> out.append('\b')
                        'f' -> out.append('\u000c')
                        'n' -> out.append('\n')
                        'r' -> out.append('\r')
                        't' -> out.append('\t')
                        'u' -> {
                            if (at + 4 > text.length) fail("short \\u escape")
                            val code = text.substring(at, at + 4).toIntOrNull(16) ?: fail("bad \\u escape")
                            out.append(code.toChar())
                            at += 4
                        }
                        else -> fail("bad escape '\\$e'")
                    }
                }
                c < ' ' -> fail("control character in a string")
                else -> out.append(c)
            }
        }
    }

    private fun readNumber(): Double {
        val start = at
        while (at < text.length && text[at] in NUMBER_CHARS) at++
        return text.substring(start, at).toDoubleOrNull() ?: fail("bad number")
    }

    private fun literal(word: String, value: Any?): Any? {
        if (!text.startsWith(word, at)) fail("bad literal")
        at += word.length
        return value
    }

    private fun peek(): Char? = if (at < text.length) text[at] else null

    private fun expect(c: Char) {
        if (peek() != c) fail("expected '$c'")
        at++
    }

    private fun skipSpace() {
        while (at < text.length && text[at] in " \t\r\n") at++
    }

    private fun fail(reason: String): Nothing = throw IllegalArgumentException("Bad JSON at $at: $reason")

    private companion object {
        const val MAX_DEPTH = 32
        const val NUMBER_CHARS = "+-0123456789.eE"
    }
}
