import type { PushServices } from '@/platform/pushServices';

/** The web has no push services: nothing to ask for and nothing to set up. */
export function startPushServices(_services: PushServices, _appId: string): void {}
