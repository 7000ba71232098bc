/*
 * Checks that the two label tables hold the same keys with non-blank texts, and that label() reads
 * the language set through Strings at each call.
 */
import { label } from './labels';
import { labelsAr } from './labels-ar';
import { labelsEn } from './labels-en';
import { Strings } from './index';

function leaves(node: object, prefix = ''): [string, unknown][] {
  return Object.entries(node).flatMap(([k, v]) =>
    v !== null && typeof v === 'object' ? leaves(v, `${prefix}${k}.`) : [[`${prefix}${k}`, v]],
  );
}

afterEach(() => Strings.setLanguage('ar'));

describe('spoken labels', () => {
  it('exist in both languages for the same keys, each a non-empty text', () => {
    const en = leaves(labelsEn);
    const ar = leaves(labelsAr);
    // Keys are compared sorted, so the tables may order their entries differently.
    expect(ar.map(([k]) => k).sort()).toEqual(en.map(([k]) => k).sort());
    for (const [, text] of [...en, ...ar]) expect(String(text).trim()).not.toBe('');
  });

  it('follow the current language', () => {
    // Nothing is reloaded between the two lookups; switching the language is enough.
    Strings.setLanguage('en');
    expect(label('header.back')).toBe('Back');
    Strings.setLanguage('ar');
    expect(label('header.back')).toBe('رجوع');
  });
});
