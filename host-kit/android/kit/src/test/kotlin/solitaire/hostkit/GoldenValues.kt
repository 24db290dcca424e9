package solitaire.hostkit

import java.math.BigInteger

/** Bytes 0, 1, ... 250, 0, 1 ...: the pattern the vectors file uses for byte arrays. */
fun patternBytes(length: Int) = ByteArray(length) { (it % 251).toByte() }

private fun text(length: Int) = "abcdefghij".repeat(length / 10 + 1).substring(0, length)

private val fullEndGame = EndGameParams(
    scoresSectionEnabled = true,
    ratingsSectionEnabled = true,
    statsSectionEnabled = false,
    vegasSectionEnabled = true,
    ratingSectionPending = false,
    statsSectionPending = true,
    scoresSectionPending = false,
    vegasSectionPending = false,
    shareButtonEnabled = true,
    score = 1200,
    time = 431,
    timeBonus = 50,
    highScore = 1L shl 40,
    isNewHighScore = false,
    total = -7,
    moves = 96,
    playerRating = 1500.0,
    puzzleRating = 1612.25,
    playerRatingInc = -3.5,
    puzzleRatingInc = 0.0,
    playerRankRelative = 15.123,
    playerSeasonRankRelative = -0.0,
    playerRank = 1234,
    playerSeasonRank = 56,
    playerGlobalRankInc = -12,
    playerSeasonRankInc = 3,
    seasonPrefix = "S3 \u2663",
    preset = 100500,
    attempted = 2147483647,
    solved = -2147483648,
    bestMoves = 2147483648,
    bestTime = 95,
    difficultyLevel = 4,
    vegasBet = 52,
    vegasGained = 0,
    vegasEarned = -52,
    vegasBankValue = 9007199254740991
)

/** The Kotlin value of every golden vector, by the vector's name. */
val goldenValues: Map<String, Any?> = LinkedHashMap<String, Any?>().apply {
    put("null in a list", listOf(null))
    put("a lone null byte", null)
    put("true", true)
    put("false", false)
    for (n in listOf(0, 1, -1, Int.MAX_VALUE, Int.MIN_VALUE)) put("int32 $n", n)
    for (n in listOf(5L, 1L shl 40, (1L shl 53) + 1, Long.MAX_VALUE, Long.MIN_VALUE)) put("int64 $n", n)
    put("legacy big integer -255", BigInteger.valueOf(-255))
    put("legacy big integer 2^64", BigInteger.ONE.shiftLeft(64))
    put("float64 1.5", 1.5)
    put("float64 1.0", 1.0)
    put("float64 -0.0", -0.0)
    put("float64 NaN", Double.NaN)
    put("float64 Infinity", Double.POSITIVE_INFINITY)
    put("float64 -Infinity", Double.NEGATIVE_INFINITY)
    put("float64 min subnormal", java.lang.Double.MIN_VALUE)
    put("float64 max", Double.MAX_VALUE)
    put("float64 NaN with a payload", Double.NaN)
    listOf("", "hello", "A\u2663\uFE0F", "\uD834\uDD1E", "a\u0000b", "\u2663".repeat(85))
        .forEachIndexed { i, s -> put("string $i", s) }
    for (n in listOf(253, 254, 255, 300, 65535, 65536)) put("string of $n bytes", text(n))
    put("string with a long size form", "abc")
    put("invalid UTF-8 as U+FFFD", "\uFFFD")
    for (n in listOf(0, 3, 253, 254, 65536)) put("bytes of $n", patternBytes(n))
    put("int32 list empty", IntArray(0))
    put("int32 list", intArrayOf(1, -1, Int.MAX_VALUE))
    put("int64 list empty", LongArray(0))
    put("int64 list", longArrayOf(1, -1, Long.MAX_VALUE))
    put("float32 list empty", FloatArray(0))
    put("float32 list", floatArrayOf(1.5f, Float.NaN, -0.0f))
    put("float64 list empty", DoubleArray(0))
    put("float64 list", doubleArrayOf(0.5, -0.0, Double.NaN))
    put("float64 list of 254", DoubleArray(254) { it / 4.0 })
    for (k in 0..7) put("alignment bytes $k then -0.0", listOf(patternBytes(k), -0.0))
    put("alignment mixed", listOf("ab", intArrayOf(7), 3, doubleArrayOf(2.5), floatArrayOf(1f), 0.25))
    put("list empty", emptyList<Any?>())
    put("list nested", listOf(1, "two", listOf(3.5, listOf(null, false)), emptyMap<Any?, Any?>()))
    put("list of 300", (0 until 300).toList())
    put("lists nested 256 deep", (1..256).fold(null as Any?) { inner, _ -> listOf(inner) })
    put("map empty", emptyMap<Any?, Any?>())
    put("map", linkedMapOf("a" to 1, "b" to listOf(true, null)))
    put("map with null, int and bool keys", linkedMapOf<Any?, Any?>(null to 1, 2 to "x", true to false))
    put("map with a duplicate key", mapOf("a" to 2))
    put("reply result null", ReplyEnvelope.success(null))
    put("reply error", ReplyEnvelope.error("x", "went wrong", null))
    put("reply error with details", ReplyEnvelope.error("busy", null, listOf(1, "a")))
    put("request EndGameParams full", listOf(fullEndGame))
    put("request EndGameParams empty", listOf(EndGameParams()))
    put("request NewGameDialogParams", listOf(NewGameDialogParams(configurationName = "klondike", enableRestart = true)))
    put("EndGameParams with int64 ints and extra keys", listOf(EndGameParams(score = 42, moves = 7)))
    put("request NewGameParams", listOf(NewGameParams(game_id = 3, dealby = 1, vegas = 0, preset = 12345)))
    put(
        "reply PlatformColors",
        ReplyEnvelope.success(
            PlatformColors(dominantColor = 0, colorPrimary = 0xff3f51b5, colorPrimaryDark = 0xff303f9f, menuGradientEnd = 0xffffffff)
        )
    )
    put("PlatformColors from negative int32", PlatformColors(colorPrimary = 0xff000000))
    put(
        "reply ProductInfo",
        ReplyEnvelope.success(ProductInfo(patternBytes(40), 48.0, "Solitaire", "1.2.3"))
    )
    put("reply CardsMetrics", ReplyEnvelope.success(CardsMetrics(120, 2, "/data/cards/", 8.0)))
    put("request CardsetResult generator", listOf(CardsetResult(label = "UK")))
    put("request CardsetResult updater", listOf(CardsetResult(label = "Satin", error = null)))
}
