import type { AxiosResponse } from 'axios';
import { useCallback } from 'react';

import { OrvantisApi } from './HttpService';
import type { RouteAnswer, RouteBody } from './records';
import { ApiRoutes, type RouteName } from './routes';

/** A route whose body has no required field may be posted without one. */
export type RequestFn<N extends RouteName> =
  Record<never, never> extends RouteBody<N>
    ? (body?: RouteBody<N>) => Promise<AxiosResponse<RouteAnswer<N>>>
    : (body: RouteBody<N>) => Promise<AxiosResponse<RouteAnswer<N>>>;

/** Posts to a route by name on the main client (the token is added there). */
export function postRoute<N extends RouteName>(
  name: N,
  body?: RouteBody<N>,
): Promise<AxiosResponse<RouteAnswer<N>>> {
  return OrvantisApi.post<RouteAnswer<N>>(ApiRoutes[name], body);
}

/** The request function of a route; the same function for as long as the name stays the same. */
export function useRequest<N extends RouteName>(name: N): RequestFn<N> {
  return useCallback((body?: RouteBody<N>) => postRoute(name, body), [name]) as RequestFn<N>;
}
