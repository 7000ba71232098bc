/*
 * Sends real requests from the app's HTTP clients to a local echo server and checks both ends:
 * what the server saw and what the caller got back. Before each test the record of requests is
 * emptied, the reply is set back to a plain success and the client modules are loaded for the
 * server's origin. Tests then change the reply, the token or the performance monitor as they need.
 * The token cases count on that loading to give a client with no current token and nothing stored.
 */
import { startEchoServer, type EchoServer } from './__fixtures__/echoServer';
import { loadClient, type ClientModules } from './__fixtures__/loadClient';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories load lazily
jest.mock('expo-secure-store', () => require('@/platform/__fixtures__/memorySecureStore'));

let server: EchoServer;
let client: ClientModules;

beforeAll(async () => {
  server = await startEchoServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, so the server and the tests go on sharing one array.
  server.seen.length = 0;
  // A test may leave behind a reply that fails or hangs; without this default the next test would
  // inherit it.
  server.reply(() => ({ body: { ok: true } }));
  client = loadClient(server.origin);
});

/**
 * Undefined until a request has arrived, so callers await their request first.
 */
const last = () => server.seen[server.seen.length - 1];

describe('address forming', () => {
  // Leading slashes are dropped and a trailing one is kept: '//v1/countries/' becomes
  // 'api/v1/countries/' inside the main client's route value. A path that starts with v1 does not
  // move a request to the second client; the choice of client decides that.
  it.each([
    ['main', '/login', '/index.php?route=api/login'],
    ['main', '/cart/products', '/index.php?route=api/cart/products'],
    ['main', 'cart/products', '/index.php?route=api/cart/products'],
    ['main', '//v1/countries/', '/index.php?route=api/v1/countries/'],
    ['v1', 'customer/forgetpassword', '/api/v1/customer/forgetpassword'],
    ['v1', '/customer/resetpassword', '/api/v1/customer/resetpassword'],
  ] as const)('%s client, path %s reaches %s', async (which, path, expected) => {
    const api = which === 'main' ? client.http.OrvantisApi : client.http.OrvantisApiV1;
    await api.post(path, { a: 1 });
    expect(last().url).toBe(expected);
    expect(last().method).toBe('POST');
    expect(last().headers['content-type']).toMatch(/^application\/json/);
  });

  // However many slashes meet at the seam, one remains: 'v1//' and '//customer/x' give
  // 'v1/customer/x', and a base without a slash gains one. With no path the base comes back as it
  // was.
  it.each([
    [
      'https://shop.example/index.php?route=api/',
      '/login',
      'https://shop.example/index.php?route=api/login',
    ],
    ['https://shop.example/api/v1//', '//customer/x', 'https://shop.example/api/v1/customer/x'],
    ['https://shop.example/api/v1', 'customer/x', 'https://shop.example/api/v1/customer/x'],
    ['https://shop.example/api/v1/', undefined, 'https://shop.example/api/v1/'],
    // A path that looks like an address still stays under the shop's base.
    [
      'https://shop.example/api/v1/',
      'https://elsewhere.example/x',
      'https://shop.example/api/v1/https://elsewhere.example/x',
    ],
  ])('joinAddress(%s, %s) = %s', (base, path, expected) => {
    expect(client.http.joinAddress(base, path)).toBe(expected);
  });
});

