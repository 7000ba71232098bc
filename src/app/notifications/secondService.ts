import { Alert, type AlertButton } from 'react-native';

import type { ForegroundNotification, PushService } from '@/platform/push';

/** The service's log: 6 is its most detailed level; 0 turns its on-screen messages off. */
const LOG_LEVEL = 6;
const VISUAL_LEVEL = 0;

export type ShowAlert = (title: string, message: string, buttons: AlertButton[]) => void;

const systemAlert: ShowAlert = (title, message, buttons) =>
  Alert.alert(title, message, buttons, { cancelable: true });

/** A foreground notification waits for the user: "Complete" shows it, "Cancel" drops it. */
function askToShow(notification: ForegroundNotification, alert: ShowAlert): void {
  alert('Complete notification?', 'Test', [
    { text: 'Cancel', style: 'cancel', onPress: () => notification.complete(false) },
    { text: 'Complete', onPress: () => notification.complete(true) },
  ]);
}

/**
 * The second push service, set up once in this order. Its notifications lead nowhere; its
 * handlers only write what it reports to the console.
 */
export function setUpPushService(
  push: PushService,
  appId: string,
  alert: ShowAlert = systemAlert,
  log: (...line: unknown[]) => void = console.log,
): void {
  const name = push.name;
  push.setAppId(appId);
  push.setLogLevel(LOG_LEVEL, VISUAL_LEVEL);
  push.setRequiresPrivacyConsent(false);
  push.promptForPushNotifications((response) => log('Prompt response:', response));
  push.setForegroundHandler((notification) => {
    log(name, 'notification will show in foreground:', notification.event);
    askToShow(notification, alert);
  });
  push.setOpenedHandler((event) => log(name, 'notification opened:', event));
  push.setInAppMessageClickHandler((event) => log(name, 'IAM clicked:', event));
  push.addEmailSubscriptionObserver((change) => log(name, 'email subscription changed: ', change));
  push.addSubscriptionObserver((change) => log(name, 'subscription changed:', change));
  push.addPermissionObserver((change) => log(name, 'permission changed:', change));
  push.getDeviceState().catch(() => undefined);
}
