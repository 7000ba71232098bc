/**
 * The second push service's port. Its notifications are shown but lead nowhere; the client sets it
 * up once and logs what it reports. The native adapter sits in `pushAdapter.native.ts`; the web,
 * Expo Go and tests use the one that does nothing or the fake in `push.fake.ts`.
 */

/** A notification about to be shown while the client is in the foreground. */
export interface ForegroundNotification {
  /** What the service handed over, for the log. */
  event: unknown;
  /** Shows the notification (true) or drops it (false); not calling it leaves it unshown. */
  complete(show: boolean): void;
}

type Listener = (change: unknown) => void;

export interface PushService {
  /** How the console lines name the service. */
  name: string;
  setAppId(appId: string): void;
  /** The service's own log level and the level of its on-screen messages (0 none … 6 verbose). */
  setLogLevel(logLevel: number, visualLevel: number): void;
  setRequiresPrivacyConsent(required: boolean): void;
  promptForPushNotifications(callback: (response: unknown) => void): void;
  setForegroundHandler(handler: (notification: ForegroundNotification) => void): void;
  setOpenedHandler(handler: (event: unknown) => void): void;
  setInAppMessageClickHandler(handler: (event: unknown) => void): void;
  addEmailSubscriptionObserver(observer: Listener): void;
  addSubscriptionObserver(observer: Listener): void;
  addPermissionObserver(observer: Listener): void;
  getDeviceState(): Promise<unknown>;
}

export const noopPush: PushService = {
  name: 'push',
  setAppId: () => {},
  setLogLevel: () => {},
  setRequiresPrivacyConsent: () => {},
  promptForPushNotifications: () => {},
  setForegroundHandler: () => {},
  setOpenedHandler: () => {},
  setInAppMessageClickHandler: () => {},
  addEmailSubscriptionObserver: () => {},
  addSubscriptionObserver: () => {},
  addPermissionObserver: () => {},
  getDeviceState: async () => null,
};
