package solitaire.hostkit

/** A tiny test runner: named cases, a summary line "N passed, M failed", and the failures. */
class TestRun {
    private var passed = 0
    private val failures = ArrayList<String>()

    fun test(name: String, body: () -> Unit) {
        try {
            body()
            passed++
        } catch (failure: Throwable) {
            failures.add("FAILED $name: $failure")
        }
    }

    /** Prints the failures and the summary; true when nothing failed. */
    fun report(): Boolean {
        failures.forEach { println(it) }
        println("$passed passed, ${failures.size} failed")
        return failures.isEmpty()
    }
}

class AssertionFailure(message: String) : AssertionError(message)

fun expect(condition: Boolean, message: () -> String) {
    if (!condition) throw AssertionFailure(message())
}

fun <T> expectEqual(expected: T, actual: T) =
    expect(deepEquals(expected, actual)) { "expected ${show(expected)}, got ${show(actual)}" }

inline fun <reified E : Throwable> expectThrows(body: () -> Unit): E {
    try {
        body()
    } catch (failure: Throwable) {
        if (failure is E) return failure
        throw AssertionFailure("expected ${E::class.java.simpleName}, got $failure")
    }
    throw AssertionFailure("expected ${E::class.java.simpleName}, nothing was thrown")
}

/** Equality that looks into arrays, lists and maps; doubles compare by bits (NaN equals NaN, -0.0 is not 0.0). */
fun deepEquals(a: Any?, b: Any?): Boolean = when {
    a is ByteArray && b is ByteArray -> a.contentEquals(b)
    a is IntArray && b is IntArray -> a.contentEquals(b)
    a is LongArray && b is LongArray -> a.contentEquals(b)
    a is FloatArray && b is FloatArray -> java.util.Arrays.equals(a, b)
    a is DoubleArray && b is DoubleArray -> java.util.Arrays.equals(a, b)
    a is List<*> && b is List<*> -> a.size == b.size && a.indices.all { deepEquals(a[it], b[it]) }
    a is Map<*, *> && b is Map<*, *> -> a.size == b.size && a.all { (k, v) -> b.containsKey(k) && deepEquals(v, b[k]) }
    else -> a == b && (a == null || a.javaClass == b?.javaClass)
}

fun show(value: Any?): String = when (value) {
    is ByteArray -> "bytes(${value.size})"
    is IntArray -> value.contentToString()
    is LongArray -> value.contentToString()
    is FloatArray -> value.contentToString()
    is DoubleArray -> value.contentToString()
    is List<*> -> value.joinToString(", ", "[", "]") { show(it) }
    is Map<*, *> -> value.entries.joinToString(", ", "{", "}") { "${show(it.key)}=${show(it.value)}" }
    is String -> "\"$value\""
    null -> "null"
    else -> "$value (${value.javaClass.simpleName})"
}

fun hexOf(buffer: java.nio.ByteBuffer?): String {
    if (buffer == null) return "<none>"
    val copy = buffer.duplicate()
    val out = StringBuilder()
    while (copy.hasRemaining()) out.append(String.format("%02x", copy.get().toInt() and 0xff))
    return out.toString()
}

fun bytesOf(hex: String): ByteArray {
    val digits = hex.replace(" ", "")
    return ByteArray(digits.length / 2) { digits.substring(it * 2, it * 2 + 2).toInt(16).toByte() }
}

/** Runs every suite of the kit: `java ... solitaire.hostkit.TestRunKt <codec-vectors.txt>`. */
fun main(args: Array<String>) {
    val vectors = java.io.File(args.getOrElse(0) { "host-kit/android/kit/src/test/resources/codec-vectors.txt" })
    val run = TestRun()
    codecGoldenTests(run, vectors)
    codecTests(run)
    base64Tests(run)
    bridgeTests(run)
    pageLoadTests(run)
    hostCallbackTests(run)
    apiTests(run)
    filesTests(run)
    constantsTests(run)
    if (!run.report()) System.exit(1)
}
