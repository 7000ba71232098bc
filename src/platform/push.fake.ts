// A stand-in for tests: the real service cannot run on this machine.
import type { ForegroundNotification, PushService } from './push';

type Listener = (change: unknown) => void;

export interface FakePush extends PushService {
  /** Every call in order, with its plain arguments: "setAppId <id>", "setLogLevel 6 0", ... */
  calls: string[];
  /** The registered handlers, for the test to fire. */
  handlers: {
    prompt?: (response: unknown) => void;
    foreground?: (notification: ForegroundNotification) => void;
    opened?: (event: unknown) => void;
    inAppClick?: (event: unknown) => void;
    email?: Listener;
    subscription?: Listener;
    permission?: Listener;
  };
}

export function createFakePush(): FakePush {
  const calls: string[] = [];
  const handlers: FakePush['handlers'] = {};
  return {
    name: 'FakePush',
    calls,
    handlers,
    setAppId: (appId) => calls.push(`setAppId ${appId}`),
    setLogLevel: (log, visual) => calls.push(`setLogLevel ${log} ${visual}`),
    setRequiresPrivacyConsent: (required) => calls.push(`setRequiresPrivacyConsent ${required}`),
    promptForPushNotifications(callback) {
      calls.push('promptForPushNotifications');
      handlers.prompt = callback;
    },
    setForegroundHandler(handler) {
      calls.push('setForegroundHandler');
      handlers.foreground = handler;
    },
    setOpenedHandler(handler) {
      calls.push('setOpenedHandler');
      handlers.opened = handler;
    },
    setInAppMessageClickHandler(handler) {
      calls.push('setInAppMessageClickHandler');
      handlers.inAppClick = handler;
    },
    addEmailSubscriptionObserver(observer) {
      calls.push('addEmailSubscriptionObserver');
      handlers.email = observer;
    },
    addSubscriptionObserver(observer) {
      calls.push('addSubscriptionObserver');
      handlers.subscription = observer;
    },
    addPermissionObserver(observer) {
      calls.push('addPermissionObserver');
      handlers.permission = observer;
    },
    async getDeviceState() {
      calls.push('getDeviceState');
      return { userId: 'fake' };
    },
  };
}
