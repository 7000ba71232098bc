import { useCallback, useLayoutEffect, useRef } from 'react';

import { OrvantisApi, type ApiResponse, type RequestOptions } from './HttpService';
import type { RouteAnswer, RouteBody } from './records';
import { ApiRoutes, type RouteName } from './routes';

/** A route whose body has no required field may be posted without one. */
export type RequestFn<N extends RouteName> =
  Record<never, never> extends RouteBody<N>
    ? (body?: RouteBody<N>) => Promise<ApiResponse<RouteAnswer<N>>>
    : (body: RouteBody<N>) => Promise<ApiResponse<RouteAnswer<N>>>;

/** Posts to a route by name on the main client (the token is added there). */
export function postRoute<N extends RouteName>(
  name: N,
  body?: RouteBody<N>,
  options?: RequestOptions,
): Promise<ApiResponse<RouteAnswer<N>>> {
  return OrvantisApi.post<RouteAnswer<N>>(ApiRoutes[name], body, options);
}

/**
 * The request function of a route; the same function for as long as the name stays the same.
 * Options are read when a request is made (as of the last drawing), so a caller passing a fresh object on every drawing
 * does not get a new function (and a repeated load) each time.
 */
export function useRequest<N extends RouteName>(name: N, options?: RequestOptions): RequestFn<N> {
  const optionsRef = useRef(options);
  useLayoutEffect(() => {
    optionsRef.current = options;
  });
  return useCallback(
    (body?: RouteBody<N>) => postRoute(name, body, optionsRef.current),
    [name],
  ) as RequestFn<N>;
}
