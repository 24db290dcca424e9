package solitaire.hostkit

/** A failed call with the error reply's code, message and details. */
class SolitaireHostException(
    val code: String,
    message: String? = null,
    val details: Any? = null
) : RuntimeException(message)
