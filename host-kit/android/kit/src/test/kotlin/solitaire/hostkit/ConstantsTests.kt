package solitaire.hostkit

/** The generated game pages, configurations, colour helper and settings accessors. */
fun constantsTests(run: TestRun) {
    run.test("tells the games that share an id apart by the vegas flag") {
        val of = { id: Long, vegas: Long -> NewGamePage.of(NewGameParams(game_id = id, dealby = 1, vegas = vegas, preset = 1)) }
        expectEqual(NewGamePage.KLONDIKE, of(18, 0))
        expectEqual(NewGamePage.KLONDIKE_VEGAS, of(18, 1))
        expectEqual(NewGamePage.PYRAMID, of(16, 0))
        expectEqual(NewGamePage.PYRAMID_SIMPLE, of(16, 1))
        expectEqual(NewGamePage.SPIDERETTE, of(21, 0))
        expectEqual(null, of(15, 0))
        expectEqual(null, of(18, 2))
    }

    run.test("a configuration's request carries its exact wire name") {
        val params = NewGameConfiguration.IOS_CLASSIC.dialogParams(enableRestart = true)
        expectEqual(
            hexOf(NavigationRouteApiCodec.encodeMessage(listOf(NewGameDialogParams("ios.classic", true)))),
            hexOf(NavigationRouteApiCodec.encodeMessage(listOf(params)))
        )
        expectEqual(listOf(NewGamePage.KLONDIKE, NewGamePage.KLONDIKE_VEGAS), NewGameConfiguration.KLONDIKE.pages)
    }

    run.test("an Android Int colour becomes the record's 0xAARRGGBB and back") {
        expectEqual(0xFF000000L, Colors.fromInt(-16777216))
        expectEqual(0xFF3F51B5L, Colors.fromInt(0xFF3F51B5L.toInt()))
        expectEqual(0x12345678L, Colors.fromInt(0x12345678))
        expectEqual(-16777216, Colors.toInt(0xFF000000L))
        val colors = PlatformColors(colorPrimary = Colors.fromInt(-12627531))
        val back = PlatformColorsApiCodec.decodeMessage(PlatformColorsApiCodec.encodeMessage(colors)) as PlatformColors
        expectEqual(-12627531, Colors.toInt(back.colorPrimary!!))
    }

    run.test("reads the settings the module stored, typed, a wrong kind as absent") {
        val store = HashMap<String, Any>()
        val settings = ModuleSettings { store[it] }
        expectEqual(false, settings.privacyPolicyAccepted)
        expectEqual(true, settings.vendorConsent(ModuleSettings.VENDOR_CONSENT_KEYS[0]))
        expectEqual(null, settings.dealby(NewGamePage.KLONDIKE))
        store["PrivacyPolicyAccepted.1"] = true
        store[ModuleSettings.VENDOR_CONSENT_KEYS[0]] = false
        store["newgame.NewGamePageType.pageKlondike.dealby"] = 3
        store["newgame.NewGamePageType.pageKlondike.preset"] = 4000000000L
        store["newgame.NewGamePageType.pageKlondikeVegas.dealby"] = true
        store["newgame.selectedGame"] = 2
        expectEqual(true, settings.privacyPolicyAccepted)
        expectEqual(false, settings.vendorConsent(ModuleSettings.VENDOR_CONSENT_KEYS[0]))
        expectEqual(3L, settings.dealby(NewGamePage.KLONDIKE))
        expectEqual(4000000000L, settings.preset(NewGamePage.KLONDIKE))
        expectEqual(null, settings.dealby(NewGamePage.KLONDIKE_VEGAS))
        expectEqual(2L, settings.newGameSelectedTab)
    }
}
