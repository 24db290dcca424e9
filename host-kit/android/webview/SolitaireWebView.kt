// Android glue between a WebView and the kit's SolitaireBridge. Not compiled in this repository
// (it has no Android SDK): copy it into the app module next to the kit. minSdk 21; needs
// androidx.webkit 1.1.0 or later for WebViewAssetLoader.
package solitaire.hostkit.webview

import android.annotation.SuppressLint
import android.annotation.TargetApi
import android.graphics.Bitmap
import android.graphics.Color
import android.os.Build
import android.os.Handler
import android.os.Looper
import android.webkit.JavascriptInterface
import android.webkit.RenderProcessGoneDetail
import android.webkit.WebResourceRequest
import android.webkit.WebResourceResponse
import android.webkit.WebView
import android.webkit.WebViewClient
import androidx.webkit.WebViewAssetLoader
import solitaire.hostkit.RequestCallback
import solitaire.hostkit.Schedule
import solitaire.hostkit.SolitaireBridge
import solitaire.hostkit.SystemNavigatorChannel

/**
 * Sets `webView` up for the module and returns its bridge: JavaScript and DOM storage on, file
 * access off, a transparent background, the bundle served from the APK's assets at an https
 * origin, and the page's `window.SolitaireHost` object. The main frame stays on that origin, so
 * the interface is never offered to another site. Every page start holds the host's requests
 * until the new page listens; time-outs and replies run on the main thread. When the renderer
 * dies (API 26+), the bridge is detached and `onRendererGone` is called: remove and destroy the
 * WebView there, and attach a new one. Call on the main thread; load [moduleUrl].
 */
@SuppressLint("SetJavaScriptEnabled")
fun attachSolitaireModule(
    webView: WebView,
    log: (String) -> Unit = {},
    onRendererGone: (crashed: Boolean) -> Unit = {}
): SolitaireBridge {
    val main = Handler(Looper.getMainLooper())
    val onMain: Schedule = { delayMillis, action ->
        val task = Runnable { action() }
        main.postDelayed(task, delayMillis)
        val cancel: () -> Unit = { main.removeCallbacks(task) }
        cancel
    }
    // evaluateJavascript must run on the main thread; the host may send and reply on any thread.
    val bridge = SolitaireBridge({ script ->
        main.post { webView.evaluateJavascript(script, null) }
    }, log, SolitaireBridge.DEFAULT_REQUEST_TIMEOUT_MILLIS, onMain)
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

        override fun onPageStarted(view: WebView, url: String?, favicon: Bitmap?) = bridge.pageStarted()

        @TargetApi(Build.VERSION_CODES.O) // called from API 26 on only
        override fun onRenderProcessGone(view: WebView, detail: RenderProcessGoneDetail): Boolean {
            log("SolitaireWebView: the renderer has gone (crashed: ${detail.didCrash()})")
            bridge.detach()
            onRendererGone(detail.didCrash())
            return true // the app keeps running; this WebView must not be used again
        }
    }
    webView.addJavascriptInterface(SolitaireHostInterface(bridge, main), "SolitaireHost")
    return bridge
}

/**
 * The Android back button while the module is shown: sends `popRoute`. The module goes back one
 * step, or asks to close its view with `SystemNavigator.pop` when nothing is left to go back to.
 */
fun SolitaireBridge.pressBack(onResult: RequestCallback = {}) = SystemNavigatorChannel.popRoute(this, onResult)

/** Takes the module out of `webView` for good: its requests fail with "detached". Main thread. */
fun detachSolitaireModule(webView: WebView, bridge: SolitaireBridge) {
    bridge.detach()
    webView.removeJavascriptInterface("SolitaireHost")
    webView.webViewClient = WebViewClient()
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
