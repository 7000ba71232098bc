import { act, waitFor } from '@testing-library/react-native';

import type { RouteName } from '../routes';

export type FakeBody = Record<string, unknown> & { start?: number; limit?: number };

export interface FakeCall {
  route: RouteName;
  body: FakeBody;
}

type Answer = (route: RouteName, body: FakeBody) => unknown;

/**
 * Stands in for `postRoute` where a test drives a screen's hook: it records every request and
 * answers from `answerWith`. An answer that is an Error fails the request. `hold` keeps the
 * answers back until released one by one, in any order, to stage slow and overtaking replies.
 */
export function createRouteFake() {
  const calls: FakeCall[] = [];
  let answer: Answer = () => ({});
  let holding = false;
  const held = new Map<number, () => void>();

  function post(route: RouteName, body?: object): Promise<{ data: unknown }> {
    const call: FakeCall = { route, body: { ...(body as FakeBody) } };
    const index = calls.push(call) - 1;
    const respond = () => {
      const data = answer(route, call.body);
      if (data instanceof Error) throw data;
      return { data };
    };
    if (!holding) return Promise.resolve().then(respond);
    return new Promise((resolve, reject) => {
      held.set(index, () => {
        try {
          resolve(respond());
        } catch (error) {
          reject(error);
        }
      });
    });
  }

  return {
    calls,
    post,
    /** The `start` of every request, in order. */
    starts: () => calls.map((c) => c.body.start),
    answerWith(next: Answer) {
      answer = next;
    },
    hold() {
      holding = true;
    },
    /** Answers the request made as the `index`-th (0-based). */
    release(index: number) {
      const send = held.get(index);
      held.delete(index);
      send?.();
    },
    reset() {
      calls.length = 0;
      held.clear();
      holding = false;
      answer = () => ({});
    },
  };
}

/** The products 1…n of a made-up catalogue, ids as numbers. */
export function makeProducts(
  n: number,
  prefix = 'Product',
): { product_id: number; name: string }[] {
  return Array.from({ length: n }, (_, i) => ({ product_id: i + 1, name: `${prefix} ${i + 1}` }));
}

/** The page of `list` that a request's `start` and `limit` ask for. */
export function pageOf<T>(list: readonly T[], body: FakeBody): T[] {
  const start = Number(body.start ?? 0);
  return list.slice(start, start + Number(body.limit ?? 10));
}

/** Scrolls a paged list's hook to its end until it stops asking for pages. */
export async function scrollToTheEnd(
  result: { current: { loading: boolean; loadMore: () => void } },
  fake: { calls: readonly unknown[] },
): Promise<void> {
  for (let i = 0; i < 12; i += 1) {
    await waitFor(() => expect(result.current.loading).toBe(false));
    const before = fake.calls.length;
    act(() => result.current.loadMore());
    if (fake.calls.length === before) break;
  }
  await waitFor(() => expect(result.current.loading).toBe(false));
}
