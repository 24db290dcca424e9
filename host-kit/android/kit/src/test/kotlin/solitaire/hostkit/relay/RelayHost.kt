package solitaire.hostkit.relay

import solitaire.hostkit.CardsMetrics
import solitaire.hostkit.CardsetGeneratorApi
import solitaire.hostkit.CardsetResult
import solitaire.hostkit.CardsetUpdaterApi
import solitaire.hostkit.EndGameDelegate
import solitaire.hostkit.EndGameParams
import solitaire.hostkit.FilesChannel
import solitaire.hostkit.FlutterLifecycleDelegate
import solitaire.hostkit.NavigationRouteApi
import solitaire.hostkit.NewGameDelegate
import solitaire.hostkit.NewGameDialogParams
import solitaire.hostkit.NewGameParams
import solitaire.hostkit.PlatformColors
import solitaire.hostkit.PlatformColorsApi
import solitaire.hostkit.PrivacyPolicyDelegate
import solitaire.hostkit.ProductInfo
import solitaire.hostkit.ProductInfoApi
import solitaire.hostkit.Reply
import solitaire.hostkit.RequestCallback
import solitaire.hostkit.SettingsChannel
import solitaire.hostkit.SolitaireBridge
import solitaire.hostkit.SystemNavigatorChannel
import java.io.File

/**
 * A host built on the kit, driven over stdin and stdout instead of a WebView: a relay hands it
 * the page's texts ("PAGE <text>"), page starts ("STARTED") and commands ("DO <command>"), evaluates the scripts it prints
 * ("JS <script>") in the page, and reads what it prints as "EVENT <name> <detail>".
 */
class RelayHost(private val filesRoot: File) {
    private val bridge = SolitaireBridge({ script -> emit("JS", script) }, { line -> emit("LOG", line) })
    private val settings = HashMap<String, Any>()

    init {
        FlutterLifecycleDelegate.setUp(bridge, object : FlutterLifecycleDelegate {
            override fun onNavigatorReady(reply: Reply<Unit>) = event("onNavigatorReady", "", reply)
        })
        PlatformColorsApi.setUp(bridge, object : PlatformColorsApi {
            override fun getPlatformColors(reply: Reply<PlatformColors>) = reply.success(
                PlatformColors(colorPrimary = 0xff3f51b5, colorPrimaryDefault = 0xff3f51b5, colorPrimaryDark = 0xff1a237e)
            )
        })
        ProductInfoApi.setUp(bridge, object : ProductInfoApi {
            override fun getProductInfo(reply: Reply<ProductInfo>) =
                reply.success(ProductInfo(applicationName = "Relay Solitaire", applicationVersion = "1.0"))
        })
        NewGameDelegate.setUp(bridge, object : NewGameDelegate {
            override fun onStartNewGame(newGameParams: NewGameParams, reply: Reply<Unit>) =
                event("onStartNewGame", newGameParams.toString(), reply)
            override fun onRestartGame(reply: Reply<Unit>) = event("onRestartGame", "", reply)
            override fun onCancelNewGame(reply: Reply<Unit>) = event("onCancelNewGame", "", reply)
        })
        EndGameDelegate.setUp(bridge, object : EndGameDelegate {
            override fun onContinueButtonClick(reply: Reply<Unit>) = event("onContinueButtonClick", "", reply)
            override fun onShareButtonClick(reply: Reply<Unit>) = event("onShareButtonClick", "", reply)
            override fun onBackButtonClick(reply: Reply<Unit>) = event("onBackButtonClick", "", reply)
        })
        PrivacyPolicyDelegate.setUp(bridge, object : PrivacyPolicyDelegate {
            override fun OnPrivacyPolicyAccepted(reply: Reply<Unit>) = event("OnPrivacyPolicyAccepted", "", reply)
        })
        CardsetGeneratorApi.setUp(bridge, object : CardsetGeneratorApi {
            override fun requestCardsMetrics(reply: Reply<CardsMetrics>) = reply.success(
                CardsMetrics(cardWidth = 90, borderWidth = 1, pathPrefix = File(filesRoot, "cards").path, roundingRadius = 4.0)
            )
            override fun notifyGenerationFinished(cardsetResult: CardsetResult, reply: Reply<Unit>) =
                event("notifyGenerationFinished", cardsetResult.toString(), reply)
        })
        FilesChannel.setUp(bridge, object : FilesChannel {
            override fun applicationSupportDirectory(reply: Reply<String>) = reply.success(filesRoot.path)
            override fun write(path: String, bytes: ByteArray, reply: Reply<Unit>) {
                val file = File(path)
                file.parentFile?.mkdirs()
                file.writeBytes(bytes)
                event("write", "${file.path} ${bytes.size}", reply)
            }
        })
        SettingsChannel.setUp(bridge, object : SettingsChannel {
            override fun get(key: String, reply: Reply<Any?>) = reply.success(settings[key])
            override fun set(key: String, value: Any, reply: Reply<Unit>) {
                settings[key] = value
                reply.success(Unit)
            }
        })
        SystemNavigatorChannel.setUp(bridge, object : SystemNavigatorChannel {
            override fun pop(reply: Reply<Unit>) = event("pop", "", reply)
        })
    }

