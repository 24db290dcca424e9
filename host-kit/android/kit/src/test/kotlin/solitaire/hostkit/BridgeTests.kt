package solitaire.hostkit

import java.nio.ByteBuffer
import java.util.Base64

/** A bridge whose page is a list of the envelopes it was sent, decoded from the scripts. */
class RecordingPage(schedule: Schedule = ManualSchedule().schedule) {
    val sent = ArrayList<Map<String, Any?>>()
    val log = ArrayList<String>()
    val bridge = SolitaireBridge({ script -> sent.add(envelopeOf(script)) }, { log.add(it) }, 1000L, schedule)

    /** The page load `token` says it is listening, as the module's first text (with module id `id`). */
    fun listen(token: String = "p1", id: Int = 1) {
        bridge.postMessage(listeningText(token, id))
    }

    /** [listen], forgetting its reply and log. */
    fun listening(token: String = "p1"): RecordingPage {
        listen(token)
        sent.clear()
        log.clear()
        return this
    }

    companion object {
        fun listeningText(token: String, id: Int): String {
            val data = base64(StandardMessageCodec().encodeMessage(listOf(token)))
            return """{"type":"message","id":$id,"channel":"${ChannelNames.Platform.bridgeListening}","data":"$data"}"""
        }

        private const val PREFIX = "window.solitaireModule && window.solitaireModule.receive("

        /** The envelope inside one evaluated script, which must be exactly one receive call. */
        fun envelopeOf(script: String): Map<String, Any?> {
            expect(script.startsWith(PREFIX) && script.endsWith(")")) { "not a receive call: $script" }
            val literal = script.substring(PREFIX.length, script.length - 1)
            val text = JsonObjectReader("{\"t\":$literal}").readObject()["t"] as String
            return JsonObjectReader(text).readObject()
        }
    }
}

private fun base64(bytes: ByteBuffer?) = bytes?.let { Base64.getEncoder().encodeToString(ByteArray(it.remaining()).also { a -> it.duplicate().get(a) }) }

