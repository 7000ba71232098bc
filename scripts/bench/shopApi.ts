// The few table routes the benchmarks call themselves, over loopback.
import { readSettings } from '../../config/settings';

export async function post<T>(origin: string, route: string, body: object): Promise<T> {
  const res = await fetch(`${origin}/index.php?route=api/${route}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${route} answered ${res.status}`);
  return (await res.json()) as T;
}

export interface HomeAnswer {
  Sections?: {
    title?: string;
    products?: { product_id: number | string; name?: string }[];
    categories?: { name?: string }[];
  }[];
}

/** A new session of the shop (with the build's API credentials) and its home answer. */
export async function sessionWithHome(origin: string) {
  const settings = readSettings({});
  const { token } = await post<{ token: string }>(origin, 'login', {
    username: settings.SHOP_API_USERNAME,
    password: settings.SHOP_API_PASSWORD,
  });
  const home = await post<HomeAnswer>(origin, 'mobile/HomePage', { token });
  return { token, sections: home.Sections ?? [] };
}

/** A token the shop knows, and the texts of its home answer that count as readable content. */
export async function shopFacts(origin: string) {
  const { token, sections } = await sessionWithHome(origin);
  const texts = sections
    .flatMap((s) => [
      s.title,
      ...(s.products ?? []).map((p) => p.name),
      ...(s.categories ?? []).map((c) => c.name),
    ])
    .filter((t): t is string => typeof t === 'string' && t.length >= 4 && !t.includes('&'));
  return { token, texts };
}
