// Shared set-up of the browser journeys: the stand-in shop serving a web export of the client,
// and Debian's Chromium driven by playwright-core (never a downloaded browser).
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import type { IncomingMessage, Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, before } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type LaunchOptions,
  type Page,
} from 'playwright-core';

import { readSettings } from '../config/settings';
import { buildShop } from '../server/app';
import { payloadModeFromEnv, type PayloadMode } from '../server/lib/payloadMode';
import { ensureWebBuild } from '../scripts/web-build';
import { watchSecrets } from './secrets';

export const VIEWPORT = { width: 390, height: 844 };
const root = path.resolve(__dirname, '..');

export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH points at nothing: ${fromEnv}`);
    return fromEnv;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('Chromium not found: install Debian\'s "chromium" or set CHROMIUM_PATH');
}

export type Stack = {
  origin: string;
  browser: Browser;
  settings: ReturnType<typeof readSettings>;
  /** The shop's data folder (its outbox of recovery mails lives in `outbox/`). */
  dataDir: string;
  /** The shop's database: ':memory:', or a file a journey may edit beside the shop. */
  dbFile: string;
  /** How the shop words its answers; SHOP_PAYLOAD_MODE=text runs every journey against text forms. */
  payloadMode: PayloadMode;
  /**
   * Another browser of this file's own, for a journey that needs other launch options (scroll
   * bars drawn, say); it reaches this file's shop like the shared one. The journey closes it.
   */
  launchBrowser(extra?: LaunchOptions): Promise<Browser>;
  close(): Promise<void>;
};

/** Sessions whose context is still open, by the stack's browser; checked when the stack closes. */
const openSessions = new WeakMap<Browser, Set<Session>>();

/**
 * The origin baked into the journeys' web export. Nothing listens there: every file's browser
 * sends all its requests to its own shop as its proxy, so files run side by side, each with its
 * own shop on a free port, and still share one export.
 */
export function journeyOrigin(env: Record<string, string | undefined> = process.env): string {
  return `http://127.0.0.1:${Number(env.E2E_PORT || 8799)}`;
}

/** Where the journeys keep their web export. */
export const JOURNEY_WEB_DIR = path.join(root, '.data', 'e2e-web');

/** Builds the journeys' export unless the runner has built it for every file already. */
export async function ensureJourneyBuild(): Promise<void> {
  if (process.env.E2E_WEB_READY === '1') return;
  await ensureWebBuild({ shopUrl: journeyOrigin(), outDir: JOURNEY_WEB_DIR });
}

/**
 * A browser proxy asks for `http://host/path`; the shop's routes know `/path`. Runs before the
 * shop sees the request.
 */
function acceptProxyRequests(server: Server): void {
  server.prependListener('request', (req: IncomingMessage) => {
    const target = req.url ?? '/';
    if (target.startsWith('/')) return;
    try {
      const url = new URL(target);
      req.url = `${url.pathname}${url.search}`;
    } catch {
      // not an address; the shop answers it as it stands
    }
  });
}

const nodeFetch = globalThis.fetch;

/**
 * Node's own fetch of the baked origin, from a journey, goes to this file's shop as the browser's
 * requests do.
 */
function routeNodeFetch(origin: string, direct: string): void {
  globalThis.fetch = (input, init) => {
    const url = input instanceof Request ? input.url : String(input);
    if (url !== origin && !url.startsWith(`${origin}/`)) return nodeFetch(input, init);
    const target = direct + url.slice(origin.length);
    return nodeFetch(input instanceof Request ? new Request(target, input) : target, init);
  };
}

