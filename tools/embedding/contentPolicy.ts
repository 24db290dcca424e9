/**
 * The page's Content-Security-Policy. Scripts come from the bundle only ('wasm-unsafe-eval' lets
 * the renderer compile its WebAssembly, nothing else). Styles allow inline rules because Emotion
 * writes its rules into `<style>` elements at run time and a WebView's asset loader cannot mint a
 * nonce per response; no markup from the host or an asset ever reaches the page, so no outside
 * text can add a rule. Fonts and images are files of the bundle.
 */
export function contentPolicy(frameOrigins: readonly string[]): string {
  const frames = frameOrigins.length > 0 ? frameOrigins.join(' ') : "'none'";
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self'",
    "img-src 'self' data: blob:",
    "connect-src 'self'",
    "worker-src 'self'",
    `frame-src ${frames}`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

/** The origins of `addresses` (https addresses, already checked), each once, in order. */
export function frameOriginsOf(addresses: readonly string[]): string[] {
  return [...new Set(addresses.map((address) => new URL(address).origin))];
}
