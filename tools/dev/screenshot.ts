// Screenshot of the built bundle: npx tsx tools/dev/screenshot.ts "<query>" "<script>" out.png [WxH]
import { preview } from 'vite';
import { launchChromium } from '../browsers/chromium';

async function run(): Promise<void> {
  const [query = '', script = '', out = 'e2e/screenshots/shot.png', size = '390x844'] =
    process.argv.slice(2);
  // A size without an `x` leaves the height undefined, and 844 is used below.
  const [width, height] = size.split('x').map(Number);
  // Port 0 lets the system pick a free port, so the address has to be read back from the server.
  const server = await preview({ preview: { port: 0, host: '127.0.0.1' } });
  const url = server.resolvedUrls?.local[0] ?? '';
  const browser = await launchChromium();
  const page = await browser.newPage({ viewport: { width: width ?? 390, height: height ?? 844 } });
  page.on('console', (m) => console.log(m.text()));
  await page.goto(`${url}index.html${query}`);
  // Fixed waits stand in for a ready signal, here and after the script.
  await page.waitForTimeout(1200);
  if (script) {
    await page.evaluate(script);
    await page.waitForTimeout(1500);
  }
  await page.screenshot({ path: out });
  await browser.close();
  server.httpServer.close();
}

void run();
