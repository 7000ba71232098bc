import { config } from '@/config';
import { deviceStore } from '@/platform/deviceStore';
import { getPerformanceMonitor, type HttpMetric } from '@/platform/performance';

import { isSessionGoneAnswer } from './sessionGone';

/** An answer with a status in 200–299, or the answer a failure carries. */
export interface ApiResponse<T = unknown> {
  status: number;
  headers: Headers;
  /** The parsed JSON body; the text itself when it is no JSON, '' when there is none. */
  data: T;
}

/** Per-request extras a caller may pass besides the body. */
export interface RequestOptions {
  headers?: Record<string, string>;
}

export interface ApiRequest extends RequestOptions {
  method?: string;
  /** The path, joined to the client's base address. */
  url?: string;
  data?: unknown;
}

/**
 * A request that got no answer, or one with a status outside 200–299. It names the caller's path
 * and the answer, never the request's body (which may hold the token or the built-in credentials).
 */
export class ApiError extends Error {
  readonly path: string | undefined;
  readonly response: ApiResponse | undefined;

  constructor(message: string, path: string | undefined, response?: ApiResponse) {
    super(message);
    this.name = 'ApiError';
    this.path = path;
    this.response = response;
  }
}

export function isApiError(value: unknown): value is ApiError {
  return value instanceof ApiError;
}

/**
 * The base and the path meet with exactly one "/". The route paths start with "/" and the main
 * base ends with "route=api/", so the route path becomes part of the `route` query value.
 */