describe('token injection', () => {
  it('sends login with exactly the credentials while no token is current', async () => {
    const { config } = jest.requireActual<typeof import('@/config')>('@/config');
    const login = client.request.postRoute('login', {
      username: config.apiUsername,
      password: config.apiPassword,
    });
    await login;
    expect(last().json).toEqual({ username: config.apiUsername, password: config.apiPassword });
    expect(Object.keys(last().json as object).sort()).toEqual(['password', 'username']);
  });

  // The token joins POSTs of the main client and replaces a token the caller put in: 'callers'
  // becomes 'tok-1' while key stays. A POST without a body gets one holding just the token. The
  // second client and a PUT go out unchanged, and null is what the server records when no JSON
  // body came.
  it.each([
    ['main', 'post', undefined, { token: 'tok-1' }],
    ['main', 'post', { product_id: 42 }, { product_id: 42, token: 'tok-1' }],
    ['main', 'post', { token: 'callers', key: 'a1' }, { token: 'tok-1', key: 'a1' }],
    ['v1', 'post', { email: 'a@b.c' }, { email: 'a@b.c' }],
    ['v1', 'post', undefined, null],
    ['main', 'put', { key: 'a1' }, { key: 'a1' }],
  ] as const)('after setToken: %s %s with %j sends %j', async (which, method, body, sent) => {
    await client.http.ApiHelpers.setToken('tok-1');
    const api = which === 'main' ? client.http.OrvantisApi : client.http.OrvantisApiV1;
    // The request gets a copy of the table's row, so the row itself stays as the untouched
    // original to compare with afterwards.
    const callersBody = body === undefined ? undefined : { ...body };
    await api.request({ method, url: '/x', data: callersBody });
    expect(last().json).toEqual(sent);
    // The caller's own record is copied, not changed.
    expect(callersBody).toEqual(body);
  });

  it('uses the newest token after a second setToken', async () => {
    await client.http.ApiHelpers.setToken('tok-1');
    await client.http.ApiHelpers.setToken('tok-2');
    await client.request.postRoute('cartProducts');
    expect(last().json).toEqual({ token: 'tok-2' });
  });

  // A null token must not be written back to either store, and the next POST then goes out with no
  // body at all.
  it('getToken with nothing stored yields nothing, writes nothing and adds no token', async () => {
    await expect(client.http.ApiHelpers.getToken()).resolves.toBeNull();
    expect(client.secureStore.setItemAsync).not.toHaveBeenCalled();
    expect(client.AsyncStorage.setItem).not.toHaveBeenCalled();
    await client.request.postRoute('cartProducts');
    expect(last().json).toBeNull();
  });

  it('getToken with a stored token writes it back and the next POST carries it', async () => {
    // Put straight into the store, past setToken, so the client holds no current token until
    // getToken reads this one.
    client.secureStore.__items.set('token', 'kept');
    await expect(client.http.ApiHelpers.getToken()).resolves.toBe('kept');
    expect(client.secureStore.setItemAsync).toHaveBeenCalledWith('token', 'kept');
    await client.request.postRoute('getWishList');
    expect(last().json).toEqual({ token: 'kept' });
  });

  // The cast lets undefined past the types, as an untyped answer could. After the refusal the
  // store has no token entry and the next POST carries none, so a failed call leaves no half-set
  // state.
  it.each([[''], [undefined]])(
    'setToken(%j) fails before anything is stored or sent',
    async (token) => {
      await expect(client.http.ApiHelpers.setToken(token as unknown as string)).rejects.toThrow();
      expect(client.secureStore.__items.has('token')).toBe(false);
      await client.request.postRoute('cartProducts');
      expect(last().json).toBeNull();
    },
  );
});

describe('answers', () => {
  // The content type does not decide the parsing: JSON text is parsed even under text/html, while
  // text that does not parse, the empty string included, arrives as a string.
  it.each([
    ['JSON under a text type', '{"status":"OK"}', 'text/html', { status: 'OK' }],
    ['text that is no JSON', 'Service busy', 'text/plain', 'Service busy'],
    ['an empty answer', '', 'text/plain', ''],
  ])('hands %s to the caller without failing', async (_label, text, contentType, data) => {
    server.reply(() => ({ text, contentType }));
    await expect(client.request.postRoute('home')).resolves.toMatchObject({ status: 200, data });
  });
});

