// Start-up figures of a web app in headless Chromium with the CPU slowed 4× (a mid-range phone):
// when the first tab label and the awaited text first show inside the window, which API requests
// and how much script went out before that text, the JS heap then, and how long a tap on a product
// card takes to show the product's name.
import { chromium, type Browser, type CDPSession, type Page, type Request } from 'playwright-core';

import { findChromium, VIEWPORT } from '../../e2e/harness';
import { sumSizes, type JsSize } from './builds';

export const CPU_SLOWDOWN = 4;

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
}

export interface StartRun {
  /** Milliseconds from navigation start; undefined when it never showed. */
  tabLabelMs?: number;
  contentMs?: number;
  /** API routes posted before the awaited text showed, in order. */
  requestsBefore: string[];
  /** Every script the start fetched, until the network was idle after the text. */
  js: JsSize;
  /** The scripts whose request went out before the awaited text showed. */
  jsBefore: JsSize;
  /** Bytes of JS heap in use once the text showed, after a forced collection. */
  heapAtContent?: number;
  /** The same once the network is idle after the text (screens fetched ahead included). */
  heapSettled?: number;
  /** Milliseconds from a tap on the first product card until the product's name shows. */
  tapToNameMs?: number;
}

interface Marks {
  tabLabel?: number;
  content?: number;
  tap?: number;
  name?: number;
}

declare global {
  interface Window {
    __benchMarks?: Marks;
  }
}

/**
 * Installed before the app's own scripts: checks the page once per frame while it changes. Only
 * text inside the window counts: a text node with a box of its own in the viewport, in an element
 * that is not hidden.
 */
export function watchMarks(args: { tabSelector?: string; texts: string[]; nameSelector: string }) {
  const marks: Marks = {};
  window.__benchMarks = marks;
  let queued = false;
  const shows = (node: Node) => {
    const parent = node.parentElement;
    if (!parent || getComputedStyle(parent).visibility === 'hidden') return false;
    const range = document.createRange();
    range.selectNodeContents(node);
    return [...range.getClientRects()].some(
      (r) =>
        r.width > 0 &&
        r.height > 0 &&
        r.bottom > 0 &&
        r.right > 0 &&
        r.top < window.innerHeight &&
        r.left < window.innerWidth,
    );
  };
  const visibleText = (root: Node | null, wanted: (text: string) => boolean) => {
    if (!root) return false;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode())
      if (wanted(n.nodeValue ?? '') && shows(n)) return true;
    return false;
  };
  const check = () => {
    queued = false;
    const now = performance.now();
    if (marks.tabLabel === undefined && args.tabSelector) {
      const bar = document.querySelector(args.tabSelector);
      if (visibleText(bar, (t) => t.trim() !== '')) marks.tabLabel = now;
    }
    if (marks.content === undefined) {
      if (visibleText(document.body, (t) => args.texts.some((w) => t.includes(w))))
        marks.content = now;
    }
    if (marks.tap !== undefined && marks.name === undefined) {
      const names = document.querySelectorAll(args.nameSelector);
      if ([...names].some((el) => visibleText(el, (t) => t.trim() !== ''))) marks.name = now;
    }
  };
  // The moment of the tap, as the page sees it.
  window.addEventListener(
    'click',
    () => {
      if (marks.content !== undefined && marks.tap === undefined) marks.tap = performance.now();
    },
    true,
  );
  const observer = new MutationObserver(() => {
    if (queued) return;
    queued = true;
    requestAnimationFrame(check);
  });
  document.addEventListener('DOMContentLoaded', () =>
    observer.observe(document, { childList: true, subtree: true, characterData: true }),
  );
}

export interface StartOptions {
  origin: string;
  /** The tab bar, whose first label is timed; none for an app that is timed by its text alone. */
  tabSelector?: string;
  /** Any of these in the page counts as readable content. */
  texts: string[];
  /** Device store entries of a returning start. */
  storage?: Record<string, string>;
  /** Also measure the heap once the text shows (a forced collection costs the page time). */
  heap?: boolean;
  /** After the start, tap this element and time until `nameSelector` shows text. */
  tap?: { selector: string; nameSelector: string };
  timeoutMs?: number;
}

