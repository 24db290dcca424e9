package solitaire.hostkit

import java.io.File
import java.nio.ByteBuffer

private val codecs: Map<String, StandardMessageCodec> = mapOf(
    "Standard" to StandardMessageCodec(),
    "FlutterLifecycleDelegate" to FlutterLifecycleDelegateCodec,
    "PlatformColorsApi" to PlatformColorsApiCodec,
    "ProductInfoApi" to ProductInfoApiCodec,
    "NewGameDelegate" to NewGameDelegateCodec,
    "EndGameDelegate" to EndGameDelegateCodec,
    "PrivacyPolicyDelegate" to PrivacyPolicyDelegateCodec,
    "CardsetGeneratorApi" to CardsetGeneratorApiCodec,
    "NavigationRouteApi" to NavigationRouteApiCodec,
    "CardsetUpdaterApi" to CardsetUpdaterApiCodec
)

/** The same message as a heap buffer, a direct buffer, and in the middle of a larger buffer. */
private fun buffersOf(bytes: ByteArray): List<Pair<String, ByteBuffer>> {
    val direct = ByteBuffer.allocateDirect(bytes.size).put(bytes).also { it.flip() }
    val inside = ByteBuffer.allocate(bytes.size + 8)
    inside.put(byteArrayOf(1, 2, 3)).put(bytes).put(byteArrayOf(4, 5, 6, 7, 8))
    inside.position(3).limit(3 + bytes.size)
    return listOf("heap" to ByteBuffer.wrap(bytes), "direct" to direct, "at position 3" to inside)
}

/** Golden vectors written by the TypeScript codec: the kit must write and read the same bytes. */
fun codecGoldenTests(run: TestRun, file: File) {
    val lines = file.readLines().filter { it.isNotEmpty() }.map { it.split('\t') }
    run.test("the vectors file and the Kotlin values name the same vectors") {
        expectEqual(goldenValues.keys.toList(), lines.filter { it[1] != "reject" }.map { it[0] })
    }
    for ((name, direction, codecName, hex) in lines) {
        val codec = codecs[codecName] ?: throw IllegalStateException("no codec $codecName")
        val bytes = bytesOf(hex)
        when (direction) {
            "both" -> run.test("writes $name") {
                expectEqual(hex, hexOf(codec.encodeMessage(goldenValues[name])))
            }
            "reject" -> run.test("refuses $name") {
                for ((form, buffer) in buffersOf(bytes)) {
                    val failure = expectThrows<MessageCorruptedException> { codec.decodeMessage(buffer) }
                    expect(failure.message != null) { "$form: no message" }
                }
            }
        }
        if (direction != "reject") {
            run.test("reads $name") {
                for ((form, buffer) in buffersOf(bytes)) {
                    val decoded = codec.decodeMessage(buffer)
                    expect(deepEquals(goldenValues[name], decoded)) { "$form: got ${show(decoded)}" }
                    expect(!buffer.hasRemaining()) { "$form: the buffer was not read to its limit" }
                }
            }
        }
    }
}
