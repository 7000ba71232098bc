// The stand-in shop: the table routes under /index.php?route=api/..., the second API under
// /api/v1/, the checkout and share pages, generated pictures and, when given, the web client.
import compress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { constants as zlib } from 'node:zlib';

import type { Settings } from '../config/settings';
import { openDatabase, type Db } from './db';
import { artwork } from './lib/artwork';
import { findProduct } from './lib/catalog';
import type { SessionRow, ShopContext } from './lib/context';
import { ApiError } from './lib/errors';
import { readId, type Body } from './lib/fields';
import { catalogueAnswerCache } from './lib/homeCache';
import type { Language } from './lib/language';
import type { Currency } from './lib/money';
import {
  ACCOUNT_LIMIT,
  ATTEMPT_LIMIT,
  LOGIN_LIMIT,
  accountLimits,
  attemptLimits,
  type AttemptLimit,
} from './lib/rateLimit';
import { shapeAnswer, type PayloadMode } from './lib/payloadMode';
import { appPageHeaders, FILE_SECURITY_HEADERS } from './lib/securityHeaders';
import { ensureSessionClock, findSession, SESSION_IDLE_MINUTES } from './lib/sessions';
import { cacheControlFor, isAppAddress, NO_CACHE } from './lib/webHosting';
import {
  checkoutPage,
  confirmationPage,
  expiredPage,
  placeOrder,
  readAddressForm,
  type AddressForm,
} from './pages/checkout';
import { PAGE_HEADERS } from './pages/layout';
import { notFoundPage, productPage } from './pages/product';
import { accountRoutes, rekeyCustomers } from './routes/account';
import { cartRoutes } from './routes/cart';
import { catalogRoutes, HOME_PATH, homeAnswer } from './routes/catalog';
import { forgetPassword, resetPassword } from './routes/recovery';
import { loginRoute, sessionRoutes } from './routes/session';
import type { RouteTable } from './routes/types';

export interface ShopOptions {
  /** ':memory:' in tests. */
  dbFile: string;
  /** Where the outbox and other files of the shop live. */
  dataDir: string;
  /** The exported web client, served at / when given. */
  webDir?: string;
  settings: Settings;
  logRequests?: boolean;
  now?: () => Date;
  /** Browser origins allowed to call the shop from another origin (development only). */
  corsOrigin?: (origin: string) => boolean;
  /** Where request lines go; the console by default. */
  log?: (line: string) => void;
  /**
   * Sign-in, registration, account-edit and recovery attempts allowed per address and per
   * session; false for no limit at all (those per account and on API logins included).
   */
  attemptLimit?: AttemptLimit | false;
  /**
   * Failed sign-ins per account from all addresses together; past it, the addresses that failed
   * on the account wait for the window's end.
   */
  accountLimit?: AttemptLimit | false;
  /** Failed sign-ins allowed per account from any one address, within the account's window. */
  accountSourceLimit?: number;
  /** API logins allowed per address; off with `attemptLimit: false` too. */
  loginLimit?: AttemptLimit | false;
  /** "text": every number as numeric text, every empty list left out. "plain" by default. */
  payloadMode?: PayloadMode;
  /** How long a request may take to arrive: its headers, and all of it with its body. */
  timeouts?: { headersMs: number; requestMs: number };
  /** Minutes a session may stay unused before it is forgotten (SESSION_IDLE_MINUTES). */
  sessionIdleMinutes?: number;
}

/**
 * 1,048,576 bytes. The message for status 413 says "1 MB" in words, so change both together.
 */
export const BODY_LIMIT = 1024 * 1024;

/** A slow sender holds a connection no longer than this. */
export const TIMEOUTS = { headersMs: 10_000, requestMs: 30_000 };

/**
 * No request of the API nests deeper than three levels (a record holding a list of records);
 * parsing a body of thousands of levels would hold up every other request.
 */
export const MAX_JSON_DEPTH = 8;

/** Whether a JSON text opens more than `max` arrays and records inside each other. */
export function nestsDeeperThan(text: string, max: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      // A backslash escapes the character after it.
      if (c === 0x5c) i++;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x5b || c === 0x7b) {
      if (++depth > max) return true;
    } else if (c === 0x5d || c === 0x7d) depth--;
  }
  return false;
}

/** Table routes whose attempts count against the caller's address and session. */
const LIMITED_ROUTES = new Set(['customer/login', 'customer/register', 'customer/edit']);

/**
 * When two tables hold the same path, the later spread wins without a warning.
 */
const TABLE: RouteTable = { ...catalogRoutes, ...sessionRoutes, ...accountRoutes, ...cartRoutes };

/** Table paths that this shop answers (after "api/"). */
export const SHOP_ROUTE_PATHS = ['login', ...Object.keys(TABLE)];

