import { useCallback, useEffect, useState } from 'react';

import { config } from '@/config';
import type { PushServices } from '@/platform/pushServices';

import { targetOfLink } from '../linking';
import type { linkingSource } from '../linkingSource';
import { navigationRef } from '../navigation/types';
import { createTargetOpener } from './openTarget';
import { startPushServices } from './startServices';
import { targetOfNotification } from './target';

export type LinkSource = typeof linkingSource;

/**
 * What the navigation root hosts: the permission flow, the second push service, and the three
 * sources of notification targets plus the links, all through one opening rule. Handlers live as
 * long as the root view; the returned function is the navigation tree's change listener.
 */
export function useNotificationRoot(services: PushServices, links: LinkSource): () => void {
  const [opener] = useState(() => createTargetOpener(navigationRef));

  useEffect(() => {
    const { messaging } = services;
    startPushServices(services, config.pushAppId);

    const openNotification = (message: unknown) => {
      const target = targetOfNotification(message);
      if (target) opener.open(target);
    };
    const openLink = (url: string | null) => {
      const target = targetOfLink(url);
      if (target) opener.open(target);
    };

    messaging.getInitialNotification().then(openNotification, () => undefined);
    const offMessage = messaging.onMessage(openNotification);
    const offOpened = messaging.onNotificationOpenedApp(openNotification);
    links.initial().then(openLink, () => undefined);
    const offLinks = links.subscribe(openLink);
    return () => {
      offMessage();
      offOpened();
      offLinks();
    };
  }, [services, links, opener]);

  return useCallback(() => opener.flush(), [opener]);
}
