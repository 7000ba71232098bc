import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  axeFindings,
  englishShopperStorage,
  journeyStack,
  openApp,
  openSession,
  screenshot,
  waitForApp,
  VIEWPORT,
  type Session,
} from './harness';

const stack = journeyStack();

const byTestId = (id: string) => `[data-testid="${id}"]`;

/** Waits until every kind of section of the seed is drawn, the slider's own chunk included. */
async function waitForSections(page: Page): Promise<void> {
  // The waits run one after another, each with its own 20 seconds. Being attached is enough, so a
  // section that is in the page but not yet visible counts as drawn.
  for (const id of [
    'home-carousel',
    'home-categories',
    'home-products',
    'home-ambassadors',
    'home-banner',
  ]) {
    await page.waitForSelector(byTestId(id), { state: 'attached', timeout: 20_000 });
  }
}

/** A session that starts the app and waits for the home page to show its sections. */
async function startApp(storage?: Record<string, string>): Promise<Session> {
  const session = await openApp(stack, storage);
  await waitForSections(session.page);
  return session;
}

const settle = (ms: number) => new Promise((r) => setTimeout(r, ms));

type Box = { x: number; y: number; width: number; height: number };

/** A mouse drag across the middle of `box`, between two fractions of its width. */
async function dragAcross(page: Page, box: Box, from: number, to: number): Promise<void> {
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * from, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * to, y, { steps: 8 });
  await page.mouse.up();
}

/**
 * Rests the mouse on the slider, which stops it playing by itself, and brings it back to its first
 * slide, snapped into place: on a busy machine the slider may have paged by itself, or be paging,
 * before a journey reaches it, and every step after counts from the first slide.
 */
async function holdOnFirstSlide(page: Page, box: Box): Promise<void> {
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.click(byTestId('slide-dot-0'));
  await page.waitForSelector(`${byTestId('slide-dot-0')}[aria-current="true"]`);
  await page.waitForFunction(() => {
    const frame = document.querySelector('[data-testid="home-carousel"]')!.getBoundingClientRect();
    const slide = document.querySelector('[data-testid="home-slide-0"]')!.getBoundingClientRect();
    return Math.abs(slide.left - frame.left) < 1;
  });
}

function assertAxeClean(findings: Awaited<ReturnType<typeof axeFindings>>, where: string) {
  // The message takes the place of the assertion's own diff, so it carries the findings in full.
  assert.deepEqual(findings, [], `${where}: ${JSON.stringify(findings, null, 2)}`);
}

