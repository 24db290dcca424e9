package solitaire.hostkit

import java.nio.ByteBuffer

/** What one request to the module ended with: "ok", a failure's code, or nothing yet. */
private class Outcome {
    val ends = ArrayList<String>()
    val callback: RequestCallback = { failure -> ends.add(failure?.code ?: "ok") }
}

private fun base64(bytes: ByteBuffer?) = java.util.Base64.getEncoder().encodeToString(ByteArray(bytes!!.remaining()).also { bytes.duplicate().get(it) })

private fun RecordingPage.types() = sent.map { "${it["type"]} ${it["id"]?.let { id -> (id as Double).toLong() }} ${it["page"]}" }

/** Page loads: hold until listening, one generation per load, time-outs, detach. */
fun pageLoadTests(run: TestRun) {
    run.test("holds requests until the page listens, then delivers them in order to that page") {
        val page = RecordingPage()
        val outcome = Outcome()
        NavigationRouteApi(page.bridge).navigateToRoot(outcome.callback)
        NavigationRouteApi(page.bridge).navigateToCreditsPage(outcome.callback)
        expect(page.sent.isEmpty()) { "delivered before the page listened: ${page.sent}" }
        page.listen("p1", id = 1)
        expectEqual(listOf("reply 1 p1", "message 1 p1", "message 2 p1"), page.types())
        expectEqual(
            listOf(ChannelNames.NavigationRouteApi.navigateToRoot, ChannelNames.NavigationRouteApi.navigateToCreditsPage),
            page.sent.drop(1).map { it["channel"] }
        )
        page.bridge.postMessage("""{"type":"reply","id":2,"data":null}""")
        page.bridge.postMessage("""{"type":"reply","id":1,"data":null}""")
        expectEqual(listOf("ok", "ok"), outcome.ends)
    }

    run.test("drops the texts that come before any page listens, each with one log line, and answers none") {
        val page = RecordingPage()
        page.bridge.postMessage("""{"type":"message","id":9,"channel":"${ChannelNames.NewGameDelegate.onStartNewGame}","data":null}""")
        page.bridge.postMessage("""{"type":"reply","id":1,"data":null}""")
        expect(page.sent.isEmpty()) { "answered a page that never listened: ${page.sent}" }
        expectEqual(2, page.log.size)
        expect(page.log.all { it.startsWith("SolitaireBridge: dropped") }) { "log: ${page.log}" }
    }

    run.test("a reply the host was holding for the old page never reaches the new one") {
        val page = RecordingPage().listening("p1")
        val answers = ArrayList<(ByteBuffer?) -> Unit>()
        page.bridge.setMessageHandler("later") { _, reply -> answers.add(reply) }
        page.bridge.postMessage("""{"type":"message","id":3,"channel":"later","data":null}""")
        page.bridge.postMessage("""{"type":"message","id":4,"channel":"later","data":null}""")
        page.bridge.pageStarted()
        page.sent.clear()
        // Before the new page listens, a reply is addressed to the old one, which the new page drops.
        answers[0](null)
        expectEqual(listOf("reply 3 p1"), page.types())
        page.listen("p2", id = 1)
        page.sent.clear()
        page.log.clear()
        answers[1](ByteBuffer.wrap(byteArrayOf(0x0d, 0)))
        expect(page.sent.isEmpty()) { "a stranger's answer reached the new page: ${page.sent}" }
        expectEqual(listOf("SolitaireBridge: dropped the reply to message 4 on later: its page has gone"), page.log)
    }

    run.test("a request delivered to the old page fails as page-reloaded when the new one listens; a held one goes to it") {
        for (told in listOf(true, false)) {
            val page = RecordingPage().listening("p1")
            val delivered = Outcome()
            val held = Outcome()
            NavigationRouteApi(page.bridge).navigateToRoot(delivered.callback)
            if (told) page.bridge.pageStarted()
            NavigationRouteApi(page.bridge).navigateToCreditsPage(held.callback)
            expectEqual(listOf<String>(), delivered.ends)
            page.sent.clear()
            page.listen("p2", id = 1)
            expectEqual(listOf("page-reloaded"), delivered.ends)
            page.bridge.postMessage("""{"type":"reply","id":1,"data":null}""")
            expectEqual(listOf("page-reloaded"), delivered.ends)
            if (told) {
                expectEqual(listOf("reply 1 p2", "message 3 p2"), page.types())
                page.bridge.postMessage("""{"type":"reply","id":3,"data":null}""")
                expectEqual(listOf("ok"), held.ends)
            } else {
                // Sent while the old page still counted as listening: it went to that page.
                expectEqual(listOf("reply 1 p2"), page.types())
                expectEqual(listOf("page-reloaded"), held.ends)
            }
        }
    }

    run.test("a page start told after the new page has spoken: the page's answer ends the holding") {
        val page = RecordingPage().listening("p1")
        page.listen("p2", id = 1)
        page.bridge.pageStarted()
        val probe = page.sent.last()
        expectEqual(listOf(ChannelNames.Platform.bridgeListening, null, null), listOf(probe["channel"], probe["data"], probe["page"]))
        val outcome = Outcome()
        NavigationRouteApi(page.bridge).navigateToRoot(outcome.callback)
        page.sent.clear()
        val probeId = (probe["id"] as Double).toLong()
        val answer = { token: String -> base64(StandardMessageCodec().encodeMessage(listOf(token))) }
        page.bridge.postMessage("""{"type":"reply","id":$probeId,"data":"${answer("p1")}"}""")
        expect(page.sent.isEmpty()) { "an answer naming another page ended the holding: ${page.sent}" }
        page.bridge.postMessage("""{"type":"reply","id":$probeId,"data":"${answer("p2")}"}""")
        expect(page.sent.isEmpty()) { "a second answer to an answered question counted" }
        page.bridge.pageStarted()
        val secondProbe = (page.sent.last()["id"] as Double).toLong()
        page.sent.clear()
        page.bridge.postMessage("""{"type":"reply","id":$secondProbe,"data":"${answer("p2")}"}""")
        expectEqual(listOf("message ${probeId + 1} p2"), page.types())
    }

    run.test("a request without a reply fails after the time-out, with a log line, and its late reply is dropped") {
        val clock = ManualSchedule()
        val page = RecordingPage(clock.schedule).listening("p1")
        val outcome = Outcome()
        val answered = Outcome()
        CardsetUpdaterApi(page.bridge).updateCardset(CardsetResult(label = "UK"), outcome.callback)
        SystemNavigatorChannel.popRoute(page.bridge, answered.callback)
        page.bridge.postMessage("""{"type":"reply","id":2,"data":null}""")
        clock.advance(999)
        expectEqual(listOf<String>(), outcome.ends)
        clock.advance(1)
        expectEqual(listOf("timeout"), outcome.ends)
        expectEqual(listOf("ok"), answered.ends)
        expectEqual(0, clock.pending)
        page.log.clear()
        page.bridge.postMessage("""{"type":"reply","id":1,"data":null}""")
        expectEqual(listOf("timeout"), outcome.ends)
        expectEqual(1, page.log.size)
    }

    run.test("a request held for a page that never loads times out too") {
        val clock = ManualSchedule()
        val page = RecordingPage(clock.schedule)
        val outcome = Outcome()
        NavigationRouteApi(page.bridge).navigateToRoot(outcome.callback)
        clock.advance(1000)
        page.listen("p1")
        expectEqual(listOf("timeout"), outcome.ends)
        expectEqual(listOf("reply 1 p1"), page.types())
    }

    run.test("detach fails every request, held or delivered, and later sends at once") {
        val clock = ManualSchedule()
        val page = RecordingPage(clock.schedule).listening("p1")
        val outcome = Outcome()
        NavigationRouteApi(page.bridge).navigateToRoot(outcome.callback)
        page.bridge.pageStarted()
        NavigationRouteApi(page.bridge).navigateToCreditsPage(outcome.callback)
        page.bridge.detach()
        NavigationRouteApi(page.bridge).navigateToPrivacyPolicy(outcome.callback)
        page.sent.clear()
        page.listen("p2")
        expectEqual(listOf("detached", "detached", "detached"), outcome.ends)
        expect(page.sent.isEmpty()) { "a detached bridge delivered ${page.sent}" }
        expectEqual(0, clock.pending)
    }

    run.test("a listening signal without a page token is answered empty and listens to nothing") {
        val page = RecordingPage()
        page.bridge.postMessage("""{"type":"message","id":1,"channel":"${ChannelNames.Platform.bridgeListening}","data":null}""")
        NavigationRouteApi(page.bridge).navigateToRoot()
        expectEqual(listOf("reply 1 null"), page.types())
        expectEqual(1, page.log.size)
    }
}
