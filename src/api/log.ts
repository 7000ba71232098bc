import { config } from '@/config';

import { currentTokenForRedaction, isApiError } from './HttpService';

const MAX_MESSAGE = 200;

function redact(text: string): string {
  let out = text;
  for (const secret of [currentTokenForRedaction(), config.apiPassword, config.apiUsername]) {
    // Very short values would blank out ordinary words; no real token or password is that short.
    if (secret && secret.length >= 4) out = out.split(secret).join('***');
  }
  return out;
}

/** A failure that is no Error still gets a line; some values cannot be turned into text at all. */
function textOf(value: unknown): string {
  try {
    return String(value);
  } catch {
    return typeof value;
  }
}

/**
 * The one line written for a failure: what failed, the route path, the HTTP status and the
 * message. An HTTP error object carries the whole request, including its body with the
 * built-in credentials or the token, so it is never written itself.
 */
export function failureLine(what: string, error: unknown): string {
  const parts = [`${what} failed`];
  if (isApiError(error)) {
    if (error.path) parts.push(`path ${error.path}`);
    if (error.response) parts.push(`HTTP ${error.response.status}`);
    else parts.push('no response');
  }
  const message =
    error instanceof Error ? error.message : typeof error === 'string' ? error : textOf(error);
  const firstLine = (message.split('\n')[0] ?? '').slice(0, MAX_MESSAGE);
  if (firstLine) parts.push(firstLine);
  return redact(parts.join(': '));
}

export function logFailure(what: string, error: unknown): void {
  console.log(failureLine(what, error));
}