describe('home', () => {
  it('draws the sections of the shop in Arabic and English, with no serious accessibility finding', async () => {
    const ar = await startApp();
    // A count does not wait; startApp has already seen at least one product section attached.
    assert.equal(await ar.page.locator(byTestId('home-products')).count(), 2);
    assert.ok((await ar.page.locator(byTestId('ambassador-tile')).count()) > 0);
    assert.ok(await ar.page.getByText('عروض ساخنة').isVisible());
    // The screenshot and the scan take the page as it stands, so late drawing gets half a second
    // first.
    await settle(500);
    await screenshot(ar.page, 'home-ar');
    assertAxeClean(await axeFindings(ar.page), 'home, Arabic');
    assert.deepEqual(ar.pageErrors, []);
    await ar.context.close();

    const en = await startApp(await englishShopperStorage(stack));
    assert.ok(await en.page.getByText('Hot Deals').isVisible());
    await settle(500);
    await screenshot(en.page, 'home-en');
    assertAxeClean(await axeFindings(en.page), 'home, English');
    assert.deepEqual(en.pageErrors, []);
    await en.context.close();
  });

  it('a first start asks for each thing once: session, wish list, then cart and home page', async () => {
    const { context, page, apiCalls, pageErrors } = await startApp();
    // The pause gives a repeated request time to show up, which the exact lists below would then
    // reject.
    await settle(1500);
    // The first two calls must come in this order.
    assert.deepEqual(apiCalls.slice(0, 2), ['login', 'wishlist/getList'], apiCalls.join(', '));
    // The last two may come in either order, hence the sort. The slice takes everything after the
    // second call, so a fifth call fails here too.
    assert.deepEqual(apiCalls.slice(2).sort(), ['cart/products', 'mobile/HomePage']);
    // Read before the context closes, because its storage goes with it. The token lets the next
    // starts return as the same shopper.
    const token = await page.evaluate(() => localStorage.getItem('token'));
    await context.close();

    // Returning in Arabic, and in English, whose change of direction rebuilds the view tree.
    const starts: Record<string, string>[] = [
      { token: String(token) },
      { token: String(token), lang: 'en' },
    ];
    for (const storage of starts) {
      const back = await startApp(storage);
      await settle(1500);
      const calls = back.apiCalls.join(', ');
      // With a token on the device no login is expected, so the wish list moves up to first place.
      assert.deepEqual(back.apiCalls.slice(0, 1), ['wishlist/getList'], calls);
      assert.deepEqual(back.apiCalls.slice(1).sort(), ['cart/products', 'mobile/HomePage'], calls);
      // The errors of the first start are checked here as well; the array outlives its closed
      // context.
      assert.deepEqual([...pageErrors, ...back.pageErrors], []);
      await back.context.close();
    }
  });

  it('the slider plays by itself, and a tap on a dot moves there', async () => {
    const { context, page, pageErrors } = await startApp();
    // For 0 this gives [data-testid="slide-dot-0"][aria-current="true"], which matches only while
    // that dot is the current one.
    const current = (i: number) => `${byTestId(`slide-dot-${i}`)}[aria-current="true"]`;
    await page.waitForSelector(current(0));
    // Nothing has been pressed yet, so the second dot can become current only by the slider moving
    // on its own.
    await page.waitForSelector(current(1), { timeout: 10_000 });
    await page.click(byTestId('slide-dot-3'));
    await page.waitForSelector(current(3));
    // The third slide of the seed links to the registration.
    await page.click(byTestId('slide-dot-2'));
    await page.waitForSelector(current(2));
    // The marked dot tells which slide is current, not that the movement has ended, so the tap
    // waits a little longer.
    await page.waitForTimeout(800);
    await page.click(byTestId('home-slide-2'));
    // Hidden is met both by a home screen that is covered and by one that was removed.
    await page.waitForSelector(byTestId('home-screen'), { state: 'hidden' });
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('the slider pages by its buttons, mouse drag, wheel and arrow keys, with the product chunk unreachable', async () => {
    const session = await openSession(stack, await englishShopperStorage(stack));
    const { context, page, pageErrors } = session;
    // The first screen must not need the animation kit: its chunk cannot be fetched at all here.
    const kitAsked: string[] = [];
    await page.route(/\/animated-[0-9a-f]+\.js$/, (route) => {
      kitAsked.push(route.request().url());
      return route.abort();
    });
    await page.goto(stack.origin);
    await waitForApp(page);
    await waitForSections(page);
    const current = (i: number) => `${byTestId(`slide-dot-${i}`)}[aria-current="true"]`;
    const opacity = (id: string) =>
      page.locator(byTestId(id)).evaluate((el) => getComputedStyle(el).opacity);
    await page.waitForSelector(current(0));
    assert.equal(await opacity('home-slider-next'), '0');

    // The buttons show while the mouse rests on the slider, which then stops playing by itself.
    const box = (await page.locator(byTestId('home-carousel')).boundingBox())!;
    await holdOnFirstSlide(page, box);
    assert.equal(await opacity('home-slider-next'), '1');
    const next = page.getByRole('button', { name: 'Next slide' });
    const bounds = (await next.boundingBox())!;
    assert.ok(bounds.width >= 44 && bounds.height >= 44, JSON.stringify(bounds));
    await next.click();
    await page.waitForSelector(current(1));
    await page.getByRole('button', { name: 'Previous slide' }).click();
    await page.waitForSelector(current(0));

    // A drag to the left pages once and is not a tap on the slide under it.
    await dragAcross(page, box, 0.8, 0.2);
    await page.waitForSelector(current(1));
    assert.ok(await page.locator(byTestId('home-screen')).isVisible());

    await page.mouse.wheel(120, 0);
    await page.waitForSelector(current(2));

    // Keys page the focused slider; the loop goes on from the last slide to the first, and focus
    // follows the slide onto the screen.
    await page.locator(byTestId('home-slide-2')).focus();
    await page.keyboard.press('ArrowRight');
    await page.waitForSelector(current(3));
    await page.keyboard.press('ArrowRight');
    await page.waitForSelector(current(0));
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'home-slide-0',
    );

    // Only the slide on screen is reachable by Tab or read out.
    const reachable = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid="home-carousel"] [aria-hidden="true"]')].some(
        (el) => el.querySelector('[tabindex="0"]') !== null,
      ),
    );
    assert.equal(reachable, false);
    assert.equal(await page.locator('[data-testid^="home-slide-"][tabindex="0"]').count(), 1);
    assert.ok(kitAsked.length <= 1, kitAsked.join(', '));
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('in Arabic the slider pages right to left: the left arrow and a drag to the right go on', async () => {
    const { context, page, pageErrors } = await startApp();
    const current = (i: number) => `${byTestId(`slide-dot-${i}`)}[aria-current="true"]`;
    const box = (await page.locator(byTestId('home-carousel')).boundingBox())!;
    await holdOnFirstSlide(page, box);
    await page.locator(byTestId('home-slide-0')).focus();
    await page.keyboard.press('ArrowLeft');
    await page.waitForSelector(current(1));
    await dragAcross(page, box, 0.2, 0.8);
    await page.waitForSelector(current(2));
    await page.waitForTimeout(600);
    // The slide on screen lies inside the window, once it has slid in.
    const shown = (await page.locator(byTestId('home-slide-2')).boundingBox())!;
    const state = await page.evaluate(() => {
      const c = document.querySelector('[data-testid="home-carousel"]')!;
      const cur = document.querySelector('[aria-current="true"]')?.getAttribute('data-testid');
      return `${(c.firstElementChild as HTMLElement).style.transform} ${cur} ${location.href}`;
    });
    assert.ok(
      shown.x >= -1 && shown.x + shown.width <= box.x + box.width + 1,
      JSON.stringify(shown) + state,
    );
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('on touch the slider and the gallery hide their buttons from taps; the slider plays on after a dot', async () => {
    // A phone: touch only, no mouse to rest on the slider and show its buttons.
    const context = await stack.browser.newContext({
      viewport: VIEWPORT,
      hasTouch: true,
      isMobile: true,
      locale: 'en-US',
    });
    await context.addInitScript(
      (entries: Record<string, string>) => {
        if (sessionStorage.getItem('__seeded')) return;
        for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
        sessionStorage.setItem('__seeded', '1');
      },
      await englishShopperStorage(stack),
    );
    const page = await context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (e) => pageErrors.push(String(e)));
    const current = (i: number) => `${byTestId(`slide-dot-${i}`)}[aria-current="true"]`;
    const open = async () => {
      await page.goto(stack.origin);
      await waitForApp(page);
      await waitForSections(page);
      await page.waitForSelector(current(0));
    };
    await open();

    // The slides beside the one shown have their pictures before either moves in.
    await page.waitForFunction(() => {
      const track = document.querySelector('[data-testid="home-carousel"]')!.firstElementChild!;
      const pictures = [...track.children].slice(0, 3).map((p) => p.querySelector('img'));
      return pictures.every((img) => img?.complete && img.naturalWidth > 0);
    });

    // A tap on a dot moves there; the dot turns active once its slide has snapped into place,
    // not when the move starts; and the slider plays on (the tap's focus is no keyboard focus).
    await page.evaluate(() => {
      const carousel = document.querySelector('[data-testid="home-carousel"]')!;
      const track = carousel.firstElementChild as HTMLElement;
      const w = window as unknown as { dotTurned: string[] };
      w.dotTurned = [];
      new MutationObserver(() => w.dotTurned.push(track.style.transform)).observe(carousel, {
        subtree: true,
        attributeFilter: ['aria-current'],
      });
    });
    const dot = (await page.locator(byTestId('slide-dot-2')).boundingBox())!;
    await page.touchscreen.tap(dot.x + dot.width / 2, dot.y + dot.height / 2);
    await page.waitForSelector(current(2));
    await settle(500);
    const [turnedAt, finalTransform] = await page.evaluate(() => [
      (window as unknown as { dotTurned: string[] }).dotTurned[0],
      (document.querySelector('[data-testid="home-carousel"]')!.firstElementChild as HTMLElement)
        .style.transform,
    ]);
    assert.equal(turnedAt, finalTransform, 'the dot turned before the slide had snapped in');
    assert.equal(
      await page
        .locator(byTestId('home-slider-next'))
        .evaluate((el) => getComputedStyle(el).opacity),
      '0',
    );
    await page.waitForSelector(current(3), { timeout: 6_000 });

    // A tap where each hidden button sits follows the slide's link instead of paging.
    for (const side of ['next', 'previous']) {
      await open();
      const spot = (await page.locator(byTestId(`home-slider-${side}`)).boundingBox())!;
      const shown = await page
        .locator('[data-testid^="slide-dot-"][aria-current="true"]')
        .getAttribute('data-testid');
      await page.touchscreen.tap(spot.x + spot.width / 2, spot.y + spot.height / 2);
      await page.waitForSelector(byTestId('home-screen'), { state: 'hidden' });
      // The first and the last slide of the seed open a category; the others, other screens.
      if (shown === 'slide-dot-0') await page.waitForSelector(byTestId('category-screen'));
    }

    // The product gallery's hidden buttons likewise: a tap over the next picture turns nothing.
    await page.goto(`${stack.origin}/product/41`);
    await page.waitForSelector(byTestId('gallery-controls'), { timeout: 30_000 });
    const centred = () =>
      page.evaluate(() => {
        const frame = document.querySelector('[data-testid="product-gallery"]')!;
        const { left, width } = frame.getBoundingClientRect();
        return [...document.querySelectorAll('[data-testid^="gallery-page-"]')]
          .find((p) => {
            const box = p.getBoundingClientRect();
            return box.left < left + width / 2 && box.right > left + width / 2;
          })
          ?.getAttribute('data-testid');
      });
    await settle(500);
    assert.equal(await centred(), 'gallery-page-0');
    const arrow = (await page.locator(byTestId('gallery-right')).boundingBox())!;
    await page.touchscreen.tap(arrow.x + arrow.width / 2, arrow.y + arrow.height / 2);
    await settle(700);
    assert.equal(await centred(), 'gallery-page-0');
    const arrowOpacity = await page
      .locator(byTestId('gallery-right'))
      .evaluate((el) => getComputedStyle(el).opacity);
    assert.equal(arrowOpacity, '0', 'a tap shows no buttons');
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('on touch, a press that catches the slider mid-slide and turns into a page scroll lets the slide arrive', async () => {
    const context = await stack.browser.newContext({
      viewport: VIEWPORT,
      hasTouch: true,
      isMobile: true,
    });
    const page = await context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (e) => pageErrors.push(String(e)));
    const current = (i: number) => `${byTestId(`slide-dot-${i}`)}[aria-current="true"]`;
    await page.goto(stack.origin);
    await waitForApp(page);
    await waitForSections(page);
    await page.waitForSelector(current(0));
    const dot = (await page.locator(byTestId('slide-dot-2')).boundingBox())!;
    await page.touchscreen.tap(dot.x + dot.width / 2, dot.y + dot.height / 2);
    // While the track moves, a finger lands on it and goes up the page: the browser scrolls the
    // page and cancels the press, which never became a drag of the slider.
    await page.evaluate(async () => {
      const frame = document.querySelector('[data-testid="home-carousel"]')!;
      await new Promise((r) => setTimeout(r, 80));
      for (const [type, y] of [
        ['pointerdown', 200],
        ['pointermove', 140],
        ['pointercancel', 140],
      ] as const)
        frame.dispatchEvent(
          new PointerEvent(type, {
            bubbles: true,
            pointerId: 7,
            pointerType: 'touch',
            clientX: 200,
            clientY: y,
          }),
        );
    });
    await page.waitForSelector(current(2), { timeout: 2_000 });
    const rest = () =>
      page.evaluate(
        () =>
          (
            document.querySelector('[data-testid="home-carousel"]')!
              .firstElementChild as HTMLElement
          ).style.transform,
      );
    const first = await rest();
    await settle(300);
    assert.equal(await rest(), first, 'the track still moves after its dot turned');
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('with classic scroll bars drawn, the product cards keep their gap and centre and the bands reach the bar', async () => {
    // Desktop Firefox and Chrome on Windows draw the bar inside the page; headless Chromium
    // hides it unless asked.
    const browser = await stack.launchBrowser({ ignoreDefaultArgs: ['--hide-scrollbars'] });
    try {
      for (const storage of [undefined, await englishShopperStorage(stack)]) {
        const context = await browser.newContext({ viewport: VIEWPORT });
        if (storage)
          await context.addInitScript((entries: Record<string, string>) => {
            for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
          }, storage);
        const page = await context.newPage();
        await page.goto(stack.origin);
        await waitForApp(page);
        await waitForSections(page);
        const where = storage ? 'English' : 'Arabic';
        const layout = await page.evaluate(() => {
          const band = document.querySelector('[data-testid="home-ambassadors"]')!;
          let scroller = band.parentElement!;
          while (scroller.scrollHeight <= scroller.clientHeight) scroller = scroller.parentElement!;
          const cards = [
            ...document.querySelectorAll(
              '[data-testid="home-products"] [data-testid="product-card-picture"]',
            ),
          ]
            .slice(0, 2)
            .map((c) => c.getBoundingClientRect())
            .sort((a, b) => a.left - b.left);
          const content = band.getBoundingClientRect();
          return {
            bar: scroller.offsetWidth - scroller.clientWidth,
            band: content.width,
            room: scroller.clientWidth,
            before: cards[0].left - content.left,
            gap: cards[1].left - cards[0].right,
            after: content.right - cards[1].right,
          };
        });
        const facts = `${where}: ${JSON.stringify(layout)}`;
        assert.ok(layout.bar > 0, `no scroll bar drawn; ${facts}`);
        assert.ok(Math.abs(layout.band - layout.room) < 1, `band stops short; ${facts}`);
        assert.ok(Math.abs(layout.before - layout.after) < 1.5, `cards off centre; ${facts}`);
        assert.ok(layout.gap > 12, `cards nearly touch; ${facts}`);
        await screenshot(page, `home-scroll-bar-${storage ? 'en' : 'ar'}`);
        await context.close();
      }
    } finally {
      await browser.close();
    }
  });

  it('the search bar opens the search screen without raising a keyboard', async () => {
    const { context, page } = await startApp();
    await page.click(byTestId('home-search'));
    await page.waitForSelector(byTestId('home-screen'), { state: 'hidden' });
    const typing = await page.evaluate(() => document.activeElement?.tagName === 'INPUT');
    assert.equal(typing, false);
    // Text under 16 px makes Safari on an iPhone zoom the page in when the field is focused.
    const size = await page
      .locator('[data-testid="search-screen"] input')
      .first()
      .evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    assert.ok(size >= 16, `the search field's text is ${size} px`);
    await context.close();
  });
});

describe('categories', () => {
  async function openCategories(session: Session): Promise<void> {
    await session.page.click(byTestId('tab-Categories'));
    await session.page.waitForSelector(byTestId('primary-categories'));
    // Cards and chips are waited for separately, as one may be drawn before the other.
    await session.page.waitForSelector(byTestId('category-chip'));
  }

  it('shows six cards and the other categories as chips, in both languages', async () => {
    const ar = await startApp();
    await openCategories(ar);
    assert.ok(await ar.page.getByText('أقسام أخرى').isVisible());
    await settle(300);
    await screenshot(ar.page, 'categories-ar');
    assertAxeClean(await axeFindings(ar.page), 'categories, Arabic');
    await ar.context.close();

    const en = await startApp(await englishShopperStorage(stack));
    await openCategories(en);
    assert.ok(await en.page.getByText('Other Categories').isVisible());
    await settle(300);
    await screenshot(en.page, 'categories-en');
    assertAxeClean(await axeFindings(en.page), 'categories, English');
    // Errors of both languages are judged together at the end, so an Arabic one surfaces only
    // after the English part has run.
    assert.deepEqual([...ar.pageErrors, ...en.pageErrors], []);
    await en.context.close();
  });

  it('a category card opens that category', async () => {
    const session = await startApp(await englishShopperStorage(stack));
    await openCategories(session);
    const card = session.page.locator(`${byTestId('primary-categories')} [role="link"]`).first();
    const name = (await card.innerText()).trim();
    await card.click();
    await session.page.waitForSelector(byTestId('categories-screen'), { state: 'hidden' });
    await session.page.getByText(name, { exact: true }).filter({ visible: true }).first().waitFor();
    await session.context.close();
  });
});
