/*
 * Generates Kotlin source text for two enums: the pages of the new-game dialog, and the named
 * configurations that list those pages as tabs. Both are filled from the tables that the module
 * itself uses, so ids, flags and tab order are not typed in a second time. The second enum refers
 * to entries of the first, so the two texts have to be compiled together, and both must spell a
 * page through `constantName`.
 */
import {
  configurationNames,
  getConfigurationByName,
  pageSettingKey,
  newGamePageInfo,
  newGamePageTypes,
  type NewGamePageType,
} from '../../src/new_game';
import { kotlinFile, kotlinString } from './kotlinSource';

/** "pageKlondikeVegas" -> "KLONDIKE_VEGAS"; "ios.classic" -> "IOS_CLASSIC". */
export function constantName(name: string): string {
  // The order matters: word borders are marked while the capitals still show them, and
  // upper-casing comes last. "pageTop10Games" goes through "Top10Games" and "Top10_Games" to
  // "TOP10_GAMES".
  return name
    .replace(/^page/, '')
    .replace(/([a-z0-9])([A-Z])/g, '$1_$2')
    .replace(/[^A-Za-z0-9]+/g, '_')
    .toUpperCase();
}

/** The dialog's game pages with the `game_id` and `vegas` that their Start sends. */
export function kotlinNewGamePage(): string {
  const entries = newGamePageTypes.map((type) => {
    const info = newGamePageInfo[type];
    // The prefix is found by building one full key and cutting its last word. This holds only
    // while every option key of a page is the same prefix followed by the word, since the Kotlin
    // `settingKey` just appends it.
    const settingsPrefix = pageSettingKey(type, 'dealby').replace(/dealby$/, '');
    return `    ${constantName(type)}(${info.gameNumber}, ${info.vegas ? 1 : 0}, ${kotlinString(type)}, ${kotlinString(settingsPrefix)})`;
  });
  return kotlinFile(`
/**
 * A page of the new-game dialog and what its Start sends in [NewGameParams]: \`game_id\` and the
 * variant flag \`vegas\`. Two pairs of pages share an id and differ in the flag (Klondike and
 * Vegas are 18, Pyramid and Pyramid (Simple) 16), so tell games apart with [of], not the id alone.
 */
enum class NewGamePage(
    val gameId: Long,
    val vegas: Long,
    val pageType: String,
    private val settingsPrefix: String
) {
${entries.join(',\n')};

    /** The settings key of this page's option \`word\` (dealby, presetType, level, preset). */
    fun settingKey(word: String): String = settingsPrefix + word

    companion object {
        /** The page whose Start sent \`params\`; null for an id and flag that no page sends. */
        fun of(params: NewGameParams): NewGamePage? =
            values().firstOrNull { it.gameId == params.game_id && it.vegas == params.vegas }
    }
}
`);
}

function pagesOf(name: string): readonly NewGamePageType[] {
  const pages = getConfigurationByName(name);
  // An unknown name stops the generation here, before an enum entry without its tabs can be
  // written.
  if (!pages) throw new Error(`no configuration ${name}`);
  return pages;
}

/** The configuration names that NewGameDialogParams accepts, with their pages in tab order. */
export function kotlinNewGameConfiguration(): string {
  const entries = configurationNames.map((name) => {
    const pages = pagesOf(name).map((type) => `NewGamePage.${constantName(type)}`);
    return `    ${constantName(name)}(${kotlinString(name)}, listOf(${pages.join(', ')}))`;
  });
  return kotlinFile(`
/**
 * A configuration of the new-game dialog: \`wireName\` is its \`configurationName\` (matched
 * exactly; any other name shows no dialog and fails), \`pages\` its tabs in order.
 */
enum class NewGameConfiguration(val wireName: String, val pages: List<NewGamePage>) {
${entries.join(',\n')};

    /** The request that opens the dialog of this configuration. */
    fun dialogParams(enableRestart: Boolean = false) = NewGameDialogParams(wireName, enableRestart)
}
`);
}