/**
 * typeof also says "object" for null and for arrays, so both are ruled out by hand.
 */
const isRecord = (v: unknown): v is Body =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * A missing body becomes {}, so the caller goes on to report the missing field or token. Arrays,
 * strings and numbers are refused with 400.
 */
function requestBody(req: FastifyRequest): Body {
  if (req.body === undefined || req.body === null) return {};
  if (!isRecord(req.body)) throw new ApiError(400, 'the body must be a JSON object');
  return req.body;
}

/**
 * A parameter given twice is parsed into an array and counts as absent here, so callers can rely
 * on a string.
 */
const queryValue = (req: FastifyRequest, name: string): string => {
  const value = (req.query as Record<string, unknown> | undefined)?.[name];
  return typeof value === 'string' ? value : '';
};

/** What the log shows of an address: the path and the route, never a token or other query value. */
function logLabel(req: FastifyRequest): string {
  const pathname = req.url.split('?')[0].slice(0, 200);
  const route = queryValue(req, 'route');
  if (pathname !== '/index.php' || !route) return pathname;
  // Characters outside the list become "?", so "api/a b" is logged as "api/a?b" and a decoded line
  // break cannot split the log line. The length is capped as well.
  return `${pathname}?route=${route.replace(/[^A-Za-z0-9_/.-]/g, '?').slice(0, 100)}`;
}

/**
 * Only the first language of the header counts: "en-US,en;q=0.9" gives English, while
 * "ar,en;q=0.8" or no header at all gives Arabic.
 */
function pageLanguage(req: FastifyRequest): Language {
  const accept = String(req.headers['accept-language'] ?? '');
  return /^\s*en\b/i.test(accept) ? 'en' : 'ar';
}

