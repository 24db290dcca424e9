package solitaire.hostkit

/**
 * Hears how one request to the module ended: null when the module has taken it, else the
 * failure (code "timeout": no reply in time; "page-reloaded": the page it was delivered to went
 * away; "detached": the bridge was detached).
 */
typealias RequestCallback = (failure: SolitaireHostException?) -> Unit
