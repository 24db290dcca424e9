package solitaire.hostkit

import java.math.BigInteger
import java.nio.ByteBuffer

/** What the golden vectors cannot show: null framing, the Java value mapping, refused values. */
fun codecTests(run: TestRun) {
    val codec = StandardMessageCodec()

    run.test("null is no buffer at all, and no buffer is null") {
        expect(codec.encodeMessage(null) == null) { "encoded null to bytes" }
        expect(codec.decodeMessage(null) == null) { "decoded no buffer to a value" }
    }

    run.test("an empty buffer is a corrupted message") {
        expectThrows<MessageCorruptedException> { codec.decodeMessage(ByteBuffer.allocate(0)) }
    }

    for ((value, hex) in listOf<Pair<Any, String>>(
        1.5f to "0600000000000000000000000000f83f",
        7.toShort() to "0307000000",
        (-1).toByte() to "03ffffffff",
        0L to "040000000000000000",
        BigInteger.valueOf(-255) to "05032d6666",
        StringBuilder("ab") to "07026162"
    )) {
        run.test("writes ${value.javaClass.simpleName} $value as the Java codec does") {
            expectEqual(hex, hexOf(codec.encodeMessage(value)))
        }
    }

    for (value in listOf<Any>('c', charArrayOf('a'), shortArrayOf(1), setOf(1), Any())) {
        run.test("refuses to write ${value.javaClass.simpleName}") {
            expectThrows<IllegalArgumentException> { codec.encodeMessage(listOf(value)) }
        }
    }

    run.test("writes a buffer ready to read, little-endian, from position 0") {
        val buffer = codec.encodeMessage(listOf(1))!!
        expectEqual(0, buffer.position())
        expectEqual(7, buffer.limit())
        expectEqual(java.nio.ByteOrder.LITTLE_ENDIAN, buffer.order())
    }

    run.test("a record of another API cannot be written") {
        expectThrows<IllegalArgumentException> { PlatformColorsApiCodec.encodeMessage(listOf(EndGameParams())) }
    }

    run.test("writes CardsetResult as 129 on the generator API and as 128 on the updater API") {
        val result = CardsetResult(label = "UK")
        expectEqual("81", hexOf(CardsetGeneratorApiCodec.encodeMessage(result)).substring(0, 2))
        expectEqual("80", hexOf(CardsetUpdaterApiCodec.encodeMessage(result)).substring(0, 2))
    }

    run.test("records compare byte arrays by content and doubles by bits") {
        expectEqual(ProductInfo(pngIcon = byteArrayOf(1, 2)), ProductInfo(pngIcon = byteArrayOf(1, 2)))
        expect(ProductInfo(pngIcon = byteArrayOf(1, 2)).hashCode() == ProductInfo(pngIcon = byteArrayOf(1, 2)).hashCode()) { "hash" }
        expect(ProductInfo(pngIconSize = -0.0) != ProductInfo(pngIconSize = 0.0)) { "-0.0 equals 0.0" }
        expectEqual(ProductInfo(pngIconSize = Double.NaN), ProductInfo(pngIconSize = Double.NaN))
        expect(ProductInfo(pngIcon = byteArrayOf(1)) != ProductInfo(pngIcon = byteArrayOf(2))) { "different bytes are equal" }
    }

    run.test("a fresh record writes every key with a null value") {
        val fields = EndGameParams().toMap()
        expectEqual(37, fields.size)
        expectEqual("ratingSectionPending", fields.keys.elementAt(4))
        expect(fields.values.all { it == null }) { "a field was not null" }
    }
}

/** The kit's base64 against the JDK's, and its refusals. */
fun base64Tests(run: TestRun) {
    run.test("base64 writes and reads what the JDK's standard coder does, at every length up to 64") {
        val random = java.util.Random(7)
        for (size in 0..64) {
            val bytes = ByteArray(size).also { random.nextBytes(it) }
            val text = java.util.Base64.getEncoder().encodeToString(bytes)
            expectEqual(text, Base64Text.encode(bytes))
            expect(Base64Text.decode(text).contentEquals(bytes)) { "decoded $text wrongly" }
        }
    }

    for (text in listOf("A", "AAA", "AAAAA", "A===", "AA=A", "=AAA", "AA==AAAA", "AAA%", "AAé=", "AA\n=")) {
        run.test("base64 refuses '${text.replace("\n", "\\n")}'") {
            expectThrows<IllegalArgumentException> { Base64Text.decode(text) }
        }
    }
}
