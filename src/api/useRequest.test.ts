/*
 * Checks, against an echo server, when `useRequest` gives back the same function and what that
 * function sends. Each test loads its own client for the server's origin, sets a token, renders
 * the hook and re-renders it with changed props, while the one server and its list of seen
 * requests are shared.
 */
import { startEchoServer, type EchoServer } from './__fixtures__/echoServer';
import { loadClient } from './__fixtures__/loadClient';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories load lazily
jest.mock('expo-secure-store', () => require('@/platform/__fixtures__/memorySecureStore'));

let server: EchoServer;
beforeAll(async () => {
  server = await startEchoServer();
});
afterAll(() => server.close());

it('yields the same function while the name stays, and posts to its route with the token', async () => {
  const client = loadClient(server.origin);
  await client.http.ApiHelpers.setToken('tok');
  const { result, rerender } = client.testing.renderHook(
    ({ name }: { name: 'home' | 'categories' }) => client.request.useRequest(name),
    { initialProps: { name: 'home' } },
  );
  const first = result.current;
  rerender({ name: 'home' });
  expect(result.current).toBe(first);
  rerender({ name: 'categories' });
  expect(result.current).not.toBe(first);
  await result.current();
  // Neither rendering nor re-rendering may post: the single entry comes from the explicit call,
  // made after the name became 'categories'.
  expect(server.seen.map((r) => [r.url, r.json])).toEqual([
    ['/index.php?route=api/mobile/CategoriesPage', { token: 'tok' }],
  ]);
  client.testing.cleanup();
});

it('keeps the function when only the options change, and sends with the latest ones', async () => {
  const client = loadClient(server.origin);
  await client.http.ApiHelpers.setToken('tok');
  const { result, rerender } = client.testing.renderHook(
    ({ lang }: { lang: string }) =>
      client.request.useRequest('home', { headers: { 'X-Test-Lang': lang } }),
    { initialProps: { lang: 'ar' } },
  );
  const first = result.current;
  rerender({ lang: 'en' });
  expect(result.current).toBe(first);
  // The first test's request is still listed on the shared server, so the list is emptied to make
  // `seen[0]` the request sent next.
  server.seen.length = 0;
  await result.current();
  expect(server.seen[0].headers['x-test-lang']).toBe('en');
  client.testing.cleanup();
});
