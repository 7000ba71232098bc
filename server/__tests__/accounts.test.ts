// What a stranger learns about, or does to, accounts that are not theirs.
import Database from 'better-sqlite3';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildShop } from '../app';
import { outboxDir } from '../routes/recovery';
import { CREDENTIALS, settings, startShop, type Json, type Shop } from '../testing/shop';

/**
 * The tests assign their own shop here, since limits and database file differ between them;
 * loginFrom reads its address from this variable at call time.
 */
let shop: Shop;
// The optional call covers a run in which no shop was started yet, and returning the result makes
// the runner wait for the close. The data-folder test assigns nothing here, so after it close is
// called once more on the shop of the test before.
afterEach(() => shop?.close());

/**
 * The password is the one this file's customerSession calls use, so an edit built from it leaves
 * the password as it was. Extra fields are spread last and would win over the defaults.
 */
const profile = (email: string, extra: Json = {}) => ({
  email,
  password: 'secret12',
  firstname: 'Mona',
  lastname: 'Saleh',
  phone: '5551234567',
  ...extra,
});

/** The API login from a loopback address of our choosing. */
function loginFrom(from: string) {
  return new Promise<{ status: number; json: Json; retryAfter?: string }>((resolve, reject) => {
    const req = request(
      `${shop.base}/index.php?route=api/login`,
      { method: 'POST', localAddress: from, headers: { 'content-type': 'application/json' } },
      (res) => {
        let text = '';
        res.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            json: JSON.parse(text) as Json,
            retryAfter: res.headers['retry-after'] as string | undefined,
          }),
        );
      },
    );
    req.on('error', reject);
    req.end(JSON.stringify(CREDENTIALS));
  });
}

describe('registration', () => {
  it('takes as long for a taken address as for a new account', async () => {
    // The high limit keeps refusals out of the loop, as a quick 429 would distort the timings.
    shop = await startShop({ attemptLimit: { max: 1000, windowMs: 60_000 } });
    await shop.customerSession('taken@example.com', 'secret12');
    // The session is opened before the clock starts, so only the register request is measured.
    const timed = async (email: string) => {
      const s = await shop.session();
      const started = performance.now();
      const answer = await s.call('customer/register', profile(email));
      return { ms: performance.now() - started, answer: answer.json };
    };
    const taken: number[] = [];
    const fresh: number[] = [];
    // Taken and fresh addresses alternate, so a slow spell of the machine falls on both lists
    // alike. The capitals in the taken address also show that letter case does not make it a new
    // one.
    for (let i = 0; i < 4; i++) {
      const t = await timed('TAKEN@example.com');
      expect(t.answer.error).toMatch(/already registered|مسجل مسبقاً/);
      taken.push(t.ms);
      fresh.push((await timed(`fresh-${i}@example.com`)).ms);
    }
    // Sorts a copy and takes the upper middle: for four values the index is 4 >> 1 = 2, so 10, 12,
    // 15, 90 gives 15 and one outlier decides nothing.
    const median = (list: number[]) => [...list].sort((a, b) => a - b)[list.length >> 1];
    // Only a much quicker refusal fails. With fresh accounts at 80 ms, a taken address answered in
    // 50 ms passes, while one answered in 5 ms, having skipped the slow work, does not.
    expect(median(taken)).toBeGreaterThan(median(fresh) * 0.5);
  });
});

describe('editing the account', () => {
  it('is limited per session like sign-in, and says of a taken address no more than registration', async () => {
    shop = await startShop({ attemptLimit: { max: 3, windowMs: 60_000 } });
    await shop.customerSession('victim@example.com', 'secret12');
    const probe = await shop.customerSession('prober@example.com', 'secret12');
    const other = await shop.session();
    const registered = await other.call('customer/register', profile('victim@example.com'));
    const edit = (email: string) => probe.call('customer/edit', profile(email));
    // Compares the whole reply with what registration told another session about the same address,
    // so an extra field or other wording would fail. This refused edit still uses up one of the
    // three attempts.
    expect((await edit('victim@example.com')).json).toEqual(registered.json);
    expect((await edit('someone-1@example.com')).status).toBe(200);
    expect((await edit('someone-2@example.com')).status).toBe(200);
    // The fourth edit within the window: one refused and two successful edits came before it.
    const refused = await edit('someone-3@example.com');
    expect(refused.status).toBe(429);
    expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);
  });

  it('tells the old address when the e-mail changes, and nobody when it stays', async () => {
    shop = await startShop();
    const s = await shop.customerSession('before@example.com', 'secret12');
    // Reads the outbox folder anew at each call, so a later call sees mails written since.
    const mails = () =>
      readdirSync(outboxDir(shop.dataDir)).map((name) =>
        readFileSync(path.join(outboxDir(shop.dataDir), name), 'utf8'),
      );
    expect((await s.call('customer/edit', profile('before@example.com'))).json.is_logged).toBe(
      true,
    );
    // The listing throws because the outbox folder does not exist until a first mail is written,
    // which proves that the unchanged address caused none.
    expect(() => mails()).toThrow();
    expect((await s.call('customer/edit', profile('after@example.com'))).json.is_logged).toBe(true);
    // The one-element list also proves that the new address got no mail of its own.
    expect(mails()).toEqual([expect.stringMatching(/^To: before@example.com\r\n/)]);
    expect(mails()[0]).toContain('changed to after@example.com');
  });
});

