import { networkInterfaces } from 'node:os';

/** This machine's IPv4 addresses, as the development server announces them on the LAN. */
export function localAddresses(): string[] {
  const out = ['localhost', '127.0.0.1', '[::1]'];
  for (const list of Object.values(networkInterfaces())) {
    for (const entry of list ?? []) if (entry.family === 'IPv4') out.push(entry.address);
  }
  return out;
}

/** A browser origin of local development (Metro on this machine or its LAN address), any port. */
export function isLocalDevOrigin(origin: string, hosts: string[] = localAddresses()): boolean {
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  if (url.protocol !== 'http:' || url.origin !== origin) return false;
  return hosts.includes(url.hostname);
}

/**
 * The browser origins named in CORS_ORIGINS (comma-separated, such as
 * "https://app.shop.example,https://www.shop.example"): those of a web build hosted away from the
 * shop. Each must be an origin exactly as a browser sends it (scheme, host and any port; no path).
 */
export function allowedOriginsFromEnv(
  env: Record<string, string | undefined>,
): ((origin: string) => boolean) | undefined {
  const list = (env.CORS_ORIGINS ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
  if (list.length === 0) return undefined;
  for (const entry of list) {
    let origin: string | undefined;
    try {
      origin = new URL(entry).origin;
    } catch {
      origin = undefined;
    }
    if (origin !== entry || !/^https?:$/.test(new URL(entry).protocol)) {
      throw new Error(
        `CORS_ORIGINS: "${entry}" is not an origin (write it as https://host or https://host:port)`,
      );
    }
  }
  const allowed = new Set(list);
  return (origin) => allowed.has(origin);
}