    /** One line from the relay. */
    fun onLine(line: String) {
        val space = line.indexOf(' ')
        val kind = if (space < 0) line else line.substring(0, space)
        val rest = if (space < 0) "" else line.substring(space + 1)
        when (kind) {
            "PAGE" -> bridge.postMessage(rest)
            "STARTED" -> bridge.pageStarted()
            "DO" -> command(rest)
            else -> emit("LOG", "unknown relay line: $line")
        }
    }

    private fun command(name: String) {
        val done: RequestCallback = { failure -> emit("EVENT", "replied $name ${failure?.code ?: "ok"}") }
        when (name) {
            "navigateToNewGame" -> NavigationRouteApi(bridge)
                .navigateToNewGame(NewGameDialogParams(configurationName = "klondike", enableRestart = false), done)
            "navigateToEndGame" -> NavigationRouteApi(bridge).navigateToEndGame(victory, done)
            "updateCardset" -> CardsetUpdaterApi(bridge).updateCardset(CardsetResult(label = "UK"), done)
            "popRoute" -> SystemNavigatorChannel.popRoute(bridge, done)
            else -> emit("LOG", "unknown command $name")
        }
    }

    private fun event(name: String, detail: String, reply: Reply<Unit>) {
        emit("EVENT", if (detail.isEmpty()) name else "$name $detail")
        reply.success(Unit)
    }

    private fun emit(kind: String, text: String) {
        // Scripts and envelopes are one line each; a log line could hold a line break.
        println("$kind ${text.replace('\n', ' ')}")
        System.out.flush()
    }

    companion object {
        /** The end-game record the relay test expects on the Victory screen. */
        val victory = EndGameParams(
            scoresSectionEnabled = true,
            ratingsSectionEnabled = true,
            statsSectionEnabled = true,
            vegasSectionEnabled = false,
            score = 4321,
            time = 305,
            highScore = 5000,
            isNewHighScore = false,
            moves = 97,
            playerRating = 2048.25,
            puzzleRating = 1800.0,
            playerRatingInc = 12.5,
            puzzleRatingInc = -6.0,
            playerRankRelative = 42.5,
            playerRank = 1256540,
            preset = 31337,
            attempted = 1000,
            solved = 10,
            difficultyLevel = 3
        )
    }
}

/** `java ... solitaire.hostkit.relay.RelayHostKt <files folder>`: reads relay lines until stdin ends. */
fun main(args: Array<String>) {
    val host = RelayHost(File(args[0]))
    while (true) {
        val line = readLine() ?: break
        host.onLine(line)
    }
}
