/*
 * Checks which reload path restartApp takes on a phone, with both reload calls faked so that
 * nothing really restarts. Each test sets the global __DEV__ before the call, because restartApp
 * reads it at call time: false leads to the updates module, true to DevSettings. The hook after
 * each test puts the flag and the spies back.
 */
import * as Updates from 'expo-updates';
import { DevSettings } from 'react-native';

import { restartApp } from './restart';

jest.mock('expo-updates', () => ({ reloadAsync: jest.fn(async () => undefined) }));

const reloadAsync = Updates.reloadAsync as jest.MockedFunction<typeof Updates.reloadAsync>;
const global_ = globalThis as { __DEV__?: boolean };
const wasDev = global_.__DEV__;
afterEach(() => {
  global_.__DEV__ = wasDev;
  jest.restoreAllMocks();
  // The module mock outlives a single test, and two tests here count its calls.
  reloadAsync.mockClear();
});

describe('restartApp on a phone', () => {
  it('reloads through the updates module in a release build', async () => {
    global_.__DEV__ = false;
    const devReload = jest.spyOn(DevSettings, 'reload').mockImplementation(() => undefined);
    await restartApp();
    expect(reloadAsync).toHaveBeenCalledTimes(1);
    expect(devReload).not.toHaveBeenCalled();
  });

  it('reloads from the bundler in development, where the updates module refuses', async () => {
    global_.__DEV__ = true;
    const devReload = jest.spyOn(DevSettings, 'reload').mockImplementation(() => undefined);
    await restartApp();
    expect(devReload).toHaveBeenCalledTimes(1);
    expect(reloadAsync).not.toHaveBeenCalled();
  });

  it('passes a refused reload on to the caller', async () => {
    global_.__DEV__ = false;
    reloadAsync.mockRejectedValueOnce(new Error('updates are disabled'));
    await expect(restartApp()).rejects.toThrow('updates are disabled');
  });
});
