import type { ApiV1IO } from '@/api/records';
import { OrvantisApiV1 } from '@/api/HttpService';
import { Strings } from '@/i18n';

type Path = keyof ApiV1IO;

/**
 * Posts to the recovery endpoint, which takes no session token. With no session to hold the
 * shopper's language, the current one goes along as `Accept-Language` for what the shop writes.
 */
export function postRecovery<P extends Path>(path: P, body: ApiV1IO[P]['body']) {
  return OrvantisApiV1.post<ApiV1IO[P]['answer']>(path, body, {
    headers: { 'Accept-Language': Strings.getLanguage() },
  });
}
