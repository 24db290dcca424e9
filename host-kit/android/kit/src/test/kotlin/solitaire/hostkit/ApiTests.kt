package solitaire.hostkit

import java.nio.ByteBuffer

/** A messenger that keeps what the host side sends and the handlers it sets. */
internal class LoopbackMessenger : BinaryMessenger {
    val sent = ArrayList<Pair<String, ByteBuffer?>>()
    val handlers = HashMap<String, MessageHandler>()

    override fun send(
        channel: String,
        message: ByteBuffer?,
        onReply: (ByteBuffer?) -> Unit,
        onFailure: (SolitaireHostException) -> Unit
    ) {
        sent.add(channel to message)
        onReply(null)
    }

    override fun setMessageHandler(channel: String, handler: MessageHandler?) {
        if (handler == null) handlers.remove(channel) else handlers[channel] = handler
    }

    /** Sends `payload` as the module would and gives the decoded reply map, or "no reply yet". */
    fun call(channel: String, codec: StandardMessageCodec, payload: Any?): Any? {
        var reply: Any? = "no reply yet"
        val handler = handlers[channel] ?: throw AssertionFailure("no handler on $channel")
        handler(codec.encodeMessage(payload)) { reply = codec.decodeMessage(it) }
        return reply
    }
}

/** Typed clients and the host's interfaces with asynchronous replies. */
fun apiTests(run: TestRun) {
    run.test("clients send the typed request on its channel and hear the empty reply") {
        val messenger = LoopbackMessenger()
        var replied = 0
        val params = EndGameParams(score = 10, playerRating = 48.0)
        NavigationRouteApi(messenger).navigateToEndGame(params) { replied++ }
        NavigationRouteApi(messenger).navigateToRoot { replied++ }
        CardsetUpdaterApi(messenger).updateCardset(CardsetResult(label = "UK"))
        expectEqual(2, replied)
        expectEqual(
            listOf(
                "dev.flutter.pigeon.NavigationRouteApi.navigateToEndGame",
                "dev.flutter.pigeon.NavigationRouteApi.navigateToRoot",
                "dev.flutter.pigeon.CardsetUpdaterApi.updateCardset"
            ),
            messenger.sent.map { it.first }
        )
        expectEqual(listOf(params), NavigationRouteApiCodec.decodeMessage(messenger.sent[0].second))
        expect(messenger.sent[1].second == null) { "a request without argument carried bytes" }
        expectEqual("0c0180", hexOf(messenger.sent[2].second).substring(0, 6))
    }

    run.test("a host answers a call later, after the player decides") {
        val messenger = LoopbackMessenger()
        val waiting = ArrayList<Pair<NewGameParams, Reply<Unit>>>()
        NewGameDelegate.setUp(messenger, object : NewGameDelegate {
            override fun onStartNewGame(newGameParams: NewGameParams, reply: Reply<Unit>) {
                waiting.add(newGameParams to reply)
            }
            override fun onRestartGame(reply: Reply<Unit>) = reply.success(Unit)
            override fun onCancelNewGame(reply: Reply<Unit>) = reply.error("busy", "not now", listOf(1))
        })
        val channel = ChannelNames.NewGameDelegate.onStartNewGame
        var reply: Any? = "no reply yet"
        val params = NewGameParams(game_id = 2, dealby = 0, vegas = 1, preset = 77)
        messenger.handlers[channel]!!(NewGameDelegateCodec.encodeMessage(listOf(params))) {
            reply = NewGameDelegateCodec.decodeMessage(it)
        }
        expectEqual("no reply yet", reply)
        expectEqual(params, waiting.single().first)
        waiting.single().second.success(Unit)
        expectEqual(mapOf("result" to null), reply)
        expectThrows<IllegalStateException> { waiting.single().second.success(Unit) }
        expectEqual(
            mapOf("error" to mapOf("code" to "busy", "message" to "not now", "details" to listOf(1))),
            messenger.call(ChannelNames.NewGameDelegate.onCancelNewGame, NewGameDelegateCodec, null)
        )
    }

    run.test("a result record goes back in the reply map with its API's code") {
        val messenger = LoopbackMessenger()
        val colors = PlatformColors(colorPrimary = 0xff112233, colorPrimaryDark = 0xff000000)
        PlatformColorsApi.setUp(messenger, object : PlatformColorsApi {
            override fun getPlatformColors(reply: Reply<PlatformColors>) = reply.success(colors)
        })
        expectEqual(mapOf("result" to colors), messenger.call(ChannelNames.PlatformColorsApi.getPlatformColors, PlatformColorsApiCodec, null))
    }

    run.test("a failure in the host's code or a malformed call goes back as an error reply") {
        val messenger = LoopbackMessenger()
        CardsetGeneratorApi.setUp(messenger, object : CardsetGeneratorApi {
            override fun requestCardsMetrics(reply: Reply<CardsMetrics>) = throw SolitaireHostException("no-table", "no table yet", 3)
            override fun notifyGenerationFinished(cardsetResult: CardsetResult, reply: Reply<Unit>) = reply.success(Unit)
        })
        expectEqual(
            mapOf("error" to mapOf("code" to "no-table", "message" to "no table yet", "details" to 3)),
            messenger.call(ChannelNames.CardsetGeneratorApi.requestCardsMetrics, CardsetGeneratorApiCodec, null)
        )
        for (payload in listOf<Any?>(null, "x", emptyList<Any?>(), listOf(null), listOf(CardsMetrics()))) {
            val reply = messenger.call(ChannelNames.CardsetGeneratorApi.notifyGenerationFinished, CardsetGeneratorApiCodec, payload)
            val error = (reply as Map<*, *>)["error"] as? Map<*, *>
            expect(error?.get("code") == "MessageCorruptedException") { "payload ${show(payload)} gave ${show(reply)}" }
        }
    }

    run.test("null removes an API's handlers") {
        val messenger = LoopbackMessenger()
        EndGameDelegate.setUp(messenger, object : EndGameDelegate {
            override fun onContinueButtonClick(reply: Reply<Unit>) = reply.success(Unit)
            override fun onShareButtonClick(reply: Reply<Unit>) = reply.success(Unit)
            override fun onBackButtonClick(reply: Reply<Unit>) = reply.success(Unit)
        })
        expectEqual(3, messenger.handlers.size)
        EndGameDelegate.setUp(messenger, null)
        expectEqual(0, messenger.handlers.size)
    }

    run.test("platform channels hand the host typed arguments") {
        val messenger = LoopbackMessenger()
        val calls = ArrayList<String>()
        val stored = HashMap<String, Any>()
        FilesChannel.setUp(messenger, object : FilesChannel {
            override fun applicationSupportDirectory(reply: Reply<String>) = reply.success("/data/app")
            override fun write(path: String, bytes: ByteArray, reply: Reply<Unit>) {
                calls.add("$path ${bytes.size}")
                reply.success(Unit)
            }
        })
        SettingsChannel.setUp(messenger, object : SettingsChannel {
            override fun get(key: String, reply: Reply<Any?>) = reply.success(stored[key])
            override fun set(key: String, value: Any, reply: Reply<Unit>) {
                stored[key] = value
                reply.success(Unit)
            }
        })
        val codec = StandardMessageCodec()
        val p = ChannelNames.Platform
        expectEqual(mapOf("result" to "/data/app"), messenger.call(p.filesApplicationSupportDirectory, codec, null))
        expectEqual(mapOf("result" to null), messenger.call(p.filesWrite, codec, listOf("/data/app/a.png", ByteArray(5))))
        expectEqual(listOf("/data/app/a.png 5"), calls)
        expectEqual(mapOf("result" to null), messenger.call(p.settingsGet, codec, listOf("PrivacyPolicyAccepted.1")))
        messenger.call(p.settingsSet, codec, listOf("PrivacyPolicyAccepted.1", true))
        expectEqual(mapOf("result" to true), messenger.call(p.settingsGet, codec, listOf("PrivacyPolicyAccepted.1")))
        val wrong = messenger.call(p.filesWrite, codec, listOf("/x", "not bytes")) as Map<*, *>
        expect(wrong.containsKey("error")) { "accepted a string as bytes" }
    }

    run.test("crash reports and the system navigator reach the host typed, and the back action goes out") {
        val messenger = LoopbackMessenger()
        val calls = ArrayList<String>()
        val noted = { call: String, reply: Reply<Unit> ->
            calls.add(call)
            reply.success(Unit)
        }
        CrashReportingChannel.setUp(messenger, object : CrashReportingChannel {
            override fun initialize(options: Map<*, *>, reply: Reply<Unit>) = noted("init ${options.size}", reply)
            override fun setCollectionEnabled(enabled: Boolean, reply: Reply<Unit>) = noted("enabled $enabled", reply)
            override fun recordError(message: String, stack: String, fatal: Boolean, reply: Reply<Unit>) =
                noted("error $message|$stack|$fatal", reply)
        })
        SystemNavigatorChannel.setUp(messenger, object : SystemNavigatorChannel {
            override fun pop(reply: Reply<Unit>) = noted("pop", reply)
        })
        val codec = StandardMessageCodec()
        val crash = ChannelNames.CrashReporting
        messenger.call(crash.initialize, codec, listOf(mapOf("dsn" to "x", "env" to "y")))
        messenger.call(crash.setCollectionEnabled, codec, listOf(true))
        messenger.call(crash.recordError, codec, listOf("TypeError: x", "at y", false))
        messenger.call(ChannelNames.Platform.systemNavigatorPop, codec, null)
        expectEqual(listOf("init 2", "enabled true", "error TypeError: x|at y|false", "pop"), calls)
        SystemNavigatorChannel.popRoute(messenger)
        expectEqual("solitaire.platform.SystemNavigator.popRoute" to null, messenger.sent.single())
    }
}
