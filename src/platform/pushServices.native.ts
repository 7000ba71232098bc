/* eslint-disable @typescript-eslint/no-require-imports -- the native libraries load inside try blocks: in Expo Go or a build without the service files they are missing, and the app runs on with the ports that do nothing */
import Constants, { ExecutionEnvironment } from 'expo-constants';
import type { NotificationWillDisplayEvent } from 'react-native-onesignal';

import { noopMessaging, type MessagingService } from './messaging';
import { noopPerformanceMonitor, type HttpMetric, type PerformanceMonitor } from './performance';
import { noopPush, type PushService } from './push';
import type { PushServices } from './pushServicesPort';

export type { PushServices };

type FirebaseMessaging = typeof import('@react-native-firebase/messaging');
type FirebasePerf = typeof import('@react-native-firebase/perf');
type OneSignalModule = typeof import('react-native-onesignal');

function attempt<T>(load: () => T, fallback: T): T {
  try {
    return load();
  } catch {
    return fallback;
  }
}

function nativeMessaging(): MessagingService {
  const lib = require('@react-native-firebase/messaging') as FirebaseMessaging;
  // Throws when the native module or the default app (the service file) is missing.
  const m = lib.getMessaging();
  return {
    hasPermission: () => lib.hasPermission(m),
    requestPermission: () => lib.requestPermission(m),
    subscribeToTopic: (topic) => lib.subscribeToTopic(m, topic),
    getInitialNotification: () => lib.getInitialNotification(m),
    onMessage: (handler) => lib.onMessage(m, handler),
    onNotificationOpenedApp: (handler) => lib.onNotificationOpenedApp(m, handler),
  };
}

/** A monitoring failure must never fail or alter the request it measures. */
function quietly(step: () => void): void {
  try {
    step();
  } catch {
    // the metric is lost; the request goes on
  }
}

function nativePerformance(): PerformanceMonitor {
  const lib = require('@react-native-firebase/perf') as FirebasePerf;
  const perf = lib.getPerformance();
  return {
    newHttpMetric(path, method): HttpMetric {
      const metric = attempt(() => lib.httpMetric(perf, path, method), null);
      return {
        start: async () => quietly(() => metric?.start()),
        stop: async () => quietly(() => metric?.stop()),
        setHttpResponseCode: (code) => quietly(() => metric?.setHttpResponseCode(code)),
        setResponseContentType: (type) => quietly(() => metric?.setResponseContentType(type)),
      };
    },
  };
}

function nativePush(): PushService {
  const { OneSignal } = require('react-native-onesignal') as OneSignalModule;
  const subscription = OneSignal.User.pushSubscription;
  return {
    name: 'OneSignal',
    setAppId: (appId) => OneSignal.initialize(appId),
    setLogLevel(logLevel, visualLevel) {
      OneSignal.Debug.setLogLevel(logLevel);
      OneSignal.Debug.setAlertLevel(visualLevel);
    },
    setRequiresPrivacyConsent: (required) => OneSignal.setConsentRequired(required),
    promptForPushNotifications(callback) {
      OneSignal.Notifications.requestPermission(false).then(callback, () => undefined);
    },
    setForegroundHandler(handler) {
      OneSignal.Notifications.addEventListener(
        'foregroundWillDisplay',
        (event: NotificationWillDisplayEvent) => {
          // Held back until the handler decides; only `display()` shows it.
          event.preventDefault();
          handler({
            event,
            complete: (show) => {
              if (show) event.getNotification().display();
            },
          });
        },
      );
    },
    setOpenedHandler: (handler) => OneSignal.Notifications.addEventListener('click', handler),
    setInAppMessageClickHandler: (handler) =>
      OneSignal.InAppMessages.addEventListener('click', handler),
    // This version of the service reports no e-mail subscription changes on the device.
    addEmailSubscriptionObserver: () => {},
    addSubscriptionObserver: (observer) => subscription.addEventListener('change', observer),
    addPermissionObserver: (observer) =>
      OneSignal.Notifications.addEventListener('permissionChange', observer),
    async getDeviceState() {
      const [id, optedIn, permission] = await Promise.all([
        subscription.getIdAsync(),
        subscription.getOptedInAsync(),
        OneSignal.Notifications.getPermissionAsync(),
      ]);
      return { id, optedIn, permission };
    },
  };
}

export function createPushServices(): PushServices {
  // Expo Go carries none of these native modules.
  if (Constants.executionEnvironment === ExecutionEnvironment.StoreClient) {
    return { messaging: noopMessaging, push: noopPush, performance: noopPerformanceMonitor };
  }
  return {
    messaging: attempt(nativeMessaging, noopMessaging),
    push: attempt(nativePush, noopPush),
    performance: attempt(nativePerformance, noopPerformanceMonitor),
  };
}
