package solitaire.hostkit

/** A [Schedule] driven by the test: actions run when [advance] passes their time. */
class ManualSchedule {
    private class Entry(val due: Long, val action: () -> Unit) {
        var cancelled = false
    }

    private val entries = ArrayList<Entry>()
    private var now = 0L

    val schedule: Schedule = { delayMillis, action ->
        val entry = Entry(now + delayMillis, action)
        entries.add(entry)
        val cancel: () -> Unit = { entry.cancelled = true }
        cancel
    }

    /** Moves the clock on by `millis`, running every action that falls due, in time order. */
    fun advance(millis: Long) {
        now += millis
        while (true) {
            val next = entries.filter { !it.cancelled && it.due <= now }.minBy { it.due } ?: return
            entries.remove(next)
            next.action()
        }
    }

    /** Actions still to run. */
    val pending: Int get() = entries.count { !it.cancelled }
}
