package solitaire.hostkit

/** Throws `failure` again when the JVM itself failed (out of memory and the like): no guard of host code may swallow that. */
internal fun rethrowIfFatal(failure: Throwable) {
    if (failure is VirtualMachineError) throw failure
}
