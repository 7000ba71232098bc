import type { ShopContext } from '../lib/context';
import type { Body } from '../lib/fields';

export type RouteHandler = (ctx: ShopContext, body: Body) => object | Promise<object>;

/** Table routes by their path after "api/" in the `route` query value. */
export type RouteTable = Record<string, RouteHandler>;
