// A stand-in for tests: the real service cannot run on this machine.
import type { MessagingService, RemoteNotification } from './messaging';

export interface FakeMessaging extends MessagingService {
  /** Every call, in order: "hasPermission", "requestPermission", "subscribe all", ... */
  calls: string[];
  /** What the next `hasPermission` / `requestPermission` answer; an Error is thrown. */
  permission: number | boolean | Error;
  request: number | Error;
  initial: RemoteNotification | null;
  /** Delivers a foreground message / an opened notification to the registered handlers. */
  deliver(message: RemoteNotification): void;
  open(message: RemoteNotification): void;
  handlerCount(): { message: number; opened: number };
}

/** A messaging service for tests that records calls and lets the test send notifications. */
export function createFakeMessaging(
  init: Partial<Pick<FakeMessaging, 'permission' | 'request' | 'initial'>> = {},
): FakeMessaging {
  const messageHandlers = new Set<(m: RemoteNotification) => void>();
  const openedHandlers = new Set<(m: RemoteNotification) => void>();
  const answer = <T>(value: T | Error): Promise<T> =>
    value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
  const fake: FakeMessaging = {
    calls: [],
    permission: init.permission ?? 1,
    request: init.request ?? 1,
    initial: init.initial ?? null,
    hasPermission() {
      fake.calls.push('hasPermission');
      return answer(fake.permission);
    },
    requestPermission() {
      fake.calls.push('requestPermission');
      return answer(fake.request);
    },
    async subscribeToTopic(topic) {
      fake.calls.push(`subscribe ${topic}`);
    },
    async getInitialNotification() {
      fake.calls.push('getInitialNotification');
      return fake.initial;
    },
    onMessage(handler) {
      messageHandlers.add(handler);
      return () => messageHandlers.delete(handler);
    },
    onNotificationOpenedApp(handler) {
      openedHandlers.add(handler);
      return () => openedHandlers.delete(handler);
    },
    deliver: (message) => messageHandlers.forEach((h) => h(message)),
    open: (message) => openedHandlers.forEach((h) => h(message)),
    handlerCount: () => ({ message: messageHandlers.size, opened: openedHandlers.size }),
  };
  return fake;
}
