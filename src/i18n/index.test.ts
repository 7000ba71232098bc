/*
 * Checks the two text tables against each other and against the sources that use them, then the
 * language switch and the filling of placeholders. The table checks flatten the nested objects
 * into dotted keys, the same form Strings.get takes. The lookup cases work on the one language
 * held inside the index module, so each sets the language it needs before reading.
 */
import { readdirSync, readFileSync, statSync } from 'fs';
import { join } from 'path';

import { ar } from './ar';
import { en } from './en';
import { formatString, Strings, type LanguageCode, type TextKey } from './index';

/**
 * Flattens a table into pairs of dotted key and value, passing the path so far down as the prefix:
 * { cart: { header: 'Cart' } } gives ['cart.header', 'Cart']. A null counts as a leaf, so it
 * reaches the text checks instead of making Object.entries throw. An empty section gives no pair.
 */
function leaves(node: object, prefix = ''): [string, unknown][] {
  return Object.entries(node).flatMap(([k, v]) =>
    v !== null && typeof v === 'object' ? leaves(v, `${prefix}${k}.`) : [[`${prefix}${k}`, v]],
  );
}

// The current language is module state that outlives a test; this puts back the value the module
// starts with, so no case depends on the one before.
afterEach(() => Strings.setLanguage('ar'));

describe('text tables', () => {
  it('hold the same 88 keys, each a non-empty text', () => {
    const enKeys = leaves(en);
    const arKeys = leaves(ar);
    // The count is fixed by hand: adding or removing a text means changing it here as well as in
    // both tables.
    expect(enKeys).toHaveLength(88);
    // Sorted on both sides, so the tables may list their keys in a different order.
    expect(arKeys.map(([k]) => k).sort()).toEqual(enKeys.map(([k]) => k).sort());
    for (const [, text] of [...enKeys, ...arKeys]) {
      expect(typeof text).toBe('string');
      // Trimmed only for this check: a text of blanks alone fails, while one that merely ends in a
      // blank passes.
      expect((text as string).trim()).not.toBe('');
    }
  });

  it('know every key the code looks up', () => {
    // The parent of this folder, so the walk covers all of the source tree, tests included.
    const src = join(__dirname, '..');
    const files: string[] = [];
    const walk = (dir: string) => {
      for (const name of readdirSync(dir)) {
        const path = join(dir, name);
        if (statSync(path).isDirectory()) walk(path);
        else if (/\.tsx?$/.test(name)) files.push(path);
      }
    };
    walk(src);
    const known = new Set(leaves(en).map(([k]) => k));
    // Finds only keys written as a literal directly inside the call; a key passed in a variable is
    // not seen. A template literal with an inserted part is captured as written and would be
    // reported as missing.
    const missing = files.flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/Strings\.get\(\s*['"`]([^'"`]+)['"`]\s*\)/g)]
        .map((m) => m[1])
        .filter((key) => !known.has(key))
        .map((key) => `${file}: ${key}`),
    );
    expect(missing).toEqual([]);
  });
});

describe('Strings', () => {
  it.each<[LanguageCode, TextKey, string]>([
    ['en', 'screens.cart.header', 'Cart'],
    ['ar', 'screens.cart.header', 'السلة'],
    ['en', 'screens.product.added', 'Product added Successfully '],
    ['ar', 'screens.branches.show', 'Show On Maps'],
    ['en', 'screens.branches.show', 'Show On Maps'],
  ])('in %s, %s is %j', (lang, key, text) => {
    Strings.setLanguage(lang);
    expect(Strings.getLanguage()).toBe(lang);
    expect(Strings.get(key)).toBe(text);
  });

  it('answers in Arabic before any language is set', () => {
    // The isolated registry loads a second copy of the module with its own current language,
    // untouched by the setLanguage calls made on the shared copy.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module copy is only reachable by require
      const fresh = require('./index') as typeof import('./index');
      expect(fresh.Strings.getLanguage()).toBe('ar');
      expect(fresh.Strings.get('navigation.tabs.home')).toBe('الرئيسية');
    });
  });

  it('refuses an unknown language code and keeps the current one', () => {
    // English rather than the starting Arabic, so a refused call that fell back to the default
    // would show.
    Strings.setLanguage('en');
    expect(() => Strings.setLanguage('fr' as LanguageCode)).toThrow();
    expect(Strings.getLanguage()).toBe('en');
  });
});

describe('formatString', () => {
  it.each<[LanguageCode, TextKey, (string | number)[], string]>([
    ['en', 'screens.search.result', [12, 'cover'], '12 results for "cover"'],
    ['ar', 'screens.search.result', [12, 'cover'], '12 نتائج بحث "cover"'],
    ['en', 'screens.product.qtyInCart', [3], '3 Already in cart'],
    ['ar', 'screens.product.qtyInCart', [3], 'عدد 3 في السلة'],
    ['en', 'screens.orders.orderIn', ['2024-01-05 10:20:00'], 'Ordered on 2024-01-05 10:20:00'],
    [
      'ar',
      'screens.orders.orderIn',
      ['2024-01-05 10:20:00'],
      'تم الطلب في تاريخ 2024-01-05 10:20:00',
    ],
  ])('%s %s', (lang, key, values, text) => {
    Strings.setLanguage(lang);
    expect(Strings.formatString(Strings.get(key), ...values)).toBe(text);
  });

  // Placeholders are filled in one pass, so a value that itself reads '{1}' is not filled again.
  // For 1.5e-7 the digits are 15 and the point falls at 1 - 7 = -6, which puts six zeros after
  // "0." and gives 0.00000015.
  it.each<[string, (string | number | null | undefined)[], string]>([
    ['Ordered on {0}', [undefined], 'Ordered on '],
    ['{0} results for "{1}"', [null, 'cover'], ' results for "cover"'],
    ['{1} before {0}', ['a', 'b'], 'b before a'],
    ['{0}{0} ', [1.5], '1.51.5 '],
    ['keeps {2} without a value', ['a'], 'keeps {2} without a value'],
    ['{0} holds {1}', ['{1}', 'x'], '{1} holds x'],
    ['{0} results', [1e21], '1000000000000000000000 results'],
    [
      '{0}|{1}|{2}',
      [1.5e-7, -2.5e22, 123e-20],
      '0.00000015|-25000000000000000000000|0.00000000000000000123',
    ],
  ])('fills %j', (template, values, text) => {
    expect(formatString(template, ...values)).toBe(text);
  });
});
