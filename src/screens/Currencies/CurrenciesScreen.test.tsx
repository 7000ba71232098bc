import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { OrvantisApi } from '@/api/HttpService';
import { postRoute } from '@/api/useRequest';
import { Divider } from '@/components';
import { restartApp } from '@/platform/restart';

import { startScriptedShop, type Scripted } from './__fixtures__/scriptedShop';
import { screenNavigator } from './__fixtures__/screenNavigator';
import { startStandInShop, type StandInShop } from './__fixtures__/standInShop';
import CurrenciesScreen from './CurrenciesScreen';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories load lazily
jest.mock('expo-secure-store', () => require('@/platform/__fixtures__/memorySecureStore'));
// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories load lazily
jest.mock('@/platform/restart', () => require('@/platform/__fixtures__/fakeRestart'));

const restart = restartApp as jest.MockedFunction<typeof restartApp>;
let log: jest.SpyInstance;
beforeEach(() => {
  // The fake restart is one module-level mock shared by all tests, so its calls are cleared here;
  // otherwise toHaveBeenCalledTimes(1) would also count restarts from earlier tests.
  restart.mockClear();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

/** The codes as listed, top to bottom. */
const listed = () => screen.queryAllByText(/^[A-Z]{3}$/).map((node) => node.props.children);
// The texts are Arabic until a language is chosen.
const marked = () => screen.queryAllByLabelText(/، العملة الحالية$/);

async function openScreen() {
  render(screenNavigator(CurrenciesScreen));
  // The loading view has to be seen first: the wait below is for its absence, which would also
  // hold if it had never been drawn.
  expect(screen.getByTestId('currencies-loading')).toBeTruthy();
  await waitFor(() => expect(screen.queryByTestId('currencies-loading')).toBeNull());
}

describe('against the stand-in shop', () => {
  let shop: StandInShop;
  beforeAll(async () => {
    shop = await startStandInShop();
  });
  afterAll(() => shop.close());
  // A new session per test keeps the QAR chosen in the first test from being the current currency
  // in the second, which expects KWD.
  beforeEach(() => shop.newSession());

  it('lists the codes in the shop order, marks the current one, and switches before restarting', async () => {
    await openScreen();
    expect(listed()).toEqual(['KWD', 'SAR', 'QAR', 'AED']);
    expect(marked()).toHaveLength(1);
    expect(screen.getByLabelText('العملة KWD، العملة الحالية')).toBeTruthy();
    expect(screen.getAllByTestId('currency-mark')).toHaveLength(1);

    fireEvent.press(screen.getByText('QAR'));
    // The mark moves at once, before the shop has answered.
    expect(screen.getByLabelText('العملة QAR، العملة الحالية')).toBeTruthy();
    // No restart may happen in the same tick as the press, because the shop has to confirm the
    // switch first.
    expect(restart).not.toHaveBeenCalled();
    await waitFor(() => expect(restart).toHaveBeenCalledTimes(1));
    // Reads the currency back from the shop in the same session, which shows that the switch was
    // stored there and not just marked on the screen.
    const { data } = await postRoute('currentCurrency');
    expect(data.currency).toBe('QAR');
    expect(log).not.toHaveBeenCalled();
  });

  it('switches and restarts for the code that is already current, too', async () => {
    await openScreen();
    fireEvent.press(screen.getByText('KWD'));
    await waitFor(() => expect(restart).toHaveBeenCalledTimes(1));
  });
});

describe('odd and failing answers', () => {
  let shop: Awaited<ReturnType<typeof startScriptedShop>> | undefined;
  afterEach(async () => {
    await shop?.close();
    shop = undefined;
  });

  async function openWith(script: Record<string, Scripted>) {
    shop = await startScriptedShop(script);
    // The address must be set before the screen is drawn, since both requests leave as soon as it
    // mounts.
    OrvantisApi.defaults.baseURL = shop.apiBase;
    await openScreen();
    return shop;
  }

  // Builds an answer keyed by code: ['KWD', 'SAR'] becomes { KWD: { code: 'KWD' }, SAR: { code:
  // 'SAR' } }. The screen takes the keys, so their order is the order of the rows.
  const table = (codes: string[]) => ({
    body: { currencies: Object.fromEntries(codes.map((c) => [c, { code: c }])) },
  });

  // Each row holds a name, the currencies answer, the current-currency answer, the codes expected
  // on screen and the number of marks expected.
  it.each<[string, Scripted, Scripted, string[], number]>([
    [
      'three codes',
      table(['USD', 'EUR', 'KWD']),
      { body: { currency: 'EUR' } },
      ['USD', 'EUR', 'KWD'],
      1,
    ],
    [
      'a current code that is not listed',
      table(['KWD', 'SAR']),
      { body: { currency: 'GBP' } },
      ['KWD', 'SAR'],
      0,
    ],
    ['a current code as a number', table(['KWD']), { body: { currency: 1 } }, ['KWD'], 0],
    [
      'a list instead of a record',
      { body: { currencies: ['KWD', 'SAR'] } },
      { body: { currency: 'KWD' } },
      [],
      0,
    ],
    [
      'a text instead of a record',
      { body: { currencies: 'KWD' } },
      { body: { currency: 'KWD' } },
      [],
      0,
    ],
    ['no table at all', { body: {} }, { body: {} }, [], 0],
    ['a text page', { body: '<html>busy</html>' }, { body: '<html>busy</html>' }, [], 0],
  ])('%s', async (_, currencies, current, codes, marks) => {
    await openWith({
      'currency/getCurrencies': currencies,
      'currency/getCurrentCurrency': current,
    });
    expect(listed()).toEqual(codes);
    expect(marked()).toHaveLength(marks);
    // Dividers stand between rows, so three codes give two and one code gives none. With no codes
    // the length minus one is -1, which Math.max lifts to 0.
    expect(screen.UNSAFE_queryAllByType(Divider)).toHaveLength(Math.max(codes.length - 1, 0));
    // These bodies all arrive with status 200, so they count as empty or unmarked data and not as
    // failures worth a log line.
    expect(log).not.toHaveBeenCalled();
  });

  it('asks for both at once, and shows no list when one of them fails, with one line in the log', async () => {
    const scripted = await openWith({
      'currency/getCurrencies': table(['KWD', 'SAR']),
      'currency/getCurrentCurrency': { status: 500, body: { error: 'internal error' } },
    });
    // Sorted because the two requests are sent together and may reach the server in either order.
    expect(scripted.routes().sort()).toEqual([
      'currency/getCurrencies',
      'currency/getCurrentCurrency',
    ]);
    // The currencies answer itself was good, but the two are awaited together, so one failure
    // discards both.
    expect(listed()).toEqual([]);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0]).toEqual([
      expect.stringMatching(/^currencies failed: path \/currency\/getCurrentCurrency: HTTP 500/),
    ]);
  });

  it.each<[string, Scripted, boolean, RegExp]>([
    ['the shop refuses the switch', { status: 500, body: { error: 'x' } }, false, /HTTP 500/],
    ['the platform refuses the restart', { body: { success: true } }, true, /updates are disabled/],
  ])(
    '%s: one line in the log, the mark stays, a new press is taken',
    async (_, answer, restartFails, why) => {
      // Rejects the first restart only; a later one falls back to the fake's usual behaviour.
      if (restartFails) restart.mockRejectedValueOnce(new Error('updates are disabled'));
      const scripted = await openWith({
        'currency/getCurrencies': table(['KWD', 'SAR']),
        'currency/getCurrentCurrency': { body: { currency: 'KWD' } },
        'mobile_settings/SwitchCurrency': answer,
      });
      fireEvent.press(screen.getByText('SAR'));
      await waitFor(() => expect(log).toHaveBeenCalledTimes(1));
      expect(log.mock.calls[0]).toEqual([expect.stringMatching(/^currency switch failed: /)]);
      expect(log.mock.calls[0][0]).toMatch(why);
      // A refused switch must stop before the restart, hence 0; in the other row the restart is
      // tried once and rejects.
      expect(restart).toHaveBeenCalledTimes(restartFails ? 1 : 0);
      expect(screen.getByLabelText('العملة SAR، العملة الحالية')).toBeTruthy();

      // The second press proves that the failure released the one-at-a-time lock: a lock still
      // held would swallow it and the count would stay at 1.
      fireEvent.press(screen.getByText('KWD'));
      await waitFor(() =>
        expect(
          scripted.requests.filter((r) => r.route === 'mobile_settings/SwitchCurrency'),
        ).toHaveLength(2),
      );
    },
  );

  it('takes one switch at a time', async () => {
    const scripted = await openWith({
      'currency/getCurrencies': table(['KWD', 'SAR', 'QAR']),
      'currency/getCurrentCurrency': { body: { currency: 'KWD' } },
      'mobile_settings/SwitchCurrency': { body: {} },
    });
    fireEvent.press(screen.getByText('SAR'));
    // Pressed while the SAR request is still open, so it is dropped whole: QAR is neither sent to
    // the shop nor given the mark.
    fireEvent.press(screen.getByText('QAR'));
    await waitFor(() => expect(restart).toHaveBeenCalledTimes(1));
    const switches = scripted.requests.filter((r) => r.route === 'mobile_settings/SwitchCurrency');
    expect(switches.map((r) => r.body.currency_code)).toEqual(['SAR']);
    expect(screen.getByLabelText('العملة SAR، العملة الحالية')).toBeTruthy();
  });
});
