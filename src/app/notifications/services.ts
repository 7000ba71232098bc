import { setPerformanceMonitor } from '@/platform/performance';
import { createPushServices } from '@/platform/pushServices';

/** The platform's push and monitoring services, created once; the metric port serves every request. */
export const pushServices = createPushServices();
setPerformanceMonitor(pushServices.performance);
