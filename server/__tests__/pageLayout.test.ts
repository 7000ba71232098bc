// The checkout and share pages in a real browser of a phone's size, with the stored texts a
// careless catalogue import can leave behind.
import Database from 'better-sqlite3';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';

import { startShop, type Shop } from '../testing/shop';

const PHONE = { width: 390, height: 844 };
/**
 * One unbroken word, so a line can wrap only where the page's styles break inside words.
 */
const LONG = 'X'.repeat(2_000);

let shop: Shop;
let browser: Browser;
let dir: string;

beforeAll(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'orvantis-pages-'));
  const dbFile = path.join(dir, 'shop.sqlite');
  shop = await startShop({ dbFile });
  // A second connection changes the row while the shop is running, so the pages must read it at
  // request time. Product 42 is the one both tests open.
  const db = new Database(dbFile);
  db.prepare(
    'UPDATE product SET name_en = ?, name_ar = ?, description_en = ?, description_ar = ? WHERE product_id = 42',
  ).run(
    LONG,
    LONG,
    '<p>Soft case.</p><script>alert("stored")</script><style>p{color:red}</style><b>Grip</b>',
    '<p>غطاء</p><script>alert("stored")</script>',
  );
  db.close();
  // playwright-core brings no browser, so an installed Chromium is looked up. The lookup needs sh
  // because command is a shell builtin; if neither name is found, it throws and the setup fails.
  const executablePath = execFileSync(
    'sh',
    ['-c', 'command -v chromium || command -v chromium-browser'],
    {
      encoding: 'utf8',
    },
  ).trim();
  browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] });
});
afterAll(async () => {
  // Setup may have failed before the browser or shop was assigned, hence the optional calls.
  await browser?.close();
  await shop?.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * The locale also sets the Accept-Language header, and the caller closes the page.
 */
async function open(url: string) {
  const page = await browser.newPage({ viewport: PHONE, locale: 'en-US' });
  await page.goto(url);
  return page;
}

it('keeps the checkout form on a phone screen beside a product name of 2,000 letters', async () => {
  const { token, call } = await shop.session();
  await call('cart/add', { product: [{ product_id: 42, quantity: 1 }] });
  const page = await open(
    `${shop.base}/index.php?route=checkout/checkout&ismobile=1&token=${token}`,
  );
  try {
    // A scroll width beyond the viewport means that something sticks out sideways.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
      PHONE.width,
    );
    const button = await page
      .getByRole('button', { name: /Place order|تأكيد الطلب/ })
      .boundingBox();
    // boundingBox gives null for a button that is not shown; the expression is then null and fails
    // against true.
    expect(button && button.x >= 0 && button.x + button.width <= PHONE.width).toBe(true);
    expect((await page.locator('.line .name').innerText()).length).toBeLessThan(300);
  } finally {
    await page.close();
  }
});

it('keeps a long title inside the header of the share page and shows no script or style as text', async () => {
  const page = await open(`${shop.base}/index.php?route=product/product&product_id=42`);
  try {
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
      PHONE.width,
    );
    // Measured on the heading itself, because a header that clips its overflow would hide a long
    // title from the page-wide check above.
    const spill = await page.evaluate(() => {
      const h1 = document.querySelector('header h1') as HTMLElement;
      return h1.scrollWidth - h1.clientWidth;
    });
    expect(spill).toBeLessThanOrEqual(0);
    const text = await page.locator('article').innerText();
    expect(text).toContain('Soft case.');
    // Grip follows the style block in the stored text, so this shows that removal stops at the
    // block's end.
    expect(text).toContain('Grip');
    expect(text).not.toMatch(/alert|color:red/);
  } finally {
    await page.close();
  }
});