async function usedHeap(cdp: CDPSession): Promise<number> {
  // Twice: the first collection can leave what finalisers release for the second.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

export async function measureStart(browser: Browser, opts: StartOptions): Promise<StartRun> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'en-US' });
  try {
    if (opts.storage) {
      await context.addInitScript((entries: Record<string, string>) => {
        for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
      }, opts.storage);
    }
    // As text, with a stand-in for the name helper that tsx writes into named functions.
    const args = JSON.stringify({
      tabSelector: opts.tabSelector,
      texts: opts.texts,
      nameSelector: opts.tap?.nameSelector ?? '[data-bench-none]',
    });
    await context.addInitScript({
      content: `var __name = (f) => f; (${watchMarks.toString()})(${args});`,
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    const posts: { route: string; request: Request }[] = [];
    const scripts: { request: Request; body: Promise<Buffer> }[] = [];
    page.on('request', (req) => {
      const route = new URL(req.url()).searchParams.get('route');
      if (req.method() === 'POST' && route?.startsWith('api/'))
        posts.push({ route: route.slice(4), request: req });
    });
    page.on('response', (res) => {
      if (res.request().resourceType() === 'script')
        scripts.push({ request: res.request(), body: res.body().catch(() => Buffer.alloc(0)) });
    });

    const quiet = watchNetwork(page);
    await page.goto(opts.origin);
    const marks = await waitForMarks(page, opts.timeoutMs ?? 20_000);
    const heapAtContent =
      opts.heap && marks.content !== undefined ? await usedHeap(cdp) : undefined;
    // Whatever the first screen still loads right after its text counts to the start. The page's
    // own "network idle" may have come and gone before the text showed, so quiet is waited for here.
    await quiet();
    const heapSettled = opts.heap && marks.content !== undefined ? await usedHeap(cdp) : undefined;
    const contentAt = marks.content === undefined ? Infinity : marks.origin + marks.content;
    // The browser's own clock, the same one as the marks'.
    const before = (r: Request) => r.timing().startTime <= contentAt;
    const bodies = await Promise.all(scripts.map((s) => s.body));
    return {
      tabLabelMs: marks.tabLabel,
      contentMs: marks.content,
      requestsBefore: posts.filter((p) => before(p.request)).map((p) => p.route),
      js: sumSizes(bodies),
      jsBefore: sumSizes(bodies.filter((_, i) => before(scripts[i].request))),
      heapAtContent,
      heapSettled,
      tapToNameMs:
        opts.tap && marks.content !== undefined ? await timeTap(page, opts.tap) : undefined,
    };
  } finally {
    await context.close();
  }
}

/**
 * A wait for the page's network to be quiet: no request open and none started for half a second
 * (at most 15 s in all).
 */
function watchNetwork(page: Page): () => Promise<void> {
  let open = 0;
  let lastChange = Date.now();
  const change = (by: number) => () => {
    open += by;
    lastChange = Date.now();
  };
  page.on('request', change(1));
  page.on('requestfinished', change(-1));
  page.on('requestfailed', change(-1));
  return async () => {
    const until = Date.now() + 15_000;
    while (Date.now() < until && (open > 0 || Date.now() - lastChange < 500))
      await new Promise((r) => setTimeout(r, 100));
  };
}

/** Taps the element and waits for the name to show; undefined when it never did. */
async function timeTap(page: Page, tap: NonNullable<StartOptions['tap']>) {
  try {
    await page.locator(tap.selector).first().click({ timeout: 10_000 });
    await page.waitForFunction(() => window.__benchMarks?.name !== undefined, null, {
      timeout: 15_000,
      polling: 100,
    });
    const marks = await page.evaluate(() => ({ ...window.__benchMarks }));
    return marks.name !== undefined && marks.tap !== undefined ? marks.name - marks.tap : undefined;
  } catch {
    return undefined;
  }
}

async function waitForMarks(page: Page, timeoutMs: number) {
  await page
    .waitForFunction(() => window.__benchMarks?.content !== undefined, null, {
      timeout: timeoutMs,
      polling: 100,
    })
    .catch(() => undefined);
  return page.evaluate(() => ({ ...window.__benchMarks, origin: performance.timeOrigin }));
}

export function median(values: number[]): number | undefined {
  if (values.length === 0) return undefined;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
