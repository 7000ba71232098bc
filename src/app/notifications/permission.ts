import type { MessagingService } from '@/platform/messaging';

/** The one topic every installation joins. */
export const TOPIC_ALL = 'all';

const GRANTED = 1;

function subscribe(messaging: MessagingService): void {
  // Renewed on the next start; a failed subscription has nothing to show the user.
  messaging.subscribeToTopic(TOPIC_ALL).catch(() => undefined);
}

/**
 * Asks for notification permission once per start and joins the topic "all". A device that has
 * not refused (or not decided) is asked and subscribed whatever it answers; one that refused
 * before is asked again and subscribed only when it now grants.
 */
export async function runPermissionFlow(
  messaging: MessagingService,
  log: (...line: unknown[]) => void = console.log,
): Promise<void> {
  let held: number | boolean;
  try {
    held = await messaging.hasPermission();
  } catch {
    return;
  }
  if (held) {
    try {
      await messaging.requestPermission();
    } catch {
      return;
    }
    subscribe(messaging);
    return;
  }
  try {
    messaging.requestPermission().then(
      (answer) => {
        if (answer === GRANTED) subscribe(messaging);
      },
      () => undefined,
    );
  } catch {
    log('permission rejected');
  }
}