export async function buildShop(opts: ShopOptions): Promise<FastifyInstance> {
  const now = opts.now ?? (() => new Date());
  const db: Db = openDatabase(opts.dbFile, now());
  ensureSessionClock(db);
  rekeyCustomers(db);
  const idleMinutes = opts.sessionIdleMinutes ?? SESSION_IDLE_MINUTES;
  /** The session a request names; using it keeps it alive. */
  const usedSession = (token: unknown) => findSession(db, token, { now: now(), idleMinutes });
  const images = opts.settings.IMAGES_URL.endsWith('/')
    ? opts.settings.IMAGES_URL
    : `${opts.settings.IMAGES_URL}/`;
  const credentials = {
    username: opts.settings.SHOP_API_USERNAME,
    password: opts.settings.SHOP_API_PASSWORD,
  };
  const log = opts.log ?? ((line: string) => console.log(line));
  const failures = new WeakMap<FastifyRequest, string>();

  const timeouts = opts.timeouts ?? TIMEOUTS;
  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT,
    requestTimeout: timeouts.requestMs,
    http: {
      headersTimeout: timeouts.headersMs,
      // How often the server looks for connections past their time (30 s by default).
      connectionsCheckingInterval: Math.max(50, Math.min(2_000, timeouts.headersMs / 4)),
    },
    // An address that cannot be decoded never reaches a route; it gets the same JSON error and
    // log line as every other refusal.
    frameworkErrors: (error, req, reply) => {
      const status = error.statusCode ?? 400;
      const startedAt = performance.now();
      reply.raw.once('finish', () => {
        if (opts.logRequests)
          log(
            `${req.method} ${logLabel(req)} ${status} ${Math.round(performance.now() - startedAt)}ms`,
          );
      });
      void (reply as FastifyReply)
        .code(status)
        .type('application/json; charset=utf-8')
        .send({ error: status >= 500 ? 'internal error' : 'bad address' });
    },
  });
  app.addHook('onClose', async () => db.close());

  const payloadMode = opts.payloadMode ?? 'plain';
  // Every JSON answer passes here, so the mode cannot miss a route.
  if (payloadMode !== 'plain') {
    app.addHook('preSerialization', async (_req, _reply, payload) =>
      shapeAnswer(payload, payloadMode),
    );
  }
  const homeCache = catalogueAnswerCache(db);

  // An empty JSON body counts as {}; the default parser (which guards against prototype
  // poisoning) reads everything else.
  const defaultJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser(
    'application/json',
    { parseAs: 'string', bodyLimit: BODY_LIMIT },
    (req, body, done) => {
      if (String(body).trim() === '') {
        done(null, {});
        return;
      }
      // Looked at before the parse, which is what costs time.
      if (nestsDeeperThan(body as string, MAX_JSON_DEPTH)) {
        done(new ApiError(400, 'the body is nested too deeply'), undefined);
        return;
      }
      defaultJson(req, body as string, done);
    },
  );
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: BODY_LIMIT },
    (_req, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
  );

  await app.register(compress, {
    global: true,
    threshold: 1024,
    encodings: ['br', 'gzip'],
    brotliOptions: { params: { [zlib.BROTLI_PARAM_QUALITY]: 5 } },
  });

  if (opts.logRequests) {
    app.addHook('onResponse', async (req, reply) => {
      const failure = failures.get(req);
      log(
        `${req.method} ${logLabel(req)} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms${failure ? ` (${failure})` : ''}`,
      );
    });
  }

  if (opts.corsOrigin) {
    const allowed = opts.corsOrigin;
    app.addHook('onRequest', async (req, reply) => {
      const origin = req.headers.origin;
      if (typeof origin !== 'string' || !allowed(origin)) return;
      reply.header('access-control-allow-origin', origin);
      reply.header('vary', 'Origin');
      if (req.method === 'OPTIONS') {
        reply
          .header('access-control-allow-methods', 'GET, POST, OPTIONS')
          .header('access-control-allow-headers', 'content-type')
          .header('access-control-max-age', '600')
          .code(204)
          .send();
      }
    });
  }

  app.setErrorHandler((error: Error & { statusCode?: number; code?: string }, req, reply) => {
    let status = 500;
    let message = 'internal error';
    if (error instanceof ApiError) {
      status = error.status;
      message = error.message;
    } else if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE' || error.statusCode === 413) {
      status = 413;
      message = 'the request body is larger than 1 MB';
    } else if (error.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE' || error.statusCode === 415) {
      status = 415;
      message = 'send the body as JSON (content-type application/json)';
    } else if (error instanceof SyntaxError || error.code?.startsWith('FST_ERR_CTP')) {
      status = 400;
      message = 'the body is not valid JSON';
    } else if (error.statusCode && error.statusCode >= 400 && error.statusCode < 500) {
      status = error.statusCode;
      message = 'bad request';
    } else {
      failures.set(req, `${error.name}: ${error.message}`.slice(0, 300));
    }
    reply.code(status).type('application/json; charset=utf-8').send({ error: message });
  });

  const limits = await attemptLimits(
    app,
    opts.attemptLimit ?? ATTEMPT_LIMIT,
    opts.attemptLimit === false ? false : (opts.loginLimit ?? LOGIN_LIMIT),
  );
  const checkAttempt = limits.attempt;
  const accounts = accountLimits(
    opts.attemptLimit === false ? false : (opts.accountLimit ?? ACCOUNT_LIMIT),
    now,
    opts.accountSourceLimit,
  );

  const currencyOf = db.prepare(
    'SELECT code, title_en, title_ar, sign_en, sign_ar, decimals, rate FROM currency WHERE code = ?',
  );
  const context = (session: SessionRow): ShopContext => ({
    db,
    session,
    lang: session.language,
    currency: currencyOf.get(session.currency) as Currency,
    images,
    now,
    dataDir: opts.dataDir,
  });
  /** A visitor without a session (the share page): default currency, language from the browser. */
  const visitor = (lang: Language) => {
    const code = (
      db.prepare('SELECT code FROM currency WHERE is_default = 1').get() as { code: string }
    ).code;
    return context({ session_id: 0, language: lang, currency: code, customer_id: null });
  };

  const sendPage = (reply: FastifyReply, status: number, html: string) =>
    reply.code(status).headers(PAGE_HEADERS).send(html);

  app.post('/index.php', async (req, reply) => {
    const route = queryValue(req, 'route');
    if (route === 'checkout/checkout') return placeOrderFromForm(req, reply);
    if (!route.startsWith('api/')) throw new ApiError(404, 'unknown route');
    const routePath = route.slice('api/'.length);
    const body = requestBody(req);
    if (routePath === 'login') {
      await limits.login(req, reply, pageLanguage(req));
      return loginRoute(db, credentials, body, now());
    }
    const handler = Object.hasOwn(TABLE, routePath) ? TABLE[routePath] : undefined;
    if (!handler) throw new ApiError(404, 'unknown route');
    const session = usedSession(body.token);
    if (!session) throw new ApiError(401, 'unknown or missing token');
    if (LIMITED_ROUTES.has(routePath))
      await checkAttempt(req, reply, routePath, body.token, session.language);
    const ctx = context(session);
    if (routePath === 'customer/login') {
      const attempt = accounts.attempt(reply, body.email, req.ip, session.language);
      const answer = await handler(ctx, body);
      if ((answer as { is_logged?: unknown }).is_logged === true) attempt.succeeded();
      return answer;
    }
    if (routePath === HOME_PATH) {
      const text = homeCache.get(`${ctx.lang} ${ctx.currency.code}`, () =>
        JSON.stringify(shapeAnswer(homeAnswer(ctx), payloadMode)),
      );
      return reply.type('application/json; charset=utf-8').send(text);
    }
    return handler(ctx, body);
  });

  async function placeOrderFromForm(req: FastifyRequest, reply: FastifyReply) {
    const body = isRecord(req.body) ? req.body : {};
    const token = typeof body.token === 'string' ? body.token : '';
    const session = usedSession(token);
    if (!session) return sendPage(reply, 401, expiredPage(pageLanguage(req)));
    const ctx = context(session);
    const { form, error } = readAddressForm(ctx.lang, body);
    if (error) return sendPage(reply, 400, checkoutPage(ctx, token, { form, error }));
    const placed = placeOrder(ctx, form as AddressForm);
    if (!placed.ok)
      return sendPage(reply, 409, checkoutPage(ctx, token, { form, error: placed.error }));
    return sendPage(reply, 200, confirmationPage(ctx.lang, placed.orderId));
  }

  app.get('/index.php', async (req, reply) => {
    const route = queryValue(req, 'route');
    if (route === 'checkout/checkout') {
      const token = queryValue(req, 'token');
      const session = usedSession(token);
      if (!session) return sendPage(reply, 401, expiredPage(pageLanguage(req)));
      return sendPage(reply, 200, checkoutPage(context(session), token));
    }
    if (route === 'product/product') {
      let id: number;
      try {
        id = readId({ product_id: queryValue(req, 'product_id') }, 'product_id');
      } catch {
        return sendPage(reply, 404, notFoundPage());
      }
      const ctx = visitor(pageLanguage(req));
      const row = findProduct(ctx, id);
      if (!row) return sendPage(reply, 404, notFoundPage());
      return sendPage(reply, 200, productPage(ctx, row));
    }
    if (route.startsWith('api/')) throw new ApiError(405, 'the API answers POST only');
    throw new ApiError(404, 'unknown route');
  });

  // Recovery takes no token, so its answers are in the language the client asks for; a token
  // sent anyway names the session whose language wins.
  const recoveryLanguage = (req: FastifyRequest, body: Body): Language =>
    findSession(db, body.token)?.language ?? pageLanguage(req);
  const recovery = (path: 'forgetpassword' | 'resetpassword') =>
    app.post(`/api/v1/customer/${path}`, async (req, reply) => {
      const body = requestBody(req);
      const lang = recoveryLanguage(req, body);
      await checkAttempt(req, reply, `customer/${path}`, body.token, lang);
      const deps = {
        db,
        dataDir: opts.dataDir,
        now,
        lang,
        // The owner proved who they are: failed sign-ins by others no longer hold them back.
        accountRecovered: (email: string) => accounts.clear(email),
      };
      return path === 'forgetpassword' ? forgetPassword(deps, body) : resetPassword(deps, body);
    });
  recovery('forgetpassword');
  recovery('resetpassword');

  app.get('/image/*', async (req, reply) => {
    const picture = artwork((req.params as { '*': string })['*']);
    if (!picture) throw new ApiError(404, 'picture not found');
    reply.header('cache-control', 'public, max-age=604800').header('etag', picture.etag);
    if (req.headers['if-none-match'] === picture.etag) return reply.code(304).send();
    return reply
      .type('image/svg+xml')
      .header('x-content-type-options', 'nosniff')
      .send(picture.body);
  });

  const webDir =
    opts.webDir && existsSync(path.join(opts.webDir, 'index.html'))
      ? path.resolve(opts.webDir)
      : undefined;
  const appPage = appPageHeaders({
    shopUrl: opts.settings.SHOP_URL,
    imagesUrl: opts.settings.IMAGES_URL,
  });
  if (webDir) {
    await app.register(fastifyStatic, {
      root: webDir,
      prefix: '/',
      wildcard: true,
      index: ['index.html'],
      cacheControl: false,
      dotfiles: 'deny',
      setHeaders(res, filePath) {
        const rel = path.relative(webDir, filePath);
        res.setHeader('cache-control', cacheControlFor(rel));
        const headers = rel === 'index.html' ? appPage : FILE_SECURITY_HEADERS;
        for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
      },
    });
  }

  app.setNotFoundHandler((req, reply) => {
    const pathname = req.url.split('?')[0];
    // Addresses of the single-page client (deep links, reloads) get its page.
    if (webDir && isAppAddress(req.method, pathname)) {
      return reply
        .header('cache-control', NO_CACHE)
        .headers(appPage)
        .sendFile('index.html', webDir);
    }
    return reply.code(404).type('application/json; charset=utf-8').send({ error: 'not found' });
  });

  return app;
}
