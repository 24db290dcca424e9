// Android glue between a WebView and the kit's SolitaireBridge. Not compiled in this repository
// (it has no Android SDK): copy it into the app module next to the kit. minSdk 21; needs
// androidx.webkit 1.3.0 or later (WebViewAssetLoader, addWebMessageListener) and
// androidx.activity 1.0.0 or later (OnBackPressedDispatcher).
package solitaire.hostkit.webview

import android.annotation.SuppressLint
import android.annotation.TargetApi
import android.content.Context
import android.graphics.Bitmap
import android.graphics.Color
import android.net.Uri
import android.os.Build
import android.os.Handler
import android.os.Looper
import android.webkit.JavascriptInterface
import android.webkit.RenderProcessGoneDetail
import android.webkit.WebResourceRequest
import android.webkit.WebResourceResponse
import android.webkit.WebView
import android.webkit.WebViewClient
import androidx.activity.OnBackPressedCallback
import androidx.activity.OnBackPressedDispatcher
import androidx.lifecycle.LifecycleOwner
import androidx.webkit.WebViewAssetLoader
import androidx.webkit.WebViewCompat
import androidx.webkit.WebViewFeature
import solitaire.hostkit.RequestCallback
import solitaire.hostkit.Schedule
import solitaire.hostkit.SolitaireBridge
import solitaire.hostkit.SystemNavigatorChannel

/** Where the module's page lives: its own domain, and its own folder of the APK's `assets/`. */
class ModuleLocation(
    /** A domain for the module alone; one the app controls is best. */
    val domain: String = "solitaire-module.appassets.androidplatform.net",
    /** The bundle's folder under `assets/` (the whole of `dist/`, copied unchanged). */
    val folder: String = "module"
) {
    /** The embedded module's page. */
    val pageUrl: String get() = "https://$domain/$folder/index.html?entry=mainSecondary&os=android"

    /** True for an address inside the module: https, its domain, its folder. */
    fun contains(url: Uri?): Boolean =
        url != null && url.scheme == "https" && url.host == domain &&
            (url.path ?: "").startsWith("/$folder/")
}

/**
 * Sets `webView` up for the module and returns its bridge: JavaScript and DOM storage on, file
 * access off, text at 100 % whatever the system font size, a transparent background, the bundle
 * served from its folder of the APK's assets at its own https origin, and the page's
 * `window.SolitaireHost` object, which takes texts from the module's page only. The main frame
 * stays on the module. Every page start holds the host's requests until the new page listens;
 * time-outs and replies run on the main thread. When the renderer dies (API 26+), the bridge is
 * detached and `onRendererGone` is called: remove and destroy the WebView there, and attach a new
 * one. Call on the main thread; load [ModuleLocation.pageUrl].
 */
@SuppressLint("SetJavaScriptEnabled")
fun attachSolitaireModule(
    webView: WebView,
    log: (String) -> Unit = {},
    onRendererGone: (crashed: Boolean) -> Unit = {},
    location: ModuleLocation = ModuleLocation()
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
        .setDomain(location.domain)
        .addPathHandler("/${location.folder}/", ModuleFolderHandler(webView.context, location.folder))
        .build()
    webView.settings.javaScriptEnabled = true
    webView.settings.domStorageEnabled = true
    webView.settings.allowFileAccess = false
    webView.settings.allowContentAccess = false
    webView.settings.textZoom = 100
    webView.setBackgroundColor(Color.TRANSPARENT)
    webView.webViewClient = object : WebViewClient() {
        override fun shouldInterceptRequest(view: WebView, request: WebResourceRequest): WebResourceResponse? =
            assets.shouldInterceptRequest(request.url)

        // The policy viewer's frame may follow its links; the main frame never leaves the module.
        override fun shouldOverrideUrlLoading(view: WebView, request: WebResourceRequest): Boolean =
            request.isForMainFrame && !location.contains(request.url)

        override fun onPageStarted(view: WebView, url: String?, favicon: Bitmap?) = bridge.pageStarted()

        @TargetApi(Build.VERSION_CODES.O) // called from API 26 on only
        override fun onRenderProcessGone(view: WebView, detail: RenderProcessGoneDetail): Boolean {
            log("SolitaireWebView: the renderer has gone (crashed: ${detail.didCrash()})")
            bridge.detach()
            onRendererGone(detail.didCrash())
            return true // the app keeps running; this WebView must not be used again
        }
    }
    if (WebViewFeature.isFeatureSupported(WebViewFeature.WEB_MESSAGE_LISTENER)) {
        // Offered to the module's origin only: the policy viewer's frame never sees the object.
        WebViewCompat.addWebMessageListener(
            webView, HOST_OBJECT, setOf("https://${location.domain}")
        ) { _, message, sourceOrigin, isMainFrame, _ ->
            val text = message.data
            if (isMainFrame && sourceOrigin.host == location.domain && text != null) bridge.postMessage(text)
        }
    } else {
        // Older WebViews add the object to every frame and do not say which frame called; take
        // texts only while the main frame shows the module (the viewer's frame runs no script).
        webView.addJavascriptInterface(
            MainFrameHostInterface(bridge, main) { location.contains(Uri.parse(webView.url ?: "")) },
            HOST_OBJECT
        )
    }
    return bridge
}

/**
 * Takes the back button while `owner` is started and sends it to the module as `popRoute`, which
 * goes back one step, or asks to close the module's view with `SystemNavigator.pop` when nothing
 * is left. Never call `webView.goBack()` as well: the module keeps one history entry of its own
 * and takes the WebView's back as the same back step. Remove the callback when the view closes.
 */
fun SolitaireBridge.takeBackButton(
    dispatcher: OnBackPressedDispatcher,
    owner: LifecycleOwner
): OnBackPressedCallback {
    val bridge = this
    val callback = object : OnBackPressedCallback(true) {
        override fun handleOnBackPressed() = bridge.pressBack()
    }
    dispatcher.addCallback(owner, callback)
    return callback
}

/** Sends the system back to the module (`popRoute`). */
fun SolitaireBridge.pressBack(onResult: RequestCallback = {}) = SystemNavigatorChannel.popRoute(this, onResult)

/** Takes the module out of `webView` for good: its requests fail with "detached". Main thread. */
fun detachSolitaireModule(webView: WebView, bridge: SolitaireBridge) {
    bridge.detach()
    if (WebViewFeature.isFeatureSupported(WebViewFeature.WEB_MESSAGE_LISTENER)) {
        WebViewCompat.removeWebMessageListener(webView, HOST_OBJECT)
    } else {
        webView.removeJavascriptInterface(HOST_OBJECT)
    }
    webView.webViewClient = WebViewClient()
}

private const val HOST_OBJECT = "SolitaireHost"

/** Serves the module's folder of the APK's assets, nothing above it. */
private class ModuleFolderHandler(context: Context, private val folder: String) : WebViewAssetLoader.PathHandler {
    private val assets = WebViewAssetLoader.AssetsPathHandler(context)

    override fun handle(path: String): WebResourceResponse? =
        if (path.split('/').any { it == ".." }) null else assets.handle("$folder/$path")
}

/** `window.SolitaireHost` of older WebViews: called on a WebView thread, served on the main thread. */
private class MainFrameHostInterface(
    private val bridge: SolitaireBridge,
    private val main: Handler,
    private val showsModule: () -> Boolean
) {
    @JavascriptInterface
    fun postMessage(text: String) {
        main.post { if (showsModule()) bridge.postMessage(text) }
    }
}
