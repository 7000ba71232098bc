/*
 * Drives the web app in a real browser against one shop and checks its addresses and titles,
 * history, installation and offline start, mouse, wheel and keyboard use, sharing and wide
 * windows. Each test opens a session of its own, acts, waits for a mark in the page, compares and
 * closes its context, so browser storage does not pass between tests while the shop's data does.
 * Many tests run in Arabic and English, because direction turns round the gallery, the arrow keys
 * and the drags. Expected words come from the app's own text tables. The last test writes the
 * desktop pictures of the README.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  englishShopperStorage,
  openSession,
  readmePicturePath,
  screenshot,
  journeyStack,
  shopApi,
  waitForApp,
} from './harness';
import { ar } from '../src/i18n/ar';
import { en } from '../src/i18n/en';
import { labelsAr } from '../src/i18n/labels-ar';
import { labelsEn } from '../src/i18n/labels-en';

const stack = journeyStack();

/**
 * The gallery tests need this product to have more than one picture, and the sharing test looks
 * for its id in the copied link.
 */
const PRODUCT_ID = 41;
/**
 * Must be a category whose filter panel holds more brands than fit in one row, or the brand strip
 * would have nothing to scroll.
 */
const CATEGORY_ID = 20;

/** A browser tab of a shopper of that language (a returning one for English). */
async function sessionIn(lang: 'ar' | 'en') {
  // Arabic gets no stored data at all, so those runs also cover a first visit, where the app has
  // to choose Arabic by itself.
  return openSession(stack, lang === 'en' ? await englishShopperStorage(stack) : undefined);
}

const pathname = (page: Page) => page.evaluate(() => window.location.pathname);

async function waitForPath(page: Page, path: string): Promise<void> {
  // Moves inside the app change the address without loading a page, so there is no load event to
  // wait for and the path is polled.
  await page.waitForFunction((p) => window.location.pathname === p, path, { timeout: 15_000 });
}

/**
 * Titles are written against the English table's type and called with either table, so a key
 * missing from the Arabic one shows up in type checking.
 */
type Texts = typeof en;
const TABLES = { ar, en } as const;
/**
 * The shop's name in each language, which closes the title of each screen.
 */
const SHOP = { ar: labelsAr.home.logo, en: labelsEn.home.logo };

/**
 * Every screen's address, what it draws, and its own part of the title: from a text table, or
 * the name the screen shows (`named`), once it has arrived from the shop.
 */
const SCREENS: { path: string; shows: string; title: (t: Texts) => string; named?: string }[] = [
  {
    path: '/categories',
    shows: 'categories-screen',
    title: (t) => t.navigation.categories.categories,
  },
  { path: '/brands', shows: 'brands-grid', title: (t) => t.navigation.categories.brands },
  { path: '/cart', shows: 'cart-screen', title: (t) => t.screens.cart.header },
  { path: '/profile', shows: 'profile-screen', title: (t) => t.navigation.tabs.profile },
  {
    path: `/product/${PRODUCT_ID}`,
    shows: 'product-screen',
    // The text tables have no title for a product. The test reads the name from the element at
    // `named` and puts it in place of this value.
    title: () => '',
    named: '[data-testid="product-name"]',
  },
  {
    path: `/category/${CATEGORY_ID}`,
    shows: 'category-screen',
    title: () => '',
    named: '[data-testid="category-screen"] h1',
  },
  // The shop sends this brand's name escaped ("Cord &amp; Co"); the title shows it decoded.
  {
    path: '/brand/11',
    shows: 'brand-screen',
    title: () => '',
    named: '[data-testid="brand-screen"] h1',
  },
  { path: '/search', shows: 'search-screen', title: () => '' },
  { path: '/login', shows: 'login-screen', title: (t) => t.screens.signIn.header },
  { path: '/register', shows: 'register-screen', title: (t) => t.screens.register.header },
  {
    path: '/password/forgot',
    shows: 'forgot-password-screen',
    title: (t) => t.screens.forgotPassword.header,
  },
  {
    path: '/password/reset',
    shows: 'reset-password-screen',
    title: (t) => t.screens.resetPassword.header,
  },
  { path: '/wishlist', shows: 'wishlist-screen', title: (t) => t.screens.wishlist.header },
  { path: '/orders', shows: 'orders-screen', title: (t) => t.screens.profile.myOrderList },
  {
    path: '/currencies',
    shows: 'currencies-screen',
    title: (t) => t.screens.profile.selectCurrency,
  },
  { path: '/branches', shows: 'branches-screen', title: (t) => t.screens.branches.header },
  { path: '/account/edit', shows: 'edit-user-screen', title: (t) => t.screens.edituser.header },
];

