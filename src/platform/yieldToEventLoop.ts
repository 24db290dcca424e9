/**
 * Lets the event loop run (the player's input, a repaint of the progress) before the work goes
 * on. A posted message in every engine: WebKit has no `scheduler.yield`, and Chromium's let a
 * frame in only every 65 ms or so between 8 ms slices, where a message let one in every 16 to
 * 18 ms in both engines and a pending press run within one slice; a chained zero timeout is
 * clamped to 4 ms, and waiting for a frame before each slice halves the pace.
 */
export function yieldToEventLoop(): Promise<void> {
  if (typeof setImmediate === 'function') return new Promise((resolve) => setImmediate(resolve));
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
