// Start-up figures of a web app in headless Chromium with the CPU slowed 4× (a mid-range phone):
// when the first tab label and the awaited text first stand in the page, which API requests went
// out before that text, and how much script the start fetched.
import { chromium, type Browser, type Page, type Request } from 'playwright-core';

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
  js: JsSize;
}

interface Marks {
  tabLabel?: number;
  content?: number;
}

declare global {
  interface Window {
    __benchMarks?: Marks;
  }
}

/** Installed before the app's own scripts: checks the page once per frame while it changes. */
function watchMarks(args: { tabSelector?: string; texts: string[] }) {
  const marks: Marks = {};
  window.__benchMarks = marks;
  let queued = false;
  const check = () => {
    queued = false;
    const now = performance.now();
    if (marks.tabLabel === undefined && args.tabSelector) {
      const bar = document.querySelector(args.tabSelector);
      if (bar && (bar.textContent ?? '').trim() !== '') marks.tabLabel = now;
    }
    if (marks.content === undefined) {
      const text = document.body?.textContent ?? '';
      if (args.texts.some((t) => text.includes(t))) marks.content = now;
    }
    if ((marks.tabLabel !== undefined || !args.tabSelector) && marks.content !== undefined)
      observer.disconnect();
  };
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
  timeoutMs?: number;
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
    const args = JSON.stringify({ tabSelector: opts.tabSelector, texts: opts.texts });
    await context.addInitScript({
      content: `var __name = (f) => f; (${watchMarks.toString()})(${args});`,
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    const posts: { route: string; request: Request }[] = [];
    const scripts: Promise<Buffer>[] = [];
    page.on('request', (req) => {
      const route = new URL(req.url()).searchParams.get('route');
      if (req.method() === 'POST' && route?.startsWith('api/'))
        posts.push({ route: route.slice(4), request: req });
    });
    page.on('response', (res) => {
      if (res.request().resourceType() === 'script')
        scripts.push(res.body().catch(() => Buffer.alloc(0)));
    });

    await page.goto(opts.origin);
    const marks = await waitForMarks(page, opts.timeoutMs ?? 20_000);
    // Whatever the first screen still loads right after its text counts to the start.
    await page.waitForLoadState('networkidle').catch(() => undefined);
    const contentAt = marks.content === undefined ? Infinity : marks.origin + marks.content;
    return {
      tabLabelMs: marks.tabLabel,
      contentMs: marks.content,
      // The browser's own clock, the same one as the marks'.
      requestsBefore: posts
        .filter((p) => p.request.timing().startTime <= contentAt)
        .map((p) => p.route),
      js: sumSizes(await Promise.all(scripts)),
    };
  } finally {
    await context.close();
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