/** The bridge protocol: ids, base64 data, one reply per message, bad texts dropped. */
fun bridgeTests(run: TestRun) {
    run.test("numbers its own messages and hands each reply to its sender") {
        val page = RecordingPage().listening()
        val replies = ArrayList<String>()
        page.bridge.send("a", ByteBuffer.wrap(byteArrayOf(1, 2)), { replies.add("a:" + hexOf(it)) }, { throw it })
        page.bridge.send("b", null, { replies.add("b:" + hexOf(it)) }, { throw it })
        expectEqual(listOf(1.0, 2.0), page.sent.map { it["id"] })
        expectEqual(listOf("AQI=", null), page.sent.map { it["data"] })
        expectEqual(listOf("message", "message"), page.sent.map { it["type"] })
        page.bridge.postMessage("""{"type":"reply","id":2,"data":null}""")
        page.bridge.postMessage("""{"type":"reply","id":1,"data":"Aw=="}""")
        expectEqual(listOf("b:<none>", "a:03"), replies)
    }

    run.test("warns once when the page runs another module version than the kit's, and answers each") {
        val page = RecordingPage().listening()
        val channel = ChannelNames.Platform.bridgeModuleVersion
        for ((id, version) in listOf(ModuleVersion.GENERATED_FROM, "0.0.1", "0.0.2").withIndex()) {
            val data = base64(StandardMessageCodec().encodeMessage(listOf(version)))
            page.bridge.postMessage("""{"type":"message","id":${id + 2},"channel":"$channel","data":"$data"}""")
        }
        expectEqual(listOf(2.0, 3.0, 4.0), page.sent.map { it["id"] })
        expectEqual(listOf<Any?>(null, null, null), page.sent.map { it["data"] })
        expectEqual(1, page.log.size)
        expect(page.log[0].contains("version 0.0.1") && page.log[0].contains(ModuleVersion.GENERATED_FROM)) { page.log[0] }
    }

    run.test("a version message without a readable version gets its reply and no warning") {
        val page = RecordingPage().listening()
        val channel = ChannelNames.Platform.bridgeModuleVersion
        for ((id, data) in listOf("null", "\"AQ==\"", "\"DAEDAQAAAA==\"").withIndex()) {
            page.bridge.postMessage("""{"type":"message","id":${id + 2},"channel":"$channel","data":$data}""")
        }
        expectEqual(3, page.sent.size)
        expectEqual(listOf<String>(), page.log)
    }

    run.test("answers a message on a channel without a handler at once with no data") {
        val page = RecordingPage().listening()
        page.bridge.postMessage("""{"type":"message","id":7,"channel":"nobody","data":"AA=="}""")
        expectEqual(listOf(mapOf<String, Any?>("type" to "reply", "id" to 7.0, "data" to null, "page" to "p1")), page.sent)
    }

    run.test("a handler may answer later, and its answer carries the message's id") {
        val page = RecordingPage().listening()
        var answer: ((ByteBuffer?) -> Unit)? = null
        var received: String? = null
        page.bridge.setMessageHandler("later") { message, reply -> received = hexOf(message); answer = reply }
        page.bridge.postMessage("""{"type":"message","id":3,"channel":"later","data":"DQA="}""")
        expectEqual("0d00", received)
        expect(page.sent.isEmpty()) { "replied before the handler answered" }
        answer!!(ByteBuffer.wrap(byteArrayOf(0x0d, 0)))
        expectEqual(listOf(mapOf<String, Any?>("type" to "reply", "id" to 3.0, "data" to "DQA=", "page" to "p1")), page.sent)
        expectThrows<IllegalStateException> { answer!!(null) }
    }

    run.test("a handler that throws still gets the page its one empty reply") {
        val page = RecordingPage().listening()
        page.bridge.setMessageHandler("boom") { _, _ -> throw IllegalStateException("host bug") }
        page.bridge.postMessage("""{"type":"message","id":4,"channel":"boom","data":null}""")
        expectEqual(listOf<Any?>(null), page.sent.map { it["data"] })
        expectEqual(1, page.log.size)
    }

    run.test("a reply handler that throws does not reach the page's call") {
        val page = RecordingPage().listening()
        page.bridge.send("x", null, { throw IllegalStateException("host bug") }, {})
        page.bridge.postMessage("""{"type":"reply","id":1,"data":null}""")
        expectEqual(1, page.log.size)
    }

    for (text in listOf(
        "",
        "not json",
        "[1,2]",
        """{"type":"message","channel":"x","data":null}""",
        """{"type":"message","id":1.5,"channel":"x","data":null}""",
        """{"type":"message","id":1,"channel":"x","data":"%%%"}""",
        """{"type":"message","id":1,"channel":"x","data":5}""",
        """{"type":"reply","id":99,"data":null}""",
        """{"type":"other","id":1,"data":null}""",
        """{"type":"message","id":1,"channel":"x","data":null} trailing""",
        "[".repeat(100000)
    )) {
        run.test("drops the text ${text.take(40)} with one log line") {
            val page = RecordingPage().listening()
            page.bridge.postMessage(text)
            expect(page.sent.isEmpty()) { "answered it: ${page.sent}" }
            expectEqual(1, page.log.size)
        }
    }

    run.test("ids stay unique and every reply finds its sender when threads send at once") {
        val ids = java.util.concurrent.ConcurrentLinkedQueue<Long>()
        val bridge = SolitaireBridge({ script ->
            val envelope = RecordingPage.envelopeOf(script)
            if (envelope["type"] == "message") ids.add((envelope["id"] as Double).toLong())
        })
        bridge.postMessage(RecordingPage.listeningText("p1", 1))
        val replies = java.util.concurrent.atomic.AtomicInteger()
        val threads = (1..8).map { Thread { repeat(500) { bridge.send("x", null, { replies.incrementAndGet() }, { throw it }) } } }
        threads.forEach { it.start() }
        threads.forEach { it.join() }
        expectEqual(4000, ids.toSet().size)
        ids.forEach { bridge.postMessage("""{"type":"reply","id":$it,"data":null}""") }
        expectEqual(4000, replies.get())
    }

    run.test("quotes every text so that the page reads it back unchanged") {
        val page = RecordingPage().listening()
        val channel = "q\"\\\n\r\t\u0001\u2028\u2029</script>\uD834\uDD1E"
        page.bridge.send(channel, null, {}, {})
        expectEqual(channel, page.sent[0]["channel"])
    }

    run.test("base64 of a reply uses the standard alphabet with padding") {
        val page = RecordingPage().listening()
        page.bridge.setMessageHandler("bytes") { _, reply -> reply(ByteBuffer.wrap(byteArrayOf(-5, -1))) }
        page.bridge.postMessage("""{"type":"message","id":1,"channel":"bytes","data":""}""")
        expectEqual(base64(ByteBuffer.wrap(byteArrayOf(-5, -1))), page.sent[0]["data"])
        expectEqual("+/8=", page.sent[0]["data"])
    }
}
