import { useSyncExternalStore } from 'react';

import { createPlatformDirectionPort } from './directionPort';
import type { LayoutDirectionPort } from './directionPort.types';

export type { LayoutDirectionPort } from './directionPort.types';

let port: LayoutDirectionPort = createPlatformDirectionPort();
// Bumped whenever the direction changes within the process, so a root keyed on it rebuilds every
// view with the new direction (the web, where no reload happens).
let directionKey = 0;
const listeners = new Set<() => void>();

function changed(): void {
  directionKey += 1;
  for (const listener of [...listeners]) listener();
}

/** Whether the layout is right-to-left now (Arabic); the language is never consulted instead. */
export function isRTL(): boolean {
  return port.isRTL();
}

/** Switches the layout direction; a no-op switch changes nothing and restarts nothing. */
export async function setLayoutDirection(rtl: boolean): Promise<void> {
  const before = port.isRTL();
  await port.setRTL(rtl);
  if (port.isRTL() !== before) changed();
}

/** Calls `listener` after every change of the direction; returns the unsubscribe function. */
export function subscribeLayoutDirection(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The direction, redrawing the caller when it changes. */
export function useIsRTL(): boolean {
  return useSyncExternalStore(subscribeLayoutDirection, isRTL, isRTL);
}

/** The writing direction for text styles of the current layout. */
export function writingDirection(): 'rtl' | 'ltr' {
  return port.isRTL() ? 'rtl' : 'ltr';
}

/** The writing direction for text styles, redrawing the caller when it changes. */
export function useWritingDirection(): 'rtl' | 'ltr' {
  return useIsRTL() ? 'rtl' : 'ltr';
}

const getDirectionKey = () => directionKey;

/** A number that changes whenever the view tree must be rebuilt for a new direction. */
export function useDirectionKey(): number {
  return useSyncExternalStore(subscribeLayoutDirection, getDirectionKey, getDirectionKey);
}

/** Replaces how the direction is read and switched (tests, other hosts). */
export function setLayoutDirectionPort(next: LayoutDirectionPort): void {
  const before = port.isRTL();
  port = next;
  if (port.isRTL() !== before) changed();
}

export interface FakeDirectionPort extends LayoutDirectionPort {
  /** Every direction asked for, in order. */
  readonly calls: boolean[];
}

/** A port for tests: switches at once and records what it was asked. */
export function createFakeDirectionPort(initialRtl = true): FakeDirectionPort {
  let rtl = initialRtl;
  const calls: boolean[] = [];
  return {
    calls,
    isRTL: () => rtl,
    async setRTL(next) {
      calls.push(next);
      rtl = next;
    },
  };
}
