// Opens a page in headless chromium, waits, prints what it shows and saves a
// screenshot: node scripts/screenshot.mjs URL [out.png] [waitMs] [width] [height]
import { chromium } from '@playwright/test';
import { chromiumLaunchOptions } from './chromium.mjs';

const [url, out = 'screenshot.png', wait = '2500', width = '390', height = '844'] =
  process.argv.slice(2);
if (!url) {
  console.error('usage: node scripts/screenshot.mjs URL [out.png] [waitMs] [width] [height]');
  process.exit(2);
}
const browser = await chromium.launch(chromiumLaunchOptions());
const page = await browser.newPage({ viewport: { width: +width, height: +height } });
page.on('pageerror', (error) => console.log('page error:', error.message));
page.on('console', (message) => {
  if (message.type() === 'error') console.log('console error:', message.text());
});
await page.goto(url);
await page.waitForTimeout(+wait);
console.log(await page.evaluate(() => document.body.innerText.slice(0, 2000)));
await page.screenshot({ path: out, fullPage: true });
await browser.close();
