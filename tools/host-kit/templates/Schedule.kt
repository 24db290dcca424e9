package solitaire.hostkit

import java.util.concurrent.ScheduledThreadPoolExecutor
import java.util.concurrent.TimeUnit

/** Runs `action` once after `delayMillis`, on a thread of its choice; the returned function cancels it. */
typealias Schedule = (delayMillis: Long, action: () -> Unit) -> (() -> Unit)

/** A [Schedule] on one shared daemon thread: the default time-outs of [SolitaireBridge]. */
object DaemonSchedule {
    private val executor by lazy {
        ScheduledThreadPoolExecutor(1) { task ->
            Thread(task, "solitaire-bridge-timeouts").apply { isDaemon = true }
        }.apply { removeOnCancelPolicy = true }
    }

    val schedule: Schedule = { delayMillis, action ->
        val future = executor.schedule(action, delayMillis, TimeUnit.MILLISECONDS)
        val cancel: () -> Unit = { future.cancel(false) }
        cancel
    }
}
