/*
 * Checks `kotlinOutline` on whole Kotlin snippets. Each row holds a title, a source and the
 * outline expected from it, and one shared test body compares them.
 */
import { describe, expect, it } from 'vitest';
import { kotlinOutline } from './kotlinOutline';

describe('kotlinOutline', () => {
  // The braces inside the string literals of the first row would upset the nesting if they were
  // counted. In the second row the joined class head passes 100 columns and is split again, while
  // `error` fits and stays on one line.
  it.each([
    [
      'public members with their one-line docs, no bodies, no private or overriding members',
      `/** A thing. */
class Thing(private val a: Int) : Other {
    private val lock = Any()
    /** Does it. */
    fun run(x: String = "{", onDone: () -> Unit = {}) {
        if (x == "}") return
    }
    override fun other() = 1
    private class Hidden(
        val inner: Int
    )
    companion object {
        const val LIMIT = 20_000L
        private const val SECRET = 1
    }
}`,
      `/** A thing. */
class Thing(private val a: Int) : Other {
    /** Does it. */
    fun run(x: String = "{", onDone: () -> Unit = {})
    companion object {
        const val LIMIT = 20_000L
    }
}`,
    ],
    [
      'a declaration over several lines as one, and a long one a parameter a line',
      `class Bridge(
    private val evaluateJavascript: (script: String) -> Unit,
    private val log: (line: String) -> Unit = {}
) : BinaryMessenger {
    fun error(code: String, message: String? = null, details: Any? = null) =
        answer(code)
    val answered: Boolean get() = true
}
typealias Handler = (message: ByteBuffer?) -> Unit`,
      `class Bridge(
    private val evaluateJavascript: (script: String) -> Unit,
    private val log: (line: String) -> Unit = {}
) : BinaryMessenger {
    fun error(code: String, message: String? = null, details: Any? = null)
    val answered: Boolean
}
typealias Handler = (message: ByteBuffer?) -> Unit`,
    ],
    [
      'a class whose members are all hidden, without braces',
      `class Only(root: File) : FilesChannel {
    override fun write(path: String) {}
}`,
      'class Only(root: File) : FilesChannel',
    ],
  ])('%s', (_what, source, outline) => {
    // The comparison is exact, so indentation, line breaks and the absence of a final newline are
    // part of what is tested.
    expect(kotlinOutline(source)).toBe(outline);
  });
});