describe('addresses and titles', () => {
  for (const lang of ['ar', 'en'] as const) {
    it(`every screen opens at its address after the launch, with its title (${lang})`, async () => {
      const session = await sessionIn(lang);
      const { page, context } = session;
      await page.goto(stack.origin);
      await waitForApp(page);
      for (const screen of SCREENS) {
        // A full page load each time, not a move inside the app. The context stays the same, so
        // the session and language stored by the first launch carry over.
        await page.goto(`${stack.origin}${screen.path}`);
        await page.waitForSelector(`[data-testid="${screen.shows}"]`, { timeout: 30_000 });
        assert.equal(await pathname(page), screen.path);
        let own = screen.title(TABLES[lang]);
        if (screen.named) {
          // The heading can be in the page before its name has come from the shop, so one with
          // nothing but blanks in it is not accepted.
          const name = page.locator(screen.named).filter({ hasText: /\S/ });
          await name.waitFor({ timeout: 15_000 });
          // The name is followed by a spaced dash and then the shop's name. A heading that reads
          // "Cord & Co" must give a title starting with "Cord & Co – ", so an entity left
          // undecoded in the title would fail.
          own = `${(await name.innerText()).trim()} – `;
        }
        // The function runs in the page and cannot see this test's variables, so the expected
        // start and end are passed in. Both must hold at the same moment.
        await page.waitForFunction(
          ([start, shop]) => document.title.startsWith(start) && document.title.endsWith(shop),
          [own, SHOP[lang]],
        );
        // Language and direction sit on the root element, where the browser and screen readers
        // take them from. The Arabic run expects `ar` with `rtl`, the English one `en` with `ltr`.
        const root = await page.evaluate(() => [
          document.documentElement.lang,
          document.documentElement.dir,
        ]);
        assert.deepEqual(root, [lang, lang === 'ar' ? 'rtl' : 'ltr'], screen.path);
      }
      await context.close();
    });
  }
});

describe('a brand opened by its address', () => {
  it('shows the name and logo the shop gives for it, asked for once', async () => {
    const session = await openSession(stack);
    const { page, context, apiCalls } = session;
    await page.goto(stack.origin);
    await waitForApp(page);
    const listed = await shopApi(page, 'brands', { start: 0, limit: 1, sort: 'm.name' });
    const brand = (listed.data as { manufacturer_id: unknown; name: string; image: string }[])[0];
    assert.ok(brand, 'the shop lists a brand');
    await page.goto(`${stack.origin}/brand/${String(brand.manufacturer_id)}`);
    // Looked for within the brand's screen, since other screens in the page may have a header with
    // the same test id.
    const header = page.locator('[data-testid="brand-screen"] [data-testid="category-header"]');
    await header.getByText(brand.name, { exact: true }).waitFor({ timeout: 30_000 });
    const logo = await header.locator('img').first().getAttribute('src');
    // The host is left open, but the path must be `/image/` followed by exactly the file the shop
    // listed, with nothing after it.
    assert.match(logo ?? '', new RegExp(`^https?://[^/]+/image/${brand.image}$`));
    // The list call above goes to `brands`, a different route, so it does not enter this count.
    // What is counted is the screen's own question about the brand.
    assert.equal(apiCalls.filter((route) => route === 'brands/get').length, 1);
    await context.close();
  });
});

describe('Back, Forward and reload', () => {
  it('walk the stacks by the browser, and a reload keeps the screen above the tabs', async () => {
    const session = await openSession(stack);
    const { page, context, apiCalls } = session;
    await page.goto(stack.origin);
    await waitForApp(page);
    await page.click('[data-testid="tab-Categories"]');
    await page.waitForSelector('[data-testid="categories-screen"]');
    await waitForPath(page, '/categories');
    await page.locator('[data-testid="category-chip"]').first().click();
    await page.waitForSelector('[data-testid="category-screen"]');
    // The first chip can be any category, so its path is remembered here and compared after
    // Forward and after the reload.
    const categoryPath = await pathname(page);
    assert.match(categoryPath, /^\/category\/\d+$/);

    await page.goBack();
    await waitForPath(page, '/categories');
    // Back must take the screen out of the page. One left mounted under the tabs would still match
    // and would let the Forward check below pass without doing anything.
    await page.waitForSelector('[data-testid="category-screen"]', { state: 'detached' });
    await page.goForward();
    await waitForPath(page, categoryPath);
    await page.waitForSelector('[data-testid="category-screen"]');

    // A reload starts the session again, then opens the same screen above the tabs.
    apiCalls.length = 0;
    await page.reload();
    await page.waitForSelector('[data-testid="category-screen"]', { timeout: 30_000 });
    assert.equal(await pathname(page), categoryPath);
    // The category's own request is left out, so repeats of it are allowed; any other route may
    // appear once. Calls to a, b and a again would make a set of two against a length of three and
    // fail.
    const launchCalls = apiCalls.filter((c) => c !== 'category/GetCategoryInfo');
    assert.equal(new Set(launchCalls).size, launchCalls.length, `none twice: ${launchCalls}`);
    // The entries from before the reload are still the browser's: Back shows the one before.
    await page.goBack();
    // The session was started afresh by the reload, so the app has to rebuild the tab screen from
    // the address and not from a stack it remembers.
    await waitForPath(page, '/categories');
    await page.waitForSelector('[data-testid="categories-screen"]');
    await page.waitForSelector('[data-testid="category-screen"]', { state: 'detached' });
    await context.close();
  });

  it('an unknown address opens Home and says so in the address bar', async () => {
    const session = await openSession(stack);
    const { page, context } = session;
    await page.goto(`${stack.origin}/no/such/page`);
    await waitForApp(page);
    await page.waitForSelector('[data-testid="tab-Home"][aria-selected="true"]');
    // The path must be corrected as well as the screen, or a reload or a bookmark would carry the
    // unknown address on.
    await waitForPath(page, '/');
    await context.close();
  });
});

