/*
 * Checks three parts of the notification code against in-memory fakes: the permission flow, the
 * reading of a target from a message, and the setup of the second push service. The fakes record
 * each call in `calls`, so an assertion on that array covers both which calls were made and their
 * order. Handlers that the setup registers are kept by the fake push service and fired by hand,
 * and an injected `log` captures the console lines.
 */
import { Alert, type AlertButton } from 'react-native';

import { createFakeMessaging } from '@/platform/messaging.fake';
import { createFakePush } from '@/platform/push.fake';

import { runPermissionFlow } from './permission';
import { setUpPushService } from './secondService';
import { targetOfNotification } from './target';

/**
 * After a refusal the flow does not await the second request, so a subscription can follow after
 * `runPermissionFlow` has resolved. A zero timer runs once the pending promise callbacks are done,
 * which makes a missing subscription as provable as a present one.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the permission flow', () => {
  // Columns are the stored permission, the answer to the request and the expected calls. The first
  // check is for truthiness, so -1 takes the same branch as 1 and subscribes even though the
  // answer is 0. After 0 or false only an answer of exactly 1 subscribes, which is why 2 does not.
  it.each([
    ['held', 1, 1, ['hasPermission', 'requestPermission', 'subscribe all']],
    ['not decided yet', -1, 0, ['hasPermission', 'requestPermission', 'subscribe all']],
    ['refused before, now granted', 0, 1, ['hasPermission', 'requestPermission', 'subscribe all']],
    ['refused before and again', 0, 0, ['hasPermission', 'requestPermission']],
    ['refused (false) and again', false, 2, ['hasPermission', 'requestPermission']],
  ])('%s: %j then %j', async (_case, permission, request, calls) => {
    const messaging = createFakeMessaging({ permission, request });
    await runPermissionFlow(messaging);
    await settle();
    expect(messaging.calls).toEqual(calls);
  });

  it('a failed request of a device that has not refused ends the flow without a subscription or a line', async () => {
    // With a truthy permission the request is awaited, and its rejection returns before the
    // subscription is reached.
    const messaging = createFakeMessaging({ permission: 1, request: new Error('no') });
    const log = jest.fn();
    await runPermissionFlow(messaging, log);
    await settle();
    expect(messaging.calls).toEqual(['hasPermission', 'requestPermission']);
    expect(log).not.toHaveBeenCalled();
  });

  it('after a refusal, a failing request is ignored and a throwing one logs "permission rejected"', async () => {
    const failing = createFakeMessaging({ permission: 0, request: new Error('no') });
    const log = jest.fn();
    await runPermissionFlow(failing, log);
    await settle();
    expect(failing.calls).toEqual(['hasPermission', 'requestPermission']);
    expect(log).not.toHaveBeenCalled();

    const throwing = createFakeMessaging({ permission: 0 });
    // This throws synchronously, before there is a promise to reject, so it lands in the flow's
    // `catch` and is logged. The replacement records nothing, hence only "hasPermission" in the
    // calls.
    throwing.requestPermission = () => {
      throw new Error('bridge gone');
    };
    await runPermissionFlow(throwing, log);
    await settle();
    expect(throwing.calls).toEqual(['hasPermission']);
    expect(log).toHaveBeenCalledWith('permission rejected');
  });

  it('a failing permission query or subscription stays quiet', async () => {
    const messaging = createFakeMessaging({ permission: new Error('no service') });
    await expect(runPermissionFlow(messaging)).resolves.toBeUndefined();
    const subscribing = createFakeMessaging();
    // The flow does not await the subscription, so this rejection has to be swallowed where the
    // subscription is made.
    subscribing.subscribeToTopic = () => Promise.reject(new Error('offline'));
    await expect(runPermissionFlow(subscribing)).resolves.toBeUndefined();
  });
});

describe('the target of a notification', () => {
  // An id keeps the type it came with: 42 stays a number and "42" a string. The type must be
  // exactly a known lower-case string; "toString" guards against a lookup that finds inherited
  // object members, and ["product"] against one that turns its key into text.
  it.each([
    [{ data: { type: 'product', id: 42 } }, { route: 'Product', id: 42 }],
    [{ data: { type: 'product', id: '42' } }, { route: 'Product', id: '42' }],
    [{ data: { type: 'category', id: 7 } }, { route: 'Category', id: 7 }],
    [{ data: { type: 'deals', id: 7 } }, null],
    [{ data: { type: 'Product', id: 7 } }, null],
    [{ data: { type: 3, id: 7 } }, null],
    [{ data: { type: ['product'], id: 7 } }, null],
    [{ data: { type: 'toString', id: 7 } }, null],
    [{ data: { id: 7 } }, null],
    [{ data: { type: 'product' } }, null],
    [{ data: { type: 'product', id: '' } }, null],
    [{ data: { type: 'product', id: null } }, null],
    [{ data: { type: 'product', id: { n: 1 } } }, null],
    [{ data: { type: 'category', id: Number.NaN } }, null],
    [{ data: 'product' }, null],
    [{ data: null }, null],
    [{}, null],
    [null, null],
    ['product', null],
  ])('%j opens %j', (message, target) => {
    expect(targetOfNotification(message)).toEqual(target);
  });
});

describe('the second push service', () => {
  it('is set up in its order with its console lines', async () => {
    const push = createFakePush();
    const log = jest.fn();
    setUpPushService(push, '00000000-0000-4000-8000-000000000000', jest.fn(), log);
    expect(push.calls).toEqual([
      'setAppId 00000000-0000-4000-8000-000000000000',
      'setLogLevel 6 0',
      'setRequiresPrivacyConsent false',
      'promptForPushNotifications',
      'setForegroundHandler',
      'setOpenedHandler',
      'setInAppMessageClickHandler',
      'addEmailSubscriptionObserver',
      'addSubscriptionObserver',
      'addPermissionObserver',
      'getDeviceState',
    ]);
    // The optional calls skip a handler that was never registered, and the comparison of log lines
    // below then fails for the missing entry.
    push.handlers.prompt?.(true);
    push.handlers.opened?.({ id: 'n1' });
    push.handlers.inAppClick?.({ id: 'm1' });
    push.handlers.email?.('e');
    push.handlers.subscription?.('s');
    push.handlers.permission?.('p');
    expect(log.mock.calls).toEqual([
      ['Prompt response:', true],
      ['FakePush', 'notification opened:', { id: 'n1' }],
      ['FakePush', 'IAM clicked:', { id: 'm1' }],
      ['FakePush', 'email subscription changed: ', 'e'],
      ['FakePush', 'subscription changed:', 's'],
      ['FakePush', 'permission changed:', 'p'],
    ]);
  });

  it.each([
    ['Cancel', false],
    ['Complete', true],
  ])(
    'a foreground notification asks "Complete notification?"; %s completes it with show=%s',
    (button, show) => {
      const push = createFakePush();
      const log = jest.fn();
      // The spy keeps the dialog from opening and captures its arguments, so the test can press a
      // button through its `onPress`.
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      setUpPushService(push, 'id', undefined, log);
      const complete = jest.fn();
      push.handlers.foreground?.({ event: { id: 'n2' }, complete });
      expect(log).toHaveBeenCalledWith('FakePush', 'notification will show in foreground:', {
        id: 'n2',
      });
      const [title, message, buttons, options] = alert.mock.calls[0];
      expect([title, message, options]).toEqual([
        'Complete notification?',
        'Test',
        { cancelable: true },
      ]);
      expect((buttons as AlertButton[]).map((b) => [b.text, b.style])).toEqual([
        ['Cancel', 'cancel'],
        ['Complete', undefined],
      ]);
      // Nothing is decided until a button is pressed (tapping outside presses none).
      expect(complete).not.toHaveBeenCalled();
      (buttons as AlertButton[]).find((b) => b.text === button)?.onPress?.();
      expect(complete).toHaveBeenCalledWith(show);
      // Spying again on a method still spied returns the same spy, so without this the second row
      // would read the first row's alert in `calls[0]`.
      alert.mockRestore();
    },
  );
});
