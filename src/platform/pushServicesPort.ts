import type { MessagingService } from './messaging';
import type { PerformanceMonitor } from './performance';
import type { PushService } from './push';

/**
 * The platform's push and monitoring services. A file of its own: `pushServices.ts` (the web's
 * ports that do nothing) and `pushServices.native.ts` (the native libraries) both give them, and
 * an import of `./pushServices` from the native file would name the native file itself.
 */
export interface PushServices {
  messaging: MessagingService;
  push: PushService;
  performance: PerformanceMonitor;
}