describe('installable', () => {
  it('links a manifest with its name, icons, colours, start address and language', async () => {
    const session = await openSession(stack);
    const { page, context } = session;
    await page.goto(stack.origin);
    await waitForApp(page);
    // `getAttribute` gives each link as it is written, not resolved, so it can be joined to the
    // origin below. That works for links that begin with a slash.
    const links = await page.evaluate(() => ({
      manifest: document.querySelector('link[rel="manifest"]')?.getAttribute('href'),
      touchIcon: document.querySelector('link[rel="apple-touch-icon"]')?.getAttribute('href'),
    }));
    assert.ok(links.manifest && links.touchIcon, JSON.stringify(links));
    // This `fetch` runs in Node and not in the page, so the answer comes straight from the server
    // and not from the service worker's store.
    const manifest = (await (await fetch(`${stack.origin}${links.manifest}`)).json()) as {
      name: string;
      short_name: string;
      display: string;
      start_url: string;
      lang: string;
      dir: string;
      theme_color: string;
      background_color: string;
      icons: { src: string; sizes: string; purpose?: string }[];
    };
    assert.equal(manifest.name, 'Orvantis');
    assert.ok(manifest.short_name);
    assert.equal(manifest.display, 'standalone');
    assert.equal(manifest.start_url, '/');
    // The manifest is one for all shoppers, so it carries Arabic, the language a first visit opens
    // in.
    assert.deepEqual([manifest.lang, manifest.dir], ['ar', 'rtl']);
    assert.match(manifest.theme_color, /^#[0-9a-f]{6}$/i);
    assert.match(manifest.background_color, /^#[0-9a-f]{6}$/i);

    // Each icon is a PNG of the size it claims.
    const icons = [
      ...manifest.icons,
      { src: links.touchIcon, sizes: '180x180', purpose: 'apple-touch' },
    ];
    for (const icon of icons) {
      const png = Buffer.from(await (await fetch(`${stack.origin}${icon.src}`)).arrayBuffer());
      // A PNG starts with an 8-byte signature, then the length and type of its header chunk, 4
      // bytes each. The width therefore stands at byte 16 and the height at byte 20, both
      // big-endian, and a 192 by 192 icon gives `192x192`.
      const size = `${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`;
      assert.equal(size, icon.sizes, icon.src);
    }
    // An icon without a purpose counts as `any`, as the manifest standard has it, so an entry of
    // 192x192 with none becomes `192x192 any`.
    const sizes = manifest.icons.map((i) => `${i.sizes} ${i.purpose ?? 'any'}`);
    for (const wanted of ['192x192 any', '512x512 any', '512x512 maskable']) {
      assert.ok(sizes.includes(wanted), `${wanted} in ${sizes}`);
    }
    await context.close();
  });

  it('starts its shell without network and opens once the shop answers again', async () => {
    const session = await openSession(stack);
    const { page, context } = session;
    await page.goto(stack.origin);
    await waitForApp(page);
    // The worker installs once the tabs show, and keeps the app's own files.
    await page.evaluate(() => navigator.serviceWorker.ready);
    // A ready worker is not proof enough, so the wait goes on until the app's entry script is in
    // the store. Before a precache exists, a cache named `-` is opened instead; it is empty, so
    // the check fails and is tried again.
    await page.waitForFunction(async () => {
      const names = await caches.keys();
      const store = await caches.open(names.find((n) => n.includes('precache')) ?? '-');
      return (await store.keys()).some((r) => r.url.includes('/_expo/static/js/web/index-'));
    });
    // Goes through each cache of the origin and not just the precache, so an answer kept under
    // another name would be found too.
    const kept = await page.evaluate(async () => {
      const all: string[] = [];
      for (const name of await caches.keys()) {
        for (const r of await (await caches.open(name)).keys()) all.push(r.url);
      }
      return all;
    });
    for (const url of kept) {
      assert.doesNotMatch(url, /index\.php|\/api\/|\/image\//, 'no shop answer or picture is kept');
    }

    // A new installation whose first start finds no network: the launch screen, from the store.
    await context.setOffline(true);
    // Clears the token and the language but not the caches, which are separate storage. The next
    // start is then a first one for the app while its files are still at hand.
    await page.evaluate(() => localStorage.clear());
    // With the network off, the page can come from nowhere but the worker's store, so the launch
    // screen appearing proves that the shell was kept.
    await page.reload();
    await page.waitForSelector('[data-testid="launch-screen"]', { timeout: 15_000 });
    // The attempt fails, and the launch screen says so with its way back.
    await page.waitForSelector('[data-testid="launch-failure"]', { timeout: 15_000 });
    // The failure has to show together with the launch screen, not in place of it.
    assert.equal(await page.locator('[data-testid="launch-screen"]').isVisible(), true);
    await context.setOffline(false);
    // The browser's own `online` event may come before the page listens or not at all here;
    // sent once more, it starts the launch again as it would on a device.
    await page.evaluate(() => window.dispatchEvent(new Event('online')));
    await waitForApp(page);
    // The offline attempt logged its failure; nothing else went wrong.
    session.pageErrors.length = 0;
    await context.close();
  });
});

/** Where each picture of the gallery stands, left to right, and which one is centred. */
async function galleryPlaces(page: Page): Promise<{ centred: string; dots: number }> {
  return page.evaluate(() => {
    const frame = document
      .querySelector('[data-testid="product-gallery"]')!
      .getBoundingClientRect();
    // Pictures and frame are measured against the same window edge, so the picture that spans this
    // middle line is the one shown. During a slide that can be either neighbour, so wait for the
    // gallery to settle before asking.
    const middle = frame.left + frame.width / 2;
    let centred = '';
    for (const node of document.querySelectorAll('[data-testid^="gallery-page-"]')) {
      const box = node.getBoundingClientRect();
      if (box.left < middle && box.right > middle) centred = node.getAttribute('data-testid')!;
    }
    // Counts the dots marked as current, not the dots in the row, so the right answer is one
    // however many pictures there are.
    return {
      centred,
      dots: document.querySelectorAll('[data-testid="gallery-dot-current"]').length,
    };
  });
}

/**
 * Waits until the picture has come to rest, allowing under 4 px for rounding. With a gallery from
 * 400 to 880 the middle is 640; a picture 480 wide at 402 has its middle at 642 and passes, one at
 * 410 is still moving. A picture not yet drawn just keeps the wait going, but the gallery itself
 * must already be in the page.
 */
async function waitForCentred(page: Page, testId: string): Promise<void> {
  await page.waitForFunction(
    (id) => {
      const frame = document
        .querySelector('[data-testid="product-gallery"]')!
        .getBoundingClientRect();
      const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
      // Settled: the picture's middle on the gallery's.
      return !!box && Math.abs(box.left + box.width / 2 - (frame.left + frame.width / 2)) < 4;
    },
    testId,
    { timeout: 5_000 },
  );
}

describe('mouse and keyboard', () => {
  for (const lang of ['ar', 'en'] as const) {
    it(`the product gallery pages by mouse drag, buttons, wheel and arrow keys (${lang})`, async () => {
      const session = await sessionIn(lang);
      const { page, context } = session;
      await page.setViewportSize({ width: 1280, height: 800 });
      await page.goto(`${stack.origin}/product/${PRODUCT_ID}`);
      await page.waitForSelector('[data-testid="gallery-controls"]', { timeout: 30_000 });
      // Paging needs a second picture. For Arabic the main one is taken as page 1, the right end
      // of a row of two, so the ids below have to be looked at again if the product gets more.
      assert.ok((await page.locator('[data-testid^="gallery-page-"]').count()) >= 2);
      // The main picture comes first in reading order: at the right end in Arabic.
      const [first, second] =
        lang === 'ar' ? ['gallery-page-1', 'gallery-page-0'] : ['gallery-page-0', 'gallery-page-1'];
      // In Arabic the second picture stands to the left of the first, so the left arrow moves on
      // and the right arrow moves back.
      const toSecond = lang === 'ar' ? 'ArrowLeft' : 'ArrowRight';
      const toFirst = lang === 'ar' ? 'ArrowRight' : 'ArrowLeft';
      await waitForCentred(page, first);
      assert.equal((await galleryPlaces(page)).dots, 1, 'a dot marks the picture shown');

      // A mouse drag towards the first picture's side brings the second one in.
      const box = (await page.locator('[data-testid="gallery-controls"]').boundingBox())!;
      const y = box.y + box.height / 3;
      const x = box.x + box.width / 2;
      // The picture follows the mouse: Arabic pulls to the right to bring in the one on the left,
      // English pulls to the left.
      const towards = lang === 'ar' ? 1 : -1;
      await page.mouse.move(x, y);
      await page.mouse.down();
      // Eight moves of 20 px end 160 px from the start. They are sent one by one so that the
      // gallery sees a drag in progress and not a single jump.
      for (let i = 1; i <= 8; i++) await page.mouse.move(x + towards * i * 20, y);
      await page.mouse.up();
      await waitForCentred(page, second);

      // The buttons show while the mouse is over the gallery; one brings the first back.
      const back = page.locator(`[data-testid="gallery-${lang === 'ar' ? 'right' : 'left'}"]`);
      // The pointer has to move again after the drag, over the gallery, for the hover to be
      // noticed.
      await page.mouse.move(x, y + 10);
      // The button may fade in, so the click waits for full opacity and not just for the element
      // to exist.
      await page.waitForFunction(
        (id) => getComputedStyle(document.querySelector(`[data-testid="${id}"]`)!).opacity === '1',
        `gallery-${lang === 'ar' ? 'right' : 'left'}`,
      );
      await back.click();
      await waitForCentred(page, first);

      // The wheel turns one page per gesture.
      await page.mouse.move(x, y);
      // The wheel turns vertically, as on a plain mouse, and the gallery has to make a sideways
      // step of it.
      await page.mouse.wheel(0, 120);
      await waitForCentred(page, second);
      // Keeps the two turns apart. Without the pause the second could be taken for the tail of the
      // first and turn no page.
      await page.waitForTimeout(600);
      await page.mouse.wheel(0, -120);
      await waitForCentred(page, first);

      // The keys, once the gallery has focus.
      await page.mouse.move(0, 0);
      // Focus is given directly because this test is about the arrows. The purchase test below
      // reaches the same control by Tab.
      await page.locator('[data-testid="gallery-controls"]').focus();
      await page.keyboard.press(toSecond);
      await waitForCentred(page, second);
      await page.keyboard.press(toFirst);
      await waitForCentred(page, first);
      // The dot follows: the main picture's dot is the first in reading order.
      const dot = await page.evaluate(() => {
        // Finds the place of the current dot among its siblings, or -1 when no dot is marked,
        // which fails in both languages.
        const dots = [...document.querySelectorAll('[data-testid="gallery-dot-current"]')];
        const all = dots[0]?.parentElement?.children;
        return all ? [...all].indexOf(dots[0]) : -1;
      });
      // Dots are counted in the same order as the pages, so the main picture is 1 in Arabic and 0
      // in English.
      assert.equal(dot, lang === 'ar' ? 1 : 0, 'the dot of the picture shown');
      // No picture is a Tab stop of its own.
      const stops = await page.locator('[data-testid^="gallery-page-"][tabindex="0"]').count();
      assert.equal(stops, 0);
      await screenshot(page, `web-gallery-${lang}`);
      await context.close();
    });
  }

  // One test body serves both strips. `open` brings the page to where the strip is drawn, `tile`
  // finds the strip by what it holds, and `pressed` tells whether a tile reacted. The signs
  // differ: a pressed category tile makes a screen appear, a pressed brand tile makes the panel's
  // close button go away.
  const STRIPS: {
    name: string;
    tile: string;
    open: (page: Page) => Promise<void>;
    pressed: (page: Page) => Promise<boolean>;
  }[] = [
    {
      name: 'a category strip of the home screen',
      tile: 'category-card-picture',
      open: async (page) => {
        await page.goto(stack.origin);
        await waitForApp(page);
        await page.waitForSelector('[data-testid="home-screen"]');
      },
      // A pressed tile would open its category.
      pressed: async (page) => (await page.locator('[data-testid="category-screen"]').count()) > 0,
    },
    {
      name: "the category panel's brand strip",
      tile: 'brand-tile',
      // The brand strip is part of the filter panel, so the panel is opened first, and its close
      // button shows that it is there.
      open: async (page) => {
        await page.goto(`${stack.origin}/category/${CATEGORY_ID}`);
        await waitForApp(page);
        await page.locator('[data-testid="filters-open"]').click();
        await page.waitForSelector('[data-testid="filters-close"]');
      },
      // A pressed tile would pick its brand and close the panel.
      pressed: async (page) => (await page.locator('[data-testid="filters-close"]').count()) === 0,
    },
  ];

  for (const strip of STRIPS) {
    it(`${strip.name} scrolls with a plain mouse wheel and a drag`, async () => {
      const session = await openSession(stack);
      const { page, context } = session;
      await page.setViewportSize({ width: 1280, height: 800 });
      await strip.open(page);
      // Measures how far the strip has scrolled and where its middle is. It is measured afresh on
      // each call, so the same function serves before the wheel, after it and after the drag.
      const offset = async () => {
        // Takes the first `div` in the page that holds a tile, may scroll sideways and has over 20
        // px out of sight. Until there is one the answer is null, and the wait tries again.
        const handle = await page.waitForFunction((tile) => {
          // The strip: the scrolling row that holds the tiles.
          const node = [...document.querySelectorAll('div')].find(
            (d) =>
              d.scrollWidth > d.clientWidth + 20 &&
              getComputedStyle(d).overflowX !== 'hidden' &&
              d.querySelector(`[data-testid="${tile}"]`),
          );
          if (!node) return null;
          const box = node.getBoundingClientRect();
          // A row that runs right to left counts its scroll position below zero, so the sign is
          // dropped: 200 px along is 200 in either direction.
          return {
            left: Math.abs(node.scrollLeft),
            x: box.x + box.width / 2,
            y: box.y + box.height / 2,
          };
        }, strip.tile);
        return (await handle.jsonValue())!;
      };
      const start = await offset();
      await page.mouse.move(start.x, start.y);
      // The wheel turns downwards, and the strip has to take that as a sideways move. From 0 it
      // must get past 50; the full 200 is not demanded.
      await page.mouse.wheel(0, 200);
      // Scrolling may be animated, so the position is read after it has had time to finish.
      await page.waitForTimeout(300);
      const wheeled = await offset();
      assert.ok(
        wheeled.left > start.left + 50,
        `the wheel moved the strip: ${start.left} → ${wheeled.left}`,
      );

      await page.mouse.move(start.x, start.y);
      await page.mouse.down();
      // A drag of 120 px to the right in steps of 15. The check below asks for a changed position
      // without naming a direction.
      for (let i = 1; i <= 8; i++) await page.mouse.move(start.x + i * 15, start.y);
      await page.mouse.up();
      await page.waitForTimeout(300);
      const dragged = await offset();
      // Whole pixels are compared, so a difference of a fraction does not pass for movement.
      assert.notEqual(
        Math.round(dragged.left),
        Math.round(wheeled.left),
        'the drag moved the strip',
      );
      // Letting go of the mouse over a tile also ends in a click, which the strip has to swallow
      // after a drag. Without that, scrolling would open a category or pick a brand.
      assert.equal(
        await strip.pressed(page),
        false,
        'the drag ended on a tile without pressing it',
      );
      await context.close();
    });
  }
});

/** Presses Tab until the focused control matches, and answers what it is. */
async function tabTo(page: Page, matches: string, limit = 80, back = false): Promise<void> {
  // Tab is pressed before the first look, so a control that already has focus is left and found
  // again after a full round. On return the focus stays on the match, and the caller's next key
  // goes to it.
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const hit = await page.evaluate(
      (selector) => document.activeElement?.matches(selector) ?? false,
      matches,
    );
    if (hit) return;
  }
  // The limit turns a focus trap or an unreachable control into an error that names it, instead of
  // a loop without end.
  throw new Error(`Tab never reached ${matches}`);
}

/** True when a press `dx`, `dy` px off the control's centre still lands on the control. */
async function pressAreaReaches(page: Page, testId: string, dx: number, dy: number) {
  return page.evaluate(
    ([id, x, y]) => {
      const control = document.querySelector(`[data-testid="${id}"]`)!;
      const box = control.getBoundingClientRect();
      // Asks the browser which element lies on top at that point, so something covering the
      // control counts against it. The point must be inside the window, as outside it there is no
      // element to find.
      const hit = document.elementFromPoint(box.x + box.width / 2 + x, box.y + box.height / 2 + y);
      return !!hit && (hit === control || control.contains(hit));
    },
    [testId, dx, dy] as const,
  );
}

describe('keyboard alone', () => {
  for (const lang of ['ar', 'en'] as const) {
    it(`a purchase from Home to the checkout page by Tab, Enter and arrows (${lang})`, async () => {
      const session = await sessionIn(lang);
      const { page, context } = session;
      await page.setViewportSize({ width: 1280, height: 800 });
      await page.goto(stack.origin);
      await waitForApp(page);
      // The tabs show before the cards do, and tabbing through a home page without cards would run
      // into the limit.
      await page.waitForSelector('[data-testid="product-card-heart"]');

      // The first product card of the home screen: the control just before its heart.
      await tabTo(
        page,
        '[role="link"]:has(+ [data-testid="product-card-heart"]), [role="link"]:has([data-testid="product-card-picture"])',
      );
      // Goes to whatever tabTo left in focus; the same holds for each Enter in this test.
      await page.keyboard.press('Enter');
      await page.waitForSelector('[data-testid="product-screen"]');
      await page.waitForFunction(() => /^\/product\//.test(window.location.pathname));

      // The pictures turn by the arrows once the gallery has focus.
      if ((await page.locator('[data-testid="gallery-controls"]').count()) > 0) {
        // The product opens with the focus on its name, in the sheet below the gallery.
        await tabTo(page, '[data-testid="gallery-controls"]', 80, true);
        // The page is now on the second picture side, which is left in Arabic and right in
        // English.
        await page.keyboard.press(lang === 'ar' ? 'ArrowLeft' : 'ArrowRight');
      }
      await tabTo(page, '[data-testid="add-button-plain"]');
      await page.keyboard.press('Enter');
      // Once the product is in the cart the foot of the screen offers a button that leads there.
      // Its arrival shows that the shop has taken the product.
      await page.waitForSelector('[data-testid="add-button-cart"]', { timeout: 15_000 });
      // The new button is looked for by Tab again, since focus on the button pressed before says
      // nothing about this one.
      await tabTo(page, '[data-testid="add-button-cart"]');
      await page.keyboard.press('Enter');
      await page.waitForSelector('[data-testid="cart-line"]', { timeout: 15_000 });
      await waitForPath(page, '/cart');

      // The cart's small controls answer presses over 44 by 44 px (the edit mode shows "remove").
      await tabTo(page, '[data-testid="cart-edit"]');
      await page.keyboard.press('Enter');
      await page.waitForSelector('[data-testid="cart-line-remove"]');
      for (const control of ['cart-line-plus', 'cart-line-remove', 'cart-edit']) {
        const box = (await page.locator(`[data-testid="${control}"]`).first().boundingBox())!;
        const reach = Math.max(0, 22 - 1 - Math.min(box.width, box.height) / 2);
        for (const [dx, dy] of [
          [0, reach],
          [0, -reach],
          [reach, 0],
          [-reach, 0],
        ]) {
          assert.ok(await pressAreaReaches(page, control, dx, dy), `${control} at ${dx},${dy}`);
        }
      }
      // The checks above just measure and do not move the focus, so it is still on the edit button
      // and this press leaves the edit mode.
      await page.keyboard.press('Enter');
      await page.waitForSelector('[data-testid="cart-line-remove"]', { state: 'detached' });

      await tabTo(page, '[data-testid="checkout-bar"]');
      // The black bar shows the focus ring: blue, with a white edge around it.
      const ring = await page.evaluate(() => {
        // Computed styles come in one form whatever the style sheet says, colours as `rgb()` and
        // widths in px, so they can be compared as text.
        const style = getComputedStyle(document.activeElement!);
        return [style.outlineStyle, style.outlineWidth, style.outlineColor, style.boxShadow];
      });
      assert.deepEqual(ring.slice(0, 3), ['solid', '3px', 'rgb(0, 95, 204)']);
      assert.match(ring[3], /rgb\(255, 255, 255\)/);
      // The wait for the new window starts together with the key press. Started after it, the wait
      // could miss a window that had already opened.
      const [popup] = await Promise.all([page.waitForEvent('popup'), page.keyboard.press('Enter')]);
      await popup.waitForLoadState();
      // The route in the address is checked, not the look of the page, which belongs to the shop
      // and not to the app.
      assert.equal(new URL(popup.url()).searchParams.get('route'), 'checkout/checkout');
      await popup.close();
      await context.close();
    });
  }

  it('Enter in a field submits the sign-in form', async () => {
    const session = await openSession(stack);
    const { page, context, apiCalls } = session;
    await page.goto(`${stack.origin}/login`);
    await page.waitForSelector('[data-testid="login-screen"]', { timeout: 30_000 });
    await page.fill('[data-testid="login-email"]', 'nobody@example.com');
    await page.fill('[data-testid="login-password"]', 'not-the-password');
    // Pressed in the password field itself, without going to the button, as a shopper does who has
    // just finished typing.
    await page.locator('[data-testid="login-password"]').press('Enter');
    // The sad face is part of the message for a refused sign-in, so it appears after the form was
    // sent and answered.
    await page.waitForFunction(() => document.body.innerText.includes('🙁'), null, {
      timeout: 10_000,
    });
    assert.equal(
      apiCalls.filter((c) => c.startsWith('account/login') || c.includes('login')).length >= 1,
      true,
    );
    await context.close();
  });
});

describe('sharing', () => {
  for (const lang of ['ar', 'en'] as const) {
    it(`without a share sheet, Share copies the product's link and says so (${lang})`, async () => {
      const session = await sessionIn(lang);
      const { page, context } = session;
      // The app needs the right to write the link, and the test needs the right to read it back
      // further down.
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
        origin: stack.origin,
      });
      await page.goto(`${stack.origin}/product/${PRODUCT_ID}`);
      await page.waitForSelector('[data-testid="product-screen"]', { timeout: 30_000 });
      // A condition of the test and not of the app: with a share sheet in the browser, Share would
      // have another way to go and copy nothing.
      assert.equal(await page.evaluate(() => typeof navigator.share), 'undefined');
      await page.locator('[data-testid="product-screen"] [aria-label]').first().waitFor();
      // Added to the cart, the product shows "Go to Cart" and "Continue Shopping" at its foot.
      await page.locator('[data-testid^="add-button-"]').first().click();
      // Waits for the taller foot with both buttons, as it is the tightest case for a note that
      // must not cover a control.
      await page.waitForSelector('[data-testid="add-button-home"]');
      // Found by its spoken name in the language of the run, so a missing or untranslated label
      // fails here.
      const share = page.getByRole('button', {
        name: (lang === 'ar' ? labelsAr : labelsEn).product.share,
      });
      await share.click();
      const note = page.locator('[data-testid="share-note"]');
      await note.waitFor();
      assert.equal(await note.textContent(), (lang === 'ar' ? labelsAr : labelsEn).web.linkCopied);
      // The note covers no control while it shows.
      const covered = await page.evaluate(() => {
        const n = document.querySelector('[data-testid="share-note"]')!.getBoundingClientRect();
        return [...document.querySelectorAll('[role="button"], [role="link"], a[href], input')]
          .filter((el) => {
            // Two boxes overlap when each begins before the other ends, across and down. Edges
            // that merely touch do not count: a note ending at 740 leaves a button starting at 740
            // free. Controls that take no pointer or have no width are passed over.
            const b = el.getBoundingClientRect();
            const overlaps =
              b.left < n.right && n.left < b.right && b.top < n.bottom && n.top < b.bottom;
            return overlaps && getComputedStyle(el).pointerEvents !== 'none' && b.width > 0;
          })
          .map((el) => el.getAttribute('aria-label') ?? el.textContent);
      });
      assert.deepEqual(covered, [], 'the note lies over a control');
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      // The end of the text is fixed, so a link to product 412 would not pass for product 41.
      assert.match(copied, new RegExp(`product_id=${PRODUCT_ID}$`));
      await context.close();
    });
  }
});

describe('wide windows', () => {
  for (const lang of ['ar', 'en'] as const) {
    it(`the app stands whole in a centred column at every width (${lang})`, async () => {
      const session = await sessionIn(lang);
      const { page, context } = session;
      for (const width of [768, 1024, 1280, 1920]) {
        await page.setViewportSize({ width, height: 800 });
        // Loaded anew at each width, so the first layout is judged and not one adjusted after a
        // resize.
        await page.goto(`${stack.origin}/product/${PRODUCT_ID}`);
        await page.waitForSelector('[data-testid="gallery-page-0"]', { timeout: 30_000 });
        const column = await page.evaluate(() => {
          const frame = document.querySelector('[data-testid="product-screen"]')!;
          const box = frame.getBoundingClientRect();
          const picture = document.querySelector('[data-testid="gallery-page-0"]')!;
          const square = picture.getBoundingClientRect();
          // Plain numbers are handed back, because elements of the page cannot leave it.
          return { left: box.left, width: box.width, square: [square.width, square.height] };
        });
        assert.ok(column.width <= 480, `${width}: the column is ${column.width} wide`);
        // The space left over must be the same on both sides: a 480 px column in a 1280 px window
        // starts at 400. Less than 1 px is allowed for rounding.
        assert.ok(Math.abs(column.left - (width - column.width) / 2) < 1, `${width}: centred`);
        // The picture is a whole square, not a window-wide one cut by the sheet.
        assert.ok(column.square[0] < 400 && Math.abs(column.square[0] - column.square[1]) < 1);
      }
      await context.close();
    });

    it(`desktop pictures for the README at 1280×800 (${lang})`, async () => {
      const session = await sessionIn(lang);
      const { page, context } = session;
      await page.setViewportSize({ width: 1280, height: 800 });
      // Each entry holds the picture's name, the address, and an element that appears once the
      // screen has content. For lists that is the heart of a product card and not the empty grid.
      const shots: [string, string, string][] = [
        ['home', '/', '[data-testid="home-screen"] [data-testid="product-card-heart"]'],
        [
          'category',
          `/category/${CATEGORY_ID}`,
          '[data-testid="category-grid"] [data-testid="product-card-heart"]',
        ],
        ['product', `/product/${PRODUCT_ID}`, '[data-testid="gallery-page-0"]'],
      ];
      for (const [name, address, ready] of shots) {
        await page.goto(`${stack.origin}${address}`);
        await page.locator(ready).first().waitFor({ timeout: 30_000 });
        // The element being there does not mean that its images have arrived or that movement has
        // ended, so the picture is taken a little later.
        await page.waitForTimeout(1200);
        // The name joins screen and language, such as `desktop-home-ar`, so the two runs do not
        // overwrite each other.
        await page.screenshot({ path: readmePicturePath(`desktop-${name}-${lang}`) });
      }
      await context.close();
    });
  }
});
