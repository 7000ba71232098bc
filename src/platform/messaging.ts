/**
 * The messaging service's port: notification permission, the topic every installation joins, and
 * the three ways a notification reaches the client. The native adapter sits in
 * `messagingAdapter.native.ts`; everywhere else (the web, Expo Go) nothing arrives, and tests use `messaging.fake.ts`.
 */

/** A notification as the client reads it; `data` is whatever the sender put in its data map. */
export interface RemoteNotification {
  data?: unknown;
}

export type Unsubscribe = () => void;

export interface MessagingService {
  /** Whether permission is held; zero or false means refused before. */
  hasPermission(): Promise<number | boolean>;
  /** Asks the user; 1 means granted. */
  requestPermission(): Promise<number>;
  subscribeToTopic(topic: string): Promise<void>;
  /** The notification whose tap started the process, if any. */
  getInitialNotification(): Promise<RemoteNotification | null>;
  /** Messages that arrive while the client is in the foreground. */
  onMessage(handler: (message: RemoteNotification) => void): Unsubscribe;
  /** Notifications the user opens while the client runs in the background. */
  onNotificationOpenedApp(handler: (message: RemoteNotification) => void): Unsubscribe;
}

export const noopMessaging: MessagingService = {
  hasPermission: async () => false,
  requestPermission: async () => 0,
  subscribeToTopic: async () => {},
  getInitialNotification: async () => null,
  onMessage: () => () => {},
  onNotificationOpenedApp: () => () => {},
};