export function joinAddress(base: string, path: string | undefined): string {
  if (!path) return base;
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

// A monitoring service that misbehaves must never change a request or its outcome.
async function quietly(step: () => unknown): Promise<void> {
  try {
    await step();
  } catch {
    // ignored on purpose: the metric is best effort
  }
}

async function startMetric(path: string): Promise<HttpMetric | undefined> {
  let metric: HttpMetric | undefined;
  await quietly(() => {
    metric = getPerformanceMonitor().newHttpMetric(path, 'POST');
  });
  const started = metric;
  if (started) await quietly(() => started.start());
  return started;
}

async function finishMetric(metric: HttpMetric | undefined, response: ApiResponse | undefined) {
  if (!metric) return;
  if (response) {
    await quietly(() => metric.setHttpResponseCode(response.status));
    await quietly(() => metric.setResponseContentType(response.headers.get('content-type')));
  }
  await quietly(() => metric.stop());
}

/** Answers are read as text and parsed when they are JSON, whatever content type the shop names. */
function parseBody(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

type BodyStep = (method: string, body: unknown) => unknown;

async function send(
  base: string,
  request: ApiRequest,
  prepareBody: BodyStep | undefined,
): Promise<ApiResponse> {
  const method = (request.method ?? 'get').toUpperCase();
  const body = prepareBody ? prepareBody(method, request.data) : request.data;
  const headers: Record<string, string> = { accept: 'application/json, text/plain, */*' };
  if (body !== undefined && body !== null) headers['content-type'] = 'application/json';
  let response: ApiResponse;
  try {
    // The platform's own fetch with a plain string body, so the body stays visible to the
    // browser's network view. No time-out and no retry: a POST is never sent twice.
    const answer = await fetch(joinAddress(base, request.url), {
      method,
      headers: { ...headers, ...request.headers },
      body: body === undefined || body === null ? undefined : JSON.stringify(body),
    });
    // A connection that breaks while the answer's body arrives is a failure without an answer.
    response = {
      status: answer.status,
      headers: answer.headers,
      data: parseBody(await answer.text()),
    };
  } catch (error) {
    const reason = error instanceof Error ? error.message : 'the request failed';
    throw new ApiError(reason, request.url);
  }
  if (response.status < 200 || response.status > 299) {
    throw new ApiError(`Request failed with status code ${response.status}`, request.url, response);
  }
  return response;
}

export interface ApiClient {
  /** Read on every request, so a test may point the client at another shop. */
  defaults: { baseURL: string };
  request<T = unknown>(request: ApiRequest): Promise<ApiResponse<T>>;
  post<T = unknown>(
    path?: string,
    body?: unknown,
    options?: RequestOptions,
  ): Promise<ApiResponse<T>>;
}

function createClient(
  baseURL: string,
  steps: {
    measured: boolean;
    prepareBody?: BodyStep;
    onFailure?: (error: unknown, sent: string | null) => void;
  },
): ApiClient {
  const client: ApiClient = {
    defaults: { baseURL },
    async request<T>(request: ApiRequest) {
      const base = client.defaults.baseURL;
      // The metric is named after the path as the caller passed it, not the full address.
      const metric = steps.measured ? await startMetric(request.url || base || '') : undefined;
      let response: ApiResponse;
      // The token the body is about to carry (the body is prepared as the request starts).
      const sent = currentToken;
      try {
        response = await send(base, request, steps.prepareBody);
      } catch (error) {
        await finishMetric(metric, isApiError(error) ? error.response : undefined);
        steps.onFailure?.(error, sent);
        throw error;
      }
      await finishMetric(metric, response);
      return response as ApiResponse<T>;
    },
    post(path, body, options) {
      return client.request({ ...options, method: 'post', url: path, data: body });
    },
  };
  return client;
}

let currentToken: string | null = null;
/** The current token once the shop has said it no longer knows it. */
let refusedToken: string | null = null;
const goneListeners = new Set<(token: string) => void>();

/** Only a refusal of the token still current counts: a late answer to an older one tells nothing. */
function noteRefusal(error: unknown, sent: string | null): void {
  if (sent === null || sent !== currentToken || refusedToken === sent) return;
  if (!isApiError(error) || !isSessionGoneAnswer(error.response)) return;
  refusedToken = sent;
  goneListeners.forEach((listener) => listener(sent));
}

/** A record of named fields (not a list, form data or other body kind). */
function isRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function withToken(method: string, body: unknown): unknown {
  if (method !== 'POST' || currentToken === null) return body;
  // The caller's body is copied, never changed in place; a caller's own `token` is overwritten.
  if (body === undefined || body === null) return { token: currentToken };
  if (isRecord(body)) return { ...body, token: currentToken };
  return body;
}

export const OrvantisApi = createClient(`${config.shopUrl}/index.php?route=api/`, {
  measured: true,
  prepareBody: withToken,
  onFailure: noteRefusal,
});
export const OrvantisApiV1 = createClient(`${config.shopUrl}/api/v1/`, { measured: false });

/** Accepts what a `login` answer may hold; anything but a non-empty text fails before a write. */
async function setToken(token: string | null | undefined): Promise<void> {
  if (typeof token !== 'string' || token === '') {
    // Storing a missing token would send every later start down the returning branch with it.
    throw new TypeError('No session token to keep');
  }
  await deviceStore.setItem('token', token);
  currentToken = token;
  refusedToken = null;
}

/** Drops the token from the device and from later requests, which go out without one. */
async function forgetToken(): Promise<void> {
  currentToken = null;
  refusedToken = null;
  await deviceStore.removeItem('token');
}

/** True once the shop has answered a request of the current session as unknown or over. */
function isSessionRefused(): boolean {
  return currentToken !== null && refusedToken === currentToken;
}

/** Told once per token, when the shop first refuses it as unknown or over. */
function onSessionGone(listener: (token: string) => void): () => void {
  goneListeners.add(listener);
  return () => {
    goneListeners.delete(listener);
  };
}

async function getToken(): Promise<string | null> {
  const stored = await deviceStore.getItem('token');
  if (typeof stored === 'string' && stored !== '') await setToken(stored);
  return stored;
}

export const ApiHelpers = { setToken, getToken, forgetToken, isSessionRefused, onSessionGone };

/** The current token, for leaving it out of log lines; never for sending it anywhere else. */
export function currentTokenForRedaction(): string | null {
  return currentToken;
}

export const HttpService = { ApiHelpers, OrvantisApi, OrvantisApiV1 };

export default HttpService;
