import { useStoreWithEqualityFn } from 'zustand/traditional';
import type { StoreApi } from 'zustand/vanilla';

export type EqualityFn<T> = (a: T, b: T) => boolean;

export interface StoreHook<S> {
  /** The whole state; redraws on every change. */
  (): S;
  /** The selected value; redraws when it changes (by identity, or by `equalityFn`). */
  <T>(selector: (state: S) => T, equalityFn?: EqualityFn<T>): T;
}

const identity = <S>(state: S): S => state;

/**
 * The accessor of a store for screens. Selectors must return values that already live in the
 * state (or primitives): a selector that builds a new object each time redraws on every change.
 */
export function createStoreHook<S>(store: StoreApi<S>): StoreHook<S> {
  function useStoreHook<T>(selector?: (state: S) => T, equalityFn?: EqualityFn<T>): T | S {
    return useStoreWithEqualityFn(
      store,
      (selector ?? identity) as (state: S) => T,
      equalityFn ?? Object.is,
    );
  }
  return useStoreHook as StoreHook<S>;
}
