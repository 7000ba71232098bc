import { noopMessaging } from './messaging';
import { noopPerformanceMonitor } from './performance';
import { noopPush } from './push';
import type { PushServices } from './pushServicesPort';

export type { PushServices };

/**
 * The web has none of the push and monitoring services, so it gets the ports that do nothing;
 * Android and iOS get `pushServices.native.ts`, which keeps the native libraries out of every
 * web chunk.
 */
export function createPushServices(): PushServices {
  return { messaging: noopMessaging, push: noopPush, performance: noopPerformanceMonitor };
}
