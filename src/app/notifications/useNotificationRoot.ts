import { useCallback, useEffect, useState } from 'react';

import { config } from '@/config';
import type { PushServices } from '@/platform/pushServices';

import { targetOfLink } from '../linking';
import type { linkingSource } from '../linkingSource';
import { navigationRef } from '../navigation/types';
import { createTargetOpener } from './openTarget';
import { startPushServices } from './startServices';
import { targetOfNotification, type Target } from './target';

export type LinkSource = typeof linkingSource;

/** Follows the screen a link opened, so the web address can be given up once it is left. */
class LinkedScreen {
  private target: Target | null = null;
  private shown = false;

  follow(target: Target) {
    this.target = target;
    this.shown = false;
  }

  /** True once the linked screen, having been shown, no longer has focus. */
  left(): boolean {
    if (!this.target) return false;
    const route = navigationRef.getCurrentRoute();
    const params = route?.params as { id?: unknown } | undefined;
    const showing = route?.name === this.target.route && params?.id === this.target.id;
    if (showing) this.shown = true;
    if (!this.shown || showing) return false;
    this.target = null;
    return true;
  }
}

/**
 * What the navigation root hosts: the permission flow, the second push service, and the three
 * sources of notification targets plus the links, all through one opening rule. Handlers live as
 * long as the root view; the returned function is the navigation tree's change listener.
 */
export function useNotificationRoot(services: PushServices, links: LinkSource): () => void {
  const [opener] = useState(() => createTargetOpener(navigationRef));
  const [linked] = useState(() => new LinkedScreen());

  useEffect(() => {
    const { messaging } = services;
    startPushServices(services, config.pushAppId);

    const openNotification = (message: unknown) => {
      const target = targetOfNotification(message);
      if (target) opener.open(target);
    };
    const openLink = (url: string | null) => {
      const target = targetOfLink(url);
      if (!target) return;
      linked.follow(target);
      opener.open(target);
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
  }, [services, links, opener, linked]);

  return useCallback(() => {
    opener.flush();
    if (linked.left()) links.leaveAddress();
  }, [opener, linked, links]);
}