export async function startStack(opts: { dbOnDisk?: boolean } = {}): Promise<Stack> {
  const origin = journeyOrigin();
  // Before the shop listens, so a missing browser leaves no server holding a port.
  const executablePath = findChromium();
  const outDir = JOURNEY_WEB_DIR;
  await ensureJourneyBuild();
  const settings = readSettings({ ...process.env, SHOP_URL: origin });
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'orvantis-e2e-'));
  const payloadMode = payloadModeFromEnv(process.env);
  const dbFile = opts.dbOnDisk ? path.join(dataDir, 'shop.sqlite') : ':memory:';
  const shop = await buildShop({
    dbFile,
    dataDir,
    webDir: outDir,
    settings,
    payloadMode,
  });
  await shop.listen({ port: 0, host: '127.0.0.1' });
  acceptProxyRequests(shop.server);
  const { port } = shop.server.address() as AddressInfo;
  routeNodeFetch(origin, `http://127.0.0.1:${port}`);
  // Loopback too: the baked origin is 127.0.0.1, and only this file's shop may answer it.
  const launchBrowser = (extra: LaunchOptions = {}) =>
    chromium.launch({
      executablePath,
      headless: true,
      ...extra,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        `--proxy-server=http://127.0.0.1:${port}`,
        '--proxy-bypass-list=<-loopback>',
        ...(extra.args ?? []),
      ],
    });
  const browser = await launchBrowser();
  const stack: Stack = {
    origin,
    browser,
    settings,
    dataDir,
    dbFile,
    payloadMode,
    launchBrowser,
    async close() {
      const left = [...(openSessions.get(browser) ?? [])];
      const findings = await Promise.all(left.map((s) => s.findings()));
      await browser.close();
      await shop.close();
      rmSync(dataDir, { recursive: true, force: true });
      const all = findings.flat();
      if (all.length > 0) throw new Error(`journeys left findings:\n${all.join('\n')}`);
    },
  };
  openSessions.set(browser, new Set());
  return stack;
}

/**
 * The stack one journey file shares: started before its first test, closed after its last (which
 * also checks the sessions left open). Its fields are filled in when the first test runs. The
 * test runner starts a file's top-level `before` hooks together, so set-up that needs the stack
 * goes in `onStart`, never in a hook of its own.
 */
export function journeyStack(
  onStart?: (stack: Stack) => Promise<void>,
  opts: { dbOnDisk?: boolean } = {},
): Stack {
  const stack = {} as Stack;
  before(async () => {
    Object.assign(stack, await startStack(opts));
    await onStart?.(stack);
  });
  after(async () => {
    if ('close' in stack) await stack.close();
  });
  return stack;
}

export type Session = {
  context: BrowserContext;
  page: Page;
  /** API route paths the page posted, in order ("login", "wishlist/getList", ...). */
  apiCalls: string[];
  /** Uncaught errors and unhandled rejections of the page. */
  pageErrors: string[];
  /** Every console line, as "type: text". */
  consoleLines: string[];
  /** What is wrong so far: page errors, and console lines that carry a secret (never the secret itself). */
  findings(): Promise<string[]>;
  /** Fails when `findings` has anything; also runs when the context closes. */
  assertClean(): Promise<void>;
};

export async function openSession(
  stack: Stack,
  storage?: Record<string, string>,
): Promise<Session> {
  const context = await stack.browser.newContext({ viewport: VIEWPORT, locale: 'en-US' });
  if (storage) {
    await context.addInitScript((entries: Record<string, string>) => {
      if (sessionStorage.getItem('__seeded')) return;
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
      sessionStorage.setItem('__seeded', '1');
    }, storage);
  }
  const page = await context.newPage();
  const apiCalls: string[] = [];
  const pageErrors: string[] = [];
  const watch = watchSecrets(context, {
    apiPassword: stack.settings.SHOP_API_PASSWORD,
    token: storage?.token,
  });
  page.on('pageerror', (e) => pageErrors.push(String(e)));
  page.on('request', (req) => {
    const url = new URL(req.url());
    const route = url.searchParams.get('route');
    if (req.method() === 'POST' && route?.startsWith('api/')) apiCalls.push(route.slice(4));
  });

  const findings = async () => [
    ...pageErrors.map((e) => `page error: ${e.split('\n')[0]}`),
    ...(await watch.leaks()),
  ];
  const assertClean = async () => {
    const found = await findings();
    if (found.length > 0) throw new Error(`the journey left findings:\n${found.join('\n')}`);
  };
  const session: Session = {
    context,
    page,
    apiCalls,
    pageErrors,
    consoleLines: watch.lines,
    findings,
    assertClean,
  };
  // Journeys end by closing their context, so the check runs there without each one asking.
  const close = context.close.bind(context);
  context.close = async (options) => {
    openSessions.get(stack.browser)?.delete(session);
    const found = await findings();
    await close(options);
    if (found.length > 0) throw new Error(`the journey left findings:\n${found.join('\n')}`);
  };
  openSessions.get(stack.browser)?.add(session);
  return session;
}

/** A session whose app has started at the shop's origin and shows its main tabs. */
export async function openApp(stack: Stack, storage?: Record<string, string>): Promise<Session> {
  const session = await openSession(stack, storage);
  await session.page.goto(stack.origin);
  await waitForApp(session.page);
  return session;
}

/** The run's pictures: one folder per payload mode, as the two passes run side by side. */
const ARTIFACTS = path.join(root, 'e2e', 'artifacts', payloadModeFromEnv(process.env));

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
}

