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
  type Handlers = Required<FakePush['handlers']>;
  // Each registration is recorded by its name and kept for the test to fire.
  const keep =
    <K extends keyof Handlers>(call: string, key: K) =>
    (handler: Handlers[K]) => {
      calls.push(call);
      handlers[key] = handler;
    };
  return {
    name: 'FakePush',
    calls,
    handlers,
    setAppId: (appId) => calls.push(`setAppId ${appId}`),
    setLogLevel: (log, visual) => calls.push(`setLogLevel ${log} ${visual}`),
    setRequiresPrivacyConsent: (required) => calls.push(`setRequiresPrivacyConsent ${required}`),
    promptForPushNotifications: keep('promptForPushNotifications', 'prompt'),
    setForegroundHandler: keep('setForegroundHandler', 'foreground'),
    setOpenedHandler: keep('setOpenedHandler', 'opened'),
    setInAppMessageClickHandler: keep('setInAppMessageClickHandler', 'inAppClick'),
    addEmailSubscriptionObserver: keep('addEmailSubscriptionObserver', 'email'),
    addSubscriptionObserver: keep('addSubscriptionObserver', 'subscription'),
    addPermissionObserver: keep('addPermissionObserver', 'permission'),
    async getDeviceState() {
      calls.push('getDeviceState');
      return { userId: 'fake' };
    },
  };
}
