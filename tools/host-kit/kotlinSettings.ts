/*
 * Generates the Kotlin class `ModuleSettings`, which gives a host typed reads over a plain key
 * lookup. Keys come from the module's own constants and from the vendor list it ships, read from
 * disk on each call, so a change there shows up at the next generation. The per-page getters take
 * a `NewGamePage` and let it build the key, so the class compiles only together with that enum.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { selectedGameKey, pageSettingWords } from '../../src/new_game';
import { MemorySettingsStore } from '../../src/platform/settings';
import { Vendor, privacyPolicyAcceptedKey } from '../../src/privacy_policy';
import { kotlinFile, kotlinString } from './kotlinSource';

/**
 * Resolved from this source file, not the working directory, so the generator can be started from
 * any folder.
 */
const vendorList = fileURLToPath(
  new URL('../../public/assets/privacy_policy/vendors.json', import.meta.url),
);

/** The vendors of the list the module ships, as the module reads them; no consent is read. */
function shippedVendors(): Vendor[] {
  const unread = new MemorySettingsStore();
  return (JSON.parse(readFileSync(vendorList, 'utf8')) as unknown[]).map((item) =>
    Vendor.fromJson(item, unread),
  );
}

/** Typed reading of the settings the module stores through the Settings channel. */
export function kotlinModuleSettings(): string {
  // Filtering comes before the mapping because the comma test below counts positions in the
  // filtered list: of three vendors, 0 and 1 get a comma and 2 gets none. The comma is written
  // before the `//` name, where a plain join would put it inside the comment.
  const vendors = shippedVendors().filter((vendor) => vendor.canBeDisabled);
  // No trailing comma: the kit compiles with Kotlin 1.3.
  const vendorKeys = vendors.map(
    (v, i) => `            ${kotlinString(v.key)}${i < vendors.length - 1 ? ',' : ''} // ${v.name}`,
  );
  // Each word becomes a Kotlin method name as it stands, so it must be a valid identifier.
  const pageReads = pageSettingWords.map(
    (word) => `
    /** The stored \`${word}\` of \`page\`; null when the module has stored none. */
    fun ${word}(page: NewGamePage): Long? = int(page.settingKey(${kotlinString(word)}))`,
  );
  return kotlinFile(`
/**
 * The settings the module stores through the Settings channel, read typed. \`stored\` looks a key
 * up in the host's store: the value the module set (Int, Long or Boolean), or null.
 * A value of the wrong kind reads as absent.
 */
class ModuleSettings(private val stored: (key: String) -> Any?) {
    /** True once the player has accepted the privacy policy. */
    val privacyPolicyAccepted: Boolean get() = bool(PRIVACY_POLICY_ACCEPTED) ?: false

    /** A vendor's consent under \`key\` (see [VENDOR_CONSENT_KEYS]); absent is consent, as in the module. */
    fun vendorConsent(key: String): Boolean = bool(key) ?: true

    /** The index of the tab last chosen in the new-game dialog; null before any. */
    val newGameSelectedTab: Long? get() = int(NEW_GAME_SELECTED_TAB)
${pageReads.join('\n')}

    private fun bool(key: String): Boolean? = stored(key) as? Boolean

    private fun int(key: String): Long? = when (val value = stored(key)) {
        is Int -> value.toLong()
        is Long -> value
        else -> null
    }

    companion object {
        const val PRIVACY_POLICY_ACCEPTED = ${kotlinString(privacyPolicyAcceptedKey)}
        const val NEW_GAME_SELECTED_TAB = ${kotlinString(selectedGameKey)}

        /** The consent keys of the vendors the player may switch off, in the shipped vendor list. */
        val VENDOR_CONSENT_KEYS = listOf(
${vendorKeys.join('\n')}
        )
    }
}
`);
}
