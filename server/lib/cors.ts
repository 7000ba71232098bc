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
