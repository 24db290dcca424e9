package solitaire.hostkit

/** One way the bridge ends four requests (ids 1 to 4), and the code each then hears. */
private class Ending(val name: String, val code: String, val end: (RecordingPage, ManualSchedule) -> Unit)

private val endings = listOf(
    Ending("a page reload", "page-reloaded") { page, _ -> page.listen("p2", id = 2) },
    Ending("detach()", "detached") { page, _ -> page.bridge.detach() },
    Ending("time-outs", "timeout") { _, clock -> clock.advance(1000) },
    Ending("replies", "ok") { page, _ ->
        for (id in 1..4) page.bridge.postMessage("""{"type":"reply","id":$id,"data":null}""")
    }
)

private fun failedLines(page: RecordingPage) = page.log.filter { it.contains(" failed: ") }

/** Host code that throws, in every callback the kit calls: logged, and the kit goes on. */
fun hostCallbackTests(run: TestRun) {
    for (ending in endings) {
        run.test("request callbacks that throw at ${ending.name} are logged, and every other request still hears its end") {
            val clock = ManualSchedule()
            val page = RecordingPage(clock.schedule).listening("p1")
            val heard = ArrayList<String>()
            val api = NavigationRouteApi(page.bridge)
            api.navigateToRoot { throw IllegalStateException("the host's bug") }
            api.navigateToCreditsPage { heard.add("credits ${it?.code ?: "ok"}") }
            api.navigateToCardsetsPage { TODO("not written yet") }
            api.navigateToPrivacyPolicy { heard.add("privacy ${it?.code ?: "ok"}") }
            ending.end(page, clock)
            expectEqual(listOf("credits ${ending.code}", "privacy ${ending.code}"), heard)
            val failed = failedLines(page)
            expectEqual(2, failed.size)
            expect(failed[0].endsWith("failed: java.lang.IllegalStateException: the host's bug")) { "log: ${page.log}" }
            expect(failed[1].contains("NotImplementedError")) { "log: ${page.log}" }
            expectEqual(0, clock.pending)
        }
    }

    run.test("a send on a detached bridge whose callback throws returns, with a log line") {
        val page = RecordingPage().listening("p1")
        page.bridge.detach()
        page.log.clear()
        NavigationRouteApi(page.bridge).navigateToRoot { throw IllegalStateException("the host's bug") }
        expectEqual(1, failedLines(page).size)
    }

    run.test("an API implementation that throws an Error is answered with an error reply") {
        val page = RecordingPage().listening("p1")
        NewGameDelegate.setUp(page.bridge, object : NewGameDelegate {
            override fun onStartNewGame(newGameParams: NewGameParams, reply: Reply<Unit>) = reply.success(Unit)
            override fun onRestartGame(reply: Reply<Unit>) = reply.success(Unit)
            override fun onCancelNewGame(reply: Reply<Unit>) = TODO("not written yet")
        })
        page.bridge.postMessage("""{"type":"message","id":4,"channel":"${ChannelNames.NewGameDelegate.onCancelNewGame}","data":null}""")
        val data = page.sent.single()["data"] as String
        val reply = NewGameDelegateCodec.decodeMessage(java.nio.ByteBuffer.wrap(java.util.Base64.getDecoder().decode(data)))
        expectEqual("NotImplementedError", ((reply as Map<*, *>)["error"] as Map<*, *>)["code"])
    }

    run.test("a raw handler that throws an Error still gets the page its one empty reply") {
        val page = RecordingPage().listening("p1")
        page.bridge.setMessageHandler("later") { _, _ -> TODO("not written yet") }
        page.bridge.postMessage("""{"type":"message","id":4,"channel":"later","data":null}""")
        expectEqual(listOf<Any?>(null), page.sent.map { it["data"] })
        expectEqual(1, failedLines(page).size)
    }

    run.test("an evaluateJavascript or a log that throws never throws out of postMessage, and requests still end") {
        val clock = ManualSchedule()
        val logged = ArrayList<String>()
        val bridge = SolitaireBridge(
            { throw IllegalStateException("the WebView has gone") },
            { line -> logged.add(line); throw IllegalStateException("the log is full") },
            1000L,
            clock.schedule
        )
        var ended: String? = null
        NavigationRouteApi(bridge).navigateToRoot { ended = it?.code }
        bridge.postMessage(RecordingPage.listeningText("p1", 1))
        bridge.postMessage("not json")
        clock.advance(1000)
        expectEqual("timeout", ended)
        expect(logged.any { it.startsWith("SolitaireBridge: evaluateJavascript of message 1 failed: ") }) { "log: $logged" }
    }
}
