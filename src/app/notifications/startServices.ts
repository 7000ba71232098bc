import type { PushServices } from '@/platform/pushServices';

import { runPermissionFlow } from './permission';
import { setUpPushService } from './secondService';

/**
 * The permission flow and the second push service's set-up, started side by side without
 * waiting. The web has neither service, so its build leaves this out (`startServices.web.ts`).
 */
export function startPushServices(services: PushServices, appId: string): void {
  void runPermissionFlow(services.messaging);
  setUpPushService(services.push, appId);
}
