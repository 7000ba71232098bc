import { createStore } from 'zustand/vanilla';

import type { UserRecord } from '@/api/records';
import { deviceStore } from '@/platform/deviceStore';

import { createStoreHook } from './createStoreHook';

export interface UserState {
  /** The customer as last stored or received; `is_logged` true means signed in. */
  user: UserRecord;
  /** Loads `user` from the device; nothing stored leaves it as it is. */
  getUser: () => Promise<void>;
  /** Stores `record` on the device as it is, then merges it into `user` one level deep. */
  setUser: (record: UserRecord) => Promise<void>;
}

function isRecord(value: unknown): value is UserRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const NOT_A_RECORD = 'The user is not a record';

export const userApi = createStore<UserState>()((set) => ({
  user: {},
  async getUser() {
    const stored = await deviceStore.getItem('user');
    if (stored === null || stored === '') return;
    // Invalid JSON throws here and fails the action with `user` unchanged.
    const parsed: unknown = JSON.parse(stored);
    // Valid JSON that is not a record ("null", "42") would make every reader of `user` fail.
    if (!isRecord(parsed)) throw new TypeError(NOT_A_RECORD);
    set({ user: parsed });
  },
  async setUser(record) {
    // An answer body that is text or a list would be spread into `user` letter by letter, and its
    // device copy would then fail every later start in `getUser`.
    if (!isRecord(record)) throw new TypeError(NOT_A_RECORD);
    await deviceStore.setItem('user', JSON.stringify(record));
    set((state) => ({ user: { ...state.user, ...record } }));
  },
}));

export const useUser = createStoreHook(userApi);