/** Only `npm run screens` rewrites the README's pictures, from the shop's usual answers. */
export const REFRESHING_README =
  process.env.E2E_SCREENS === '1' && payloadModeFromEnv(process.env) === 'plain';

/**
 * Where a README picture goes: `docs/screens/` under `npm run screens`, and beside the run's other
 * pictures otherwise, so a run of the journeys leaves the tree as it found it.
 */
export function readmePicturePath(name: string): string {
  const dir = REFRESHING_README
    ? path.join(root, 'docs', 'screens')
    : path.join(ARTIFACTS, 'readme');
  mkdirSync(dir, { recursive: true });
  return path.join(dir, `${name}.png`);
}

export const TAB_BAR = '[data-testid="bottom-tab-bar"]';

/** Resolves once the main tabs are on screen (the launch sequence is over). */
export async function waitForApp(page: Page): Promise<void> {
  await page.waitForSelector(TAB_BAR, { state: 'visible', timeout: 30_000 });
}

export type Json = Record<string, unknown>;

/**
 * Posts a table route from the page, with the token the app keeps in its device store, as the
 * client does; a status outside 2xx fails.
 */
export async function shopApi(page: Page, route: string, fields: Json = {}): Promise<Json> {
  return page.evaluate(
    async ({ route, fields }) => {
      const token = localStorage.getItem('token');
      const res = await fetch(`/index.php?route=api/${route}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ ...fields, token }),
      });
      if (!res.ok) throw new Error(`${route} answered ${res.status}`);
      return (await res.json()) as Record<string, unknown>;
    },
    { route, fields },
  );
}

/** Ids of `count` different products of the home page with more than a few in stock. */
export async function inStockHomeProducts(page: Page, count: number): Promise<unknown[]> {
  const home = await shopApi(page, 'mobile/HomePage');
  const sections = (home.Sections ?? []) as {
    products?: { product_id: unknown; quantity?: unknown }[];
  }[];
  const inStock = sections
    .flatMap((s) => s.products ?? [])
    .filter((p) => Number(p.quantity) > 5)
    .map((p) => p.product_id);
  const unique = [...new Set(inStock)];
  if (unique.length < count) throw new Error(`the home page offers ${unique.length} in stock`);
  return unique.slice(0, count);
}

/** Places an order for the cart of `page`'s session on the shop's own checkout page, in another tab. */
export async function checkOutOnShopPage(stack: Stack, page: Page): Promise<void> {
  const token = await page.evaluate(() => localStorage.getItem('token'));
  const checkout = await page.context().newPage();
  await checkout.goto(
    `${stack.origin}/index.php?route=checkout/checkout&ismobile=1&token=${String(token)}`,
  );
  await checkout.fill('#name', 'Mona Saleh');
  await checkout.fill('#telephone', '96500000');
  await checkout.fill('#address', 'Block 1, Street 2');
  await checkout.fill('#city', 'Kuwait City');
  await checkout.click('button[type="submit"]');
  await checkout.waitForSelector('[role="status"]');
  await checkout.close();
}

export type AxeFinding = { id: string; impact: string; help: string; targets: string[] };

/** WCAG 2.0 and 2.1, levels A and AA, and axe's own best practices. */
export const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

/** The serious and critical findings of those rules on what the page shows now. */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  const result = await new AxeBuilder({ page }).withTags(AXE_TAGS).analyze();
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      id: v.id,
      impact: String(v.impact),
      help: v.help,
      targets: v.nodes.slice(0, 5).map((n) => n.target.join(' ')),
    }));
}

/**
 * The token an earlier first start left in the device store; `english` also switches its shop
 * session to English, as the profile's language row does.
 */
async function firstStartToken(stack: Stack, english: boolean): Promise<string> {
  const first = await openApp(stack);
  if (english) {
    await shopApi(first.page, 'mobile_settings/SwitchLanguage', { language_code: 'en' });
  }
  const token = await first.page.evaluate(() => localStorage.getItem('token') ?? '');
  await first.context.close();
  return token;
}

/** The device store of a returning shopper: the token of an earlier first start, plus `extra`. */
export async function returningStorage(
  stack: Stack,
  extra: Record<string, string> = {},
): Promise<Record<string, string>> {
  return { token: await firstStartToken(stack, false), ...extra };
}

/** The device store of a returning shopper who chose English, told to the shop as well. */
export async function englishShopperStorage(stack: Stack): Promise<Record<string, string>> {
  return { token: await firstStartToken(stack, true), lang: 'en' };
}
