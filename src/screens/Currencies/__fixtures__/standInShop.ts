import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ApiHelpers, OrvantisApi } from '@/api/HttpService';
import type { Id, ProductRecord } from '@/api/records';
import { postRoute } from '@/api/useRequest';
import { config } from '@/config';

import { readSettings } from '../../../../config/settings';
import { buildShop } from '../../../../server/app';

let customers = 0;

/**
 * The real stand-in shop on a free port, and the steps a shopper takes there, made through the
 * client's own main client. The test file must map 'expo-secure-store' to the in-memory fake.
 */
export async function startStandInShop() {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'orvantis-lists-'));
  const shop = await buildShop({
    dbFile: ':memory:',
    dataDir,
    settings: readSettings(process.env),
  });
  await shop.listen({ port: 0, host: '127.0.0.1' });
  const origin = `http://127.0.0.1:${(shop.server.address() as { port: number }).port}`;

  return {
    origin,
    /** Points the main client at this shop with a fresh session, as a first start does. */
    async newSession(): Promise<string> {
      OrvantisApi.defaults.baseURL = `${origin}/index.php?route=api/`;
      const { data } = await postRoute('login', {
        username: config.apiUsername,
        password: config.apiPassword,
      });
      const token = data.token ?? '';
      await ApiHelpers.setToken(token);
      return token;
    },
    /** Registers a new customer in the current session; the answer is the user record. */
    async register() {
      customers += 1;
      const { data } = await postRoute('registerCustomer', {
        email: `lists-${customers}-${Date.now()}@example.test`,
        // A fresh password per customer: nothing here signs in with it again.
        password: `pw-${Math.random().toString(36).slice(2, 10).padEnd(8, '0')}`,
        firstname: 'Mona',
        lastname: 'Saleh',
        phone: '96500000',
      });
      return data;
    },
    /** Products of the home page, as the shop lists them there. */
    async products(): Promise<ProductRecord[]> {
      const { data } = await postRoute('home');
      return (data.Sections ?? []).flatMap((s) => s.products ?? []);
    },
    /** Puts the products in the cart and places the order on the web checkout page. */
    async placeOrder(token: string, ids: Id[]): Promise<void> {
      for (const id of ids)
        await postRoute('addToCart', { product: [{ product_id: id, quantity: 1 }] });
      const form = new URLSearchParams({
        token,
        name: 'Mona Saleh',
        telephone: '96500000',
        address: 'Block 1, Street 2',
        city: 'Kuwait City',
        country: 'KW',
      });
      const res = await fetch(`${origin}/index.php?route=checkout/checkout&ismobile=1`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: form.toString(),
      });
      if (res.status !== 200) throw new Error(`checkout answered ${res.status}`);
    },
    close: () => shop.close(),
  };
}

export type StandInShop = Awaited<ReturnType<typeof startStandInShop>>;
