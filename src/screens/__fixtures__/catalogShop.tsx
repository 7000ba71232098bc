import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { FastifyInstance } from 'fastify';
import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { ApiHelpers, OrvantisApi } from '@/api/HttpService';
import { postRoute } from '@/api/useRequest';
import { config } from '@/config';

import { readSettings } from '../../../config/settings';
import { buildShop } from '../../../server/app';
import type { PayloadMode } from '../../../server/lib/payloadMode';

/**
 * The stand-in shop on a free port with the client signed in to it, recording the body of every
 * request it is sent, by route path ("product/new_filter"). `payloadMode` "text" makes it answer
 * every number, ids included, as text.
 */
export async function startCatalogShop({ payloadMode }: { payloadMode?: PayloadMode } = {}) {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'orvantis-catalog-'));
  const shop: FastifyInstance = await buildShop({
    dbFile: ':memory:',
    dataDir,
    settings: readSettings(process.env),
    payloadMode,
  });
  const sent: { route: string; body: Record<string, unknown> }[] = [];
  shop.addHook('preHandler', async (request) => {
    const route = String((request.query as Record<string, unknown>)?.route ?? '').replace(
      /^api\//,
      '',
    );
    const { token: _token, ...body } = (request.body ?? {}) as Record<string, unknown>;
    sent.push({ route, body });
  });
  await shop.listen({ port: 0, host: '127.0.0.1' });
  const { port } = shop.server.address() as { port: number };
  OrvantisApi.defaults.baseURL = `http://127.0.0.1:${port}/index.php?route=api/`;
  const { data } = await postRoute('login', {
    username: config.apiUsername,
    password: config.apiPassword,
  });
  await ApiHelpers.setToken(data.token ?? '');
  sent.length = 0;
  return {
    shop,
    /** The bodies (without the token) sent to one route path, in order. */
    bodies: (route: string) => sent.filter((s) => s.route === route).map((s) => s.body),
    clear: () => {
      sent.length = 0;
    },
    close: () => shop.close(),
  };
}

/**
 * A stack whose first route is a stand-in page and whose second shows `Screen` under `name`
 * with `params`, as a shopper reaches it; the routes the screens open show their names.
 */
export function screenNavigator(name: string, Screen: ComponentType<object>, params: object) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const Stack = createNativeStackNavigator();
  const Target = ({ route }: { route: { name: string } }) => <Text>{`screen ${route.name}`}</Text>;
  const routes = ['Start', 'Category', 'Brand', 'Product', 'Login', 'Search'];
  const tree = (
    <NavigationContainer
      ref={ref}
      initialState={{ index: 1, routes: [{ name: 'Start' }, { name, params }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {routes.map((route) => (
          <Stack.Screen key={route} name={route} component={route === name ? Screen : Target} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
  /** The stack's entries, by route name and parameters. */
  const entries = () => (ref.getRootState()?.routes ?? []).map((r) => [r.name, r.params]);
  return { ref, tree, entries };
}

/**
 * Lets time pass inside `act` until `check` stops throwing, so the shop's answers and the panels'
 * animation frames land inside it too (waitFor polls between them, outside `act`).
 */
export async function until<T>(check: () => T, timeoutMs = 4000): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    try {
      return check();
    } catch (error) {
      if (Date.now() > deadline) throw error;
    }
  }
}
