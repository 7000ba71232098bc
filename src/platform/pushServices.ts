import { noopMessaging, type MessagingService } from './messaging';
import { noopPerformanceMonitor, type PerformanceMonitor } from './performance';
import { noopPush, type PushService } from './push';

/**
 * The platform's push and monitoring services. The web has none of them, so it gets the ports
 * that do nothing; Android and iOS get `pushServices.native.ts`, which keeps the native
 * libraries out of every web chunk.
 */
export interface PushServices {
  messaging: MessagingService;
  push: PushService;
  performance: PerformanceMonitor;
}

export function createPushServices(): PushServices {
  return { messaging: noopMessaging, push: noopPush, performance: noopPerformanceMonitor };
}
