/*
 * Checks where deviceStore puts each value, using an in-memory secure store. The client is loaded
 * again before each test, and the tests then look into both stores directly to see which one holds
 * the value.
 */
import { loadClient, type ClientModules } from '@/api/__fixtures__/loadClient';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories load lazily
jest.mock('expo-secure-store', () => require('@/platform/__fixtures__/memorySecureStore'));

let client: ClientModules;
beforeEach(() => {
  client = loadClient('http://127.0.0.1:9');
});

describe('device store', () => {
  it.each([
    ['a phone with a secure store', true, { secure: 'tok-1', plain: null }],
    ['the web, where no secure store exists', false, { secure: undefined, plain: 'tok-1' }],
  ])('keeps the token on %s', async (_label, available, where) => {
    // Set before the first token call, because deviceStore asks about availability once and keeps
    // the answer.
    client.secureStore.isAvailableAsync.mockResolvedValue(available);
    const { deviceStore } = client.device;
    await deviceStore.setItem('token', 'tok-1');
    expect(client.secureStore.__items.get('token')).toBe(where.secure);
    expect(await client.AsyncStorage.getItem('token')).toBe(where.plain);
    await expect(deviceStore.getItem('token')).resolves.toBe('tok-1');
    await deviceStore.removeItem('token');
    // A removed token must read as null, which also shows that no copy in plain storage is picked
    // up again.
    await expect(deviceStore.getItem('token')).resolves.toBeNull();
  });

  it('keeps "user" and "lang" in plain storage under their own keys', async () => {
    const { deviceStore } = client.device;
    await deviceStore.setItem('user', '{"is_logged":true}');
    await deviceStore.setItem('lang', 'en');
    expect(await client.AsyncStorage.getItem('user')).toBe('{"is_logged":true}');
    expect(await client.AsyncStorage.getItem('lang')).toBe('en');
    expect(client.secureStore.__items.size).toBe(0);
  });

  it('moves a token kept in plain storage into the secure store on a phone', async () => {
    // Written past deviceStore, which would have put the token in the secure store itself.
    await client.AsyncStorage.setItem('token', 'old-session');
    await expect(client.device.deviceStore.getItem('token')).resolves.toBe('old-session');
    expect(client.secureStore.__items.get('token')).toBe('old-session');
    // The plain copy goes once the secure write has succeeded, so the token ends up in one place.
    expect(await client.AsyncStorage.getItem('token')).toBeNull();
  });

  it('passes a failed read or write on to the caller', async () => {
    // Each rejection applies to a single call: the read uses up the first and the write through
    // ApiHelpers meets the second.
    client.secureStore.getItemAsync.mockRejectedValueOnce(new Error('keychain locked'));
    client.secureStore.setItemAsync.mockRejectedValueOnce(new Error('keychain full'));
    await expect(client.device.deviceStore.getItem('token')).rejects.toThrow('keychain locked');
    await expect(client.http.ApiHelpers.setToken('t')).rejects.toThrow('keychain full');
  });
});
