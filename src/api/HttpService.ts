import {
  create,
  type AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { config } from '@/config';
import { deviceStore } from '@/platform/deviceStore';
import { getPerformanceMonitor, type HttpMetric } from '@/platform/performance';

declare module 'axios' {
  interface InternalAxiosRequestConfig {
    /** The performance metric of this request, attached before it is sent. */
    metric?: HttpMetric;
    /** The path as the caller passed it, before it was joined to the base address. */
    callerPath?: string;
  }
}

/**
 * The base and the path meet with exactly one "/". The route paths start with "/" and the main
 * base ends with "route=api/", so the route path becomes part of the `route` query value.
 */
export function joinAddress(base: string, path: string | undefined): string {
  if (!path) return base;
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

function createClient(baseURL: string): AxiosInstance {
  const client = create({ baseURL });
  // Form the address ourselves so the one-"/" rule does not depend on the HTTP library's joining.
  client.interceptors.request.use((request) => {
    request.callerPath = request.url;
    request.url = joinAddress(request.baseURL ?? '', request.url);
    request.baseURL = undefined;
    return request;
  });
  return client;
}

export const OrvantisApi = createClient(`${config.shopUrl}/index.php?route=api/`);
export const OrvantisApiV1 = createClient(`${config.shopUrl}/api/v1/`);

// A monitoring service that misbehaves must never change a request or its outcome.
async function quietly(step: () => unknown): Promise<void> {
  try {
    await step();
  } catch {
    // ignored on purpose: the metric is best effort
  }
}

function contentTypeOf(response: AxiosResponse): string | null {
  const value: unknown = response.headers?.['content-type'];
  return typeof value === 'string' ? value : null;
}

async function finishMetric(metric: HttpMetric | undefined, response: AxiosResponse | undefined) {
  if (!metric) return;
  if (response) {
    await quietly(() => metric.setHttpResponseCode(response.status));
    await quietly(() => metric.setResponseContentType(contentTypeOf(response)));
  }
  await quietly(() => metric.stop());
}

// Registered after the address interceptor, so it runs before it and still sees the caller's path
// (request interceptors run last-registered first).
OrvantisApi.interceptors.request.use(async (request: InternalAxiosRequestConfig) => {
  const path = request.url || request.baseURL || '';
  let metric: HttpMetric | undefined;
  await quietly(() => {
    metric = getPerformanceMonitor().newHttpMetric(path, 'POST');
  });
  if (metric) {
    const started = metric;
    await quietly(() => started.start());
    request.metric = started;
  }
  return request;
});

OrvantisApi.interceptors.response.use(
  async (response) => {
    await finishMetric(response.config?.metric, response);
    return response;
  },
  async (error: AxiosError) => {
    await finishMetric(error.config?.metric, error.response);
    return Promise.reject(error);
  },
);

let currentToken: string | null = null;
let injectionInstalled = false;

/** A record of named fields (not a list, form data or other body kind). */
function isRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function installTokenInjection(): void {
  if (injectionInstalled) return;
  injectionInstalled = true;
  OrvantisApi.interceptors.request.use((request) => {
    if (request.method?.toLowerCase() !== 'post' || currentToken === null) return request;
    const body: unknown = request.data;
    // The caller's body is copied, never changed in place; a caller's own `token` is overwritten.
    if (body === undefined || body === null) request.data = { token: currentToken };
    else if (isRecord(body)) request.data = { ...body, token: currentToken };
    return request;
  });
}

/** Accepts what a `login` answer may hold; anything but a non-empty text fails before a write. */
async function setToken(token: string | null | undefined): Promise<void> {
  if (typeof token !== 'string' || token === '') {
    // Storing a missing token would send every later start down the returning branch with it.
    throw new TypeError('No session token to keep');
  }
  await deviceStore.setItem('token', token);
  currentToken = token;
  installTokenInjection();
}

async function getToken(): Promise<string | null> {
  const stored = await deviceStore.getItem('token');
  if (typeof stored === 'string' && stored !== '') await setToken(stored);
  return stored;
}

export const ApiHelpers = { setToken, getToken };

/** The current token, for leaving it out of log lines; never for sending it anywhere else. */
export function currentTokenForRedaction(): string | null {
  return currentToken;
}

export const HttpService = { ApiHelpers, OrvantisApi, OrvantisApiV1 };

export default HttpService;