describe('performance metric', () => {
  let steps: (metric: number) => string[];
  // Runs after the outer beforeEach, so the monitor is set on the client just loaded for this
  // test. Index 0 then means the first metric of this test.
  beforeEach(() => {
    const monitor = client.performance.createRecordingMonitor();
    client.performance.setPerformanceMonitor(monitor);
    steps = (metric) => monitor.stepsOf(metric);
  });

  it('records create, start, code, content type and stop around a success', async () => {
    const response = await client.request.postRoute('cartProducts');
    expect(response.data).toEqual({ ok: true });
    expect(steps(0)).toEqual([
      'create /cart/products POST',
      'start',
      'code 200',
      'contentType application/json; charset=utf-8',
      'stop',
    ]);
  });

  // An answer cut off inside its body counts like a broken connection: neither code nor content
  // type is recorded, yet the metric still stops.
  it.each([
    [
      'an error status',
      () => ({ status: 500, body: { error: 'boom' } }),
      ['code 500', 'contentType application/json; charset=utf-8'],
    ],
    ['a broken connection', () => 'destroy' as const, []],
    ['an answer cut off inside its body', () => 'cut' as const, []],
  ])('hands %s to the caller after the metric stopped', async (_label, reply, codeSteps) => {
    server.reply(reply);
    // The steps are read inside the rejection handler, at the moment the caller learns of the
    // failure. Read later, they would also pass if the metric stopped too late. A success gives
    // undefined, which the next check refuses.
    const failure = await client.request.postRoute('home').then(
      () => undefined,
      (error: unknown) => ({ error, stepsAtCatch: steps(0) }),
    );
    expect(failure).toBeDefined();
    expect(client.http.isApiError(failure?.error)).toBe(true);
    expect(failure?.stepsAtCatch).toEqual([
      'create /mobile/HomePage POST',
      'start',
      ...codeSteps,
      'stop',
    ]);
    // Just the error status row lists code steps, and just that one has an answer body for the
    // caller to read.
    if (codeSteps.length)
      expect(client.http.isApiError(failure?.error) && failure.error.response?.data).toEqual({
        error: 'boom',
      });
  });

  it('keeps a request without an answer open, then stops its metric when the connection breaks', async () => {
    server.reply(() => 'hang');
    // The catch is attached at once, so the later rejection is handled and arrives as a plain
    // value.
    const pending = client.request.postRoute('home').catch((error: unknown) => error);
    // Leaves time for an early stop to show up before the steps are compared.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(steps(0)).toEqual(['create /mobile/HomePage POST', 'start']);
    server.breakHanging();
    expect(client.http.isApiError(await pending)).toBe(true);
    expect(steps(0)).toEqual(['create /mobile/HomePage POST', 'start', 'stop']);
  });

  it('fails at once, with its metric stopped, when no shop listens at the address', async () => {
    // Port 9 (discard) refuses the connection before any byte of the body is sent.
    client.http.OrvantisApi.defaults.baseURL = 'http://127.0.0.1:9/index.php?route=api/';
    // Gives the POST a body: postRoute is called without fields, and the token is what gets sent.
    await client.http.ApiHelpers.setToken('tok-1');
    const failure: unknown = await client.request
      .postRoute('home')
      .catch((error: unknown) => error);
    // Checks two things at once: a failure that is no API error makes this false, not undefined,
    // and so fails too.
    expect(client.http.isApiError(failure) && failure.response).toBeUndefined();
    expect(steps(0)).toEqual(['create /mobile/HomePage POST', 'start', 'stop']);
  }, 5000);

  // Elsewhere the metric carries the path alone; with no path to show, it falls back to the full
  // base address.
  it('names a metric without a path after the base address', async () => {
    await client.http.OrvantisApi.request({ method: 'post' });
    expect(steps(0)[0]).toBe(`create ${server.origin}/index.php?route=api/ POST`);
    expect(last().url).toBe('/index.php?route=api/');
  });

  it('records nothing for the second client, and a failing monitor changes no outcome', async () => {
    await client.http.OrvantisApiV1.post('customer/forgetpassword', { email: 'a@b.c' });
    expect(steps(0)).toEqual([]);
    // Throws when the metric is created, before the request has an outcome; the POST must still
    // resolve with 200.
    client.performance.setPerformanceMonitor({
      newHttpMetric: () => {
        throw new Error('monitor down');
      },
    });
    await expect(client.request.postRoute('home')).resolves.toMatchObject({ status: 200 });
  });
});

describe('failure log line', () => {
  // The first pattern is anchored at both ends, so nothing may follow the status message. The
  // second leaves its end open, since the wording of a connection error can vary.
  it.each([
    [
      'an error status',
      () => ({ status: 500, body: { error: 'x' } }),
      /^login failed: path \/login: HTTP 500: Request failed with status code 500$/,
    ],
    ['a broken connection', () => 'destroy' as const, /^login failed: path \/login: no response: /],
  ])('reduces %s to one line without body, token or credentials', async (_label, reply, line) => {
    server.reply(reply);
    // With a token current, the failed request carries all three values that the log line must not
    // show.
    await client.http.ApiHelpers.setToken('secret-token-123');
    const { config } = jest.requireActual<typeof import('@/config')>('@/config');
    const error = await client.request
      .postRoute('login', { username: config.apiUsername, password: config.apiPassword })
      .catch((e: unknown) => e);
    // Installed after the request has failed, so the single call counted below is the one made by
    // logFailure.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    client.log.logFailure('login', error);
    expect(log).toHaveBeenCalledTimes(1);
    // Read before mockRestore, which also clears the recorded calls.
    const written = String(log.mock.calls[0][0]);
    log.mockRestore();
    expect(written).toMatch(line);
    for (const secret of [config.apiUsername, config.apiPassword, 'secret-token-123']) {
      expect(written).not.toContain(secret);
    }
  });

  // Two cuts on one message: the text from the line break on is dropped, and the current token
  // inside it becomes '***'. The error's class name is not part of the line.
  it('keeps other errors to their first line and hides the current token', async () => {
    await client.http.ApiHelpers.setToken('tok-9');
    expect(client.log.failureLine('getUser', new SyntaxError('bad tok-9 text\nsecond line'))).toBe(
      'getUser failed: bad *** text',
    );
  });

  // An object without a prototype has no toString, so turning it into a string throws; the line
  // then shows its type, 'object'. A plain object and undefined go through the usual string
  // conversion.
  it.each([
    [Object.create(null) as unknown, 'launch failed: object'],
    [{ code: 7 }, 'launch failed: [object Object]'],
    [undefined, 'launch failed: undefined'],
  ])('writes a line for a failure that is no Error (%p)', (error, line) => {
    expect(client.log.failureLine('launch', error)).toBe(line);
  });
});
