// Under jest the app resolves like a phone, so this drives `pushServices.native.ts`.
import { createPushServices } from './pushServices';

import { noopMessaging } from './messaging';
import { noopPush } from './push';

/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables only when
 * the name starts with `mock`.
 */
const mockLog: string[] = [];
const mockMissing = { native: false };

jest.mock('@react-native-firebase/messaging', () => ({
  // The flag is read on each call, so a test can make the library fail after the module has been
  // loaded.
  getMessaging: () => {
    // What the library does without its native module or without the service file.
    if (mockMissing.native) throw new Error("No Firebase App '[DEFAULT]' has been created");
    return { app: 'default' };
  },
  hasPermission: async () => -1,
  requestPermission: async () => 1,
  subscribeToTopic: async (_m: unknown, topic: string) => {
    mockLog.push(`subscribe ${topic}`);
  },
  getInitialNotification: async () => ({ data: { type: 'product', id: '1' } }),
  onMessage: () => () => mockLog.push('message handler removed'),
  onNotificationOpenedApp: () => () => mockLog.push('opened handler removed'),
}));

jest.mock('@react-native-firebase/perf', () => ({
  getPerformance: () => ({}),
  // Two steps record and two throw, so one metric shows both that calls get through and that
  // failures are swallowed.
  httpMetric: (_perf: unknown, path: string, method: string) => ({
    start: () => mockLog.push(`start ${method} ${path}`),
    stop: () => {
      throw new Error('native stop failed');
    },
    setHttpResponseCode: (code: number) => mockLog.push(`code ${code}`),
    setResponseContentType: () => {
      throw new Error('bad type');
    },
  }),
}));

type Handler = (event: unknown) => void;
const mockOneSignalHandlers: Record<string, Handler> = {};
jest.mock('react-native-onesignal', () => ({
  // A getter, so the flag is checked each time the adapter takes `OneSignal` from the module, and
  // `mockOneSignal`, declared further down, is not read before it exists.
  get OneSignal() {
    if (mockMissing.native) throw new Error("TurboModuleRegistry: 'OneSignal' could not be found");
    return mockOneSignal;
  },
}));
const mockOneSignal = {
  initialize: (id: string) => mockLog.push(`initialize ${id}`),
  Debug: {
    setLogLevel: (level: number) => mockLog.push(`log ${level}`),
    setAlertLevel: (level: number) => mockLog.push(`alert ${level}`),
  },
  setConsentRequired: (required: boolean) => mockLog.push(`consent ${required}`),
  Notifications: {
    requestPermission: async () => true,
    addEventListener: (name: string, handler: Handler) => {
      mockOneSignalHandlers[name] = handler;
    },
    getPermissionAsync: async () => true,
  },
  InAppMessages: {
    addEventListener: (name: string, handler: Handler) => {
      // The prefix keeps this "click" apart from the one of ordinary notifications, which would
      // otherwise share a key.
      mockOneSignalHandlers[`iam ${name}`] = handler;
    },
  },
  User: {
    pushSubscription: {
      addEventListener: (name: string, handler: Handler) => {
        mockOneSignalHandlers[`subscription ${name}`] = handler;
      },
      getIdAsync: async () => 'sub-1',
      getOptedInAsync: async () => true,
    },
  },
};

beforeEach(() => {
  // Emptied in place, because the mocks keep writing to this same array.
  mockLog.length = 0;
  mockMissing.native = false;
});

describe('the native push and monitoring adapters', () => {
  it('pass the messaging calls through and hand back the ways to unregister', async () => {
    const { messaging } = createPushServices();
    // The library's number must come through as it is, not turned into a boolean.
    await expect(messaging.hasPermission()).resolves.toBe(-1);
    await messaging.subscribeToTopic('all');
    await expect(messaging.getInitialNotification()).resolves.toEqual({
      data: { type: 'product', id: '1' },
    });
    // The second pair of parentheses calls the returned unsubscribe function at once, which is
    // what writes the log entry.
    messaging.onMessage(() => undefined)();
    messaging.onNotificationOpenedApp(() => undefined)();
    expect(mockLog).toEqual(['subscribe all', 'message handler removed', 'opened handler removed']);
  });

  it('a metric whose native steps fail never fails the request it measures', async () => {
    const metric = createPushServices().performance.newHttpMetric('/cart/products', 'POST');
    await metric.start();
    metric.setHttpResponseCode(200);
    metric.setResponseContentType('application/json');
    // The native `stop` throws, yet the promise still resolves because the adapter catches the
    // error inside the step.
    await expect(metric.stop()).resolves.toBeUndefined();
    // The content type leaves no entry, since its mock throws before recording anything.
    expect(mockLog).toEqual(['start POST /cart/products', 'code 200']);
  });

  it('holds a foreground notification back until the answer, and shows it only on "complete"', async () => {
    const { push } = createPushServices();
    push.setAppId('app-id');
    push.setLogLevel(6, 0);
    push.setRequiresPrivacyConsent(false);
    // One `setLogLevel(6, 0)` becomes two native calls, the log level first and the alert level
    // second.
    expect(mockLog).toEqual(['initialize app-id', 'log 6', 'alert 0', 'consent false']);

    const decisions: ((show: boolean) => void)[] = [];
    // Keeps each `complete` instead of answering at once, so the decision comes after the event
    // was held back.
    push.setForegroundHandler((n) => decisions.push(n.complete));
    const event = (id: string) => ({
      preventDefault: jest.fn(),
      getNotification: () => ({ display: () => mockLog.push(`display ${id}`) }),
    });
    const shown = event('a');
    const dropped = event('b');
    mockOneSignalHandlers.foregroundWillDisplay(shown);
    mockOneSignalHandlers.foregroundWillDisplay(dropped);
    expect(shown.preventDefault).toHaveBeenCalled();
    decisions[0](true);
    decisions[1](false);
    // The first four entries come from the set-up calls above; after them only "a" was displayed,
    // as "b" was answered with false.
    expect(mockLog.slice(4)).toEqual(['display a']);
    await expect(push.getDeviceState()).resolves.toEqual({
      id: 'sub-1',
      optedIn: true,
      permission: true,
    });
  });

  it('falls back to the ports that do nothing when a native module is missing', () => {
    // Must be set before the services are created, because the libraries are loaded and their
    // failures caught at that point.
    mockMissing.native = true;
    const services = createPushServices();
    // `toBe` compares identity, so this proves the shared do-nothing port was returned and not a
    // half-built adapter.
    expect(services.messaging).toBe(noopMessaging);
    expect(services.push).toBe(noopPush);
  });
});