describe('the API login', () => {
  it('is limited per address, with a JSON reason and retry-after', async () => {
    shop = await startShop({ loginLimit: { max: 5, windowMs: 60_000 } });
    // Sent one after another, so exactly the allowed five are used up before the sixth.
    for (let i = 0; i < 5; i++) expect((await loginFrom('127.0.0.71')).status).toBe(200);
    const refused = await loginFrom('127.0.0.71');
    expect(refused.status).toBe(429);
    expect(refused.json.error).toMatch(/محاولات كثيرة/);
    expect(Number(refused.retryAfter)).toBeGreaterThan(0);
    // Another address has its own count, so it still gets a token while the first is refused.
    expect((await loginFrom('127.0.0.72')).json.token).toMatch(/^[0-9a-f]{32}$/);
  });

  it('lets through a good many logins from one address by default', async () => {
    shop = await startShop();
    // The logins run at once and any of them may be the one refused, so statuses are counted and
    // not compared by position: 60 pass and the 61st is over the default limit.
    const answers = await Promise.all(Array.from({ length: 61 }, () => loginFrom('127.0.0.73')));
    const statuses = answers.map((a) => a.status);
    expect(statuses.filter((s) => s === 200)).toHaveLength(60);
    expect(statuses.filter((s) => s === 429)).toHaveLength(1);
  });
});

it("creates the shop's data folder and database for their owner only", async () => {
  const root = mkdtempSync(path.join(tmpdir(), 'orvantis-mode-'));
  // The folder is left for the shop to create: mkdtempSync makes its own folder private already,
  // so checking that one would prove nothing about the shop.
  const dataDir = path.join(root, '.data');
  const app = await buildShop({ dbFile: path.join(dataDir, 'shop.sqlite'), dataDir, settings });
  try {
    expect(statSync(dataDir).mode & 0o777).toBe(0o700);
    // The mask keeps the bits of group and others: 0o600 gives 0, while 0o644 would leave 0o044.
    expect(statSync(path.join(dataDir, 'shop.sqlite')).mode & 0o077).toBe(0);
  } finally {
    await app.close();
    rmSync(root, { recursive: true, force: true });
  }
});

it('reaches accounts kept under a key of case alone by their plain address, the first owner keeping a taken one', async () => {
  const root = mkdtempSync(path.join(tmpdir(), 'orvantis-rekey-'));
  const dbFile = path.join(root, 'shop.sqlite');
  try {
    shop = await startShop({ dbFile });
    for (const email of ['john@example.com', 'ann@example.com', 'other@example.com'])
      await shop.customerSession(email, 'secret12');
    // The shop is closed before its rows are rewritten, so the next start meets them as an
    // existing database.
    await shop.close();
    // As rows were written before: the address as typed, its key only lower-cased.
    const db = new Database(dbFile);
    const old = db.prepare('UPDATE customer SET email = ?, email_lc = ? WHERE email = ?');
    old.run('\uFF4Aohn@example.com', '\uFF4Aohn@example.com', 'john@example.com');
    old.run('\uFF41nn@example.com', '\uFF41nn@example.com', 'other@example.com');
    db.close();

    shop = await startShop({ dbFile });
    const signIn = async (email: string) =>
      (await (await shop.session()).call('customer/login', { email, password: 'secret12' })).json;
    expect(await signIn('John@example.com')).toMatchObject({ is_logged: true });
    // Both rows come down to the same plain address and share a password, so the e-mail in the
    // reply is what tells that ann's own row was reached and not the twin.
    expect(await signIn('ann@example.com')).toMatchObject({
      is_logged: true,
      customer: { email: 'ann@example.com' },
    });
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
});
