// Watches one browser context for console lines that carry a secret: the session token, the
// API password of the build, or a password a shopper typed. Secrets are learnt from the traffic
// itself (the login answer, the bodies the page sends), so no journey has to name them.
import type { BrowserContext, ConsoleMessage, Request, Response } from 'playwright-core';

type Kind = 'token' | 'API password' | 'customer password';

// Shorter values ("1") would match by chance; every secret of this shop is longer.
const MIN_SECRET = 4;

function bodyFields(req: Request): Record<string, unknown> {
  const raw = req.postData();
  if (!raw) return {};
  try {
    const parsed: unknown = JSON.parse(raw);
    return typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : {};
  } catch {
    return Object.fromEntries(new URLSearchParams(raw));
  }
}

const apiRoute = (url: string) => new URL(url).searchParams.get('route') ?? '';

/** Console arguments as text, deep: a record logged whole hides nothing from the check. */
async function argumentText(msg: ConsoleMessage): Promise<string> {
  const values = await Promise.all(msg.args().map((a) => a.jsonValue().catch(() => undefined)));
  return values
    .map((v) => (v instanceof Error ? `${v.message} ${v.stack ?? ''}` : JSON.stringify(v)))
    .join(' ');
}

export function watchSecrets(
  context: BrowserContext,
  known: { apiPassword: string; token?: string },
) {
  const secrets = new Map<string, Kind>();
  const learn = (value: unknown, kind: Kind) => {
    if (typeof value === 'string' && value.length >= MIN_SECRET && !secrets.has(value))
      secrets.set(value, kind);
  };
  learn(known.apiPassword, 'API password');
  learn(known.token, 'token');

  const lines: string[] = [];
  const entries: Promise<{ line: string; deep: string }>[] = [];
  const pending: Promise<unknown>[] = [];

  context.on('console', (msg) => {
    const line = `${msg.type()}: ${msg.text()}`;
    lines.push(line);
    entries.push(argumentText(msg).then((deep) => ({ line, deep })));
  });
  context.on('request', (req) => {
    // The API password is learnt first, so its login request does not rename it.
    for (const [name, value] of Object.entries(bodyFields(req)))
      if (/password/i.test(name)) learn(value, 'customer password');
  });
  context.on('response', (res: Response) => {
    if (apiRoute(res.url()) !== 'api/login') return;
    pending.push(
      res
        .json()
        .then((body: { token?: unknown }) => learn(body.token, 'token'))
        .catch(() => undefined),
    );
  });

  return {
    lines,
    /** One finding per console line that carries a secret, naming its kind only. */
    async leaks(): Promise<string[]> {
      await Promise.all(pending);
      const seen = await Promise.all(entries);
      const found: string[] = [];
      seen.forEach(({ line, deep }, i) => {
        for (const [secret, kind] of secrets) {
          if (line.includes(secret) || deep.includes(secret)) {
            found.push(`console line ${i + 1} (${line.split(':')[0]}) carries the ${kind}`);
          }
        }
      });
      return found;
    },
  };
}
