package solitaire.hostkit

/** Bytes that are not one well-formed message: truncated, left over, an unknown type code, a bad record. */
class MessageCorruptedException(message: String) : IllegalArgumentException(message)
