// Android glue between a WebView and the kit's SolitaireBridge. Not compiled in this repository:
// copy it into the app module next to the kit (needs androidx.webkit for WebViewAssetLoader).
package solitaire.hostkit.webview

import android.annotation.SuppressLint
import android.graphics.Color
import android.os.Handler
import android.os.Looper
import android.webkit.JavascriptInterface
import android.webkit.WebResourceRequest
import android.webkit.WebResourceResponse
import android.webkit.WebView
import android.webkit.WebViewClient
import androidx.webkit.WebViewAssetLoader
import solitaire.hostkit.SolitaireBridge

/**
 * Sets `webView` up for the module and returns its bridge: JavaScript and DOM storage on, file
 * access off, a transparent background, the bundle served from the APK's assets at an https
 * origin, and the page's `window.SolitaireHost` object. The main frame stays on that origin, so
 * the interface is never offered to another site. Call on the main thread; load [moduleUrl].
 */
@SuppressLint("SetJavaScriptEnabled")
fun attachSolitaireModule(webView: WebView, log: (String) -> Unit = {}): SolitaireBridge {
    val main = Handler(Looper.getMainLooper())
    // evaluateJavascript must run on the main thread; the host may send and reply on any thread.
    val bridge = SolitaireBridge({ script ->
        main.post { webView.evaluateJavascript(script, null) }
    }, log)
    val assets = WebViewAssetLoader.Builder()
        .addPathHandler("/assets/", WebViewAssetLoader.AssetsPathHandler(webView.context))
        .build()
    webView.settings.javaScriptEnabled = true
    webView.settings.domStorageEnabled = true
    webView.settings.allowFileAccess = false
    webView.setBackgroundColor(Color.TRANSPARENT)
    webView.webViewClient = object : WebViewClient() {
        override fun shouldInterceptRequest(view: WebView, request: WebResourceRequest): WebResourceResponse? =
            assets.shouldInterceptRequest(request.url)

        override fun shouldOverrideUrlLoading(view: WebView, request: WebResourceRequest): Boolean =
            request.isForMainFrame && request.url.host != MODULE_HOST
    }
    webView.addJavascriptInterface(SolitaireHostInterface(bridge, main), "SolitaireHost")
    return bridge
}

/** The embedded module's page, with the bundle copied to `assets/<folder>/` of the APK. */
fun moduleUrl(folder: String = "module"): String =
    "https://$MODULE_HOST/assets/$folder/index.html?entry=mainSecondary&os=android"

/** WebViewAssetLoader's default origin. */
private const val MODULE_HOST = "appassets.androidplatform.net"

/** `window.SolitaireHost`: the page calls it on a WebView thread, the bridge runs on the main thread. */
private class SolitaireHostInterface(private val bridge: SolitaireBridge, private val main: Handler) {
    @JavascriptInterface
    fun postMessage(text: String) {
        main.post { bridge.postMessage(text) }
    }
}
