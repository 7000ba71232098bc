import type { ApiResponse } from './HttpService';

/**
 * The shop's answer to a token it does not know or no longer keeps (an idle session it ended, a
 * database started afresh). The stand-in shop answers 401 with a JSON `error`; another shop's
 * form of the same answer belongs here too, and nowhere else.
 */
export function isSessionGoneAnswer(
  response: Pick<ApiResponse, 'status' | 'data'> | undefined,
): boolean {
  if (!response || response.status !== 401) return false;
  const body = response.data;
  return (
    typeof body === 'object' &&
    body !== null &&
    !Array.isArray(body) &&
    typeof (body as { error?: unknown }).error === 'string'
  );
}
