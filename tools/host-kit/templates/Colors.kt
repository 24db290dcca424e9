package solitaire.hostkit

/**
 * Android colours (`android.graphics.Color`, `ContextCompat.getColor`: signed Ints 0xAARRGGBB)
 * for the records' colour fields, which are Longs. The module reads a colour through its low 32
 * bits, so a negative Int and its unsigned Long mean the same colour.
 */
object Colors {
    /** `color` as a record's 0xAARRGGBB: `Colors.fromInt(Color.BLACK)` is 0xFF000000. */
    fun fromInt(color: Int): Long = color.toLong() and 0xffffffffL

    /** A record's colour as an Android Int colour (its low 32 bits). */
    fun toInt(color: Long): Int = color.toInt()
}
