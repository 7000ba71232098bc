// Amounts are stored in the default currency; each session sees them in its own currency.
import type { Language } from './language';

export interface Currency {
  code: string;
  title_en: string;
  title_ar: string;
  sign_en: string;
  sign_ar: string;
  decimals: number;
  rate: number;
}

/** A value already in the currency, rounded to its decimals. */
export function roundIn(value: number, currency: Currency): number {
  const factor = 10 ** currency.decimals;
  return Math.round(value * factor) / factor;
}

/** The amount in the currency, rounded to its decimals (a number for `float_*` members). */
export function convert(amount: number, currency: Currency): number {
  return roundIn(amount * currency.rate, currency);
}

// Building a number format is far dearer than using one, and a cart answer prints a dozen amounts.
const formats = new Map<number, Intl.NumberFormat>();

function formatFor(decimals: number): Intl.NumberFormat {
  let format = formats.get(decimals);
  if (!format) {
    format = new Intl.NumberFormat('en-US', {
      minimumFractionDigits: decimals,
      maximumFractionDigits: decimals,
    });
    formats.set(decimals, format);
  }
  return format;
}

/** A value already in the currency as the shop prints it: fixed decimals, thousands grouped. */
export function formatConverted(value: number, currency: Currency): string {
  return formatFor(currency.decimals).format(value);
}

/** The amount as the shop prints it: fixed decimals, thousands grouped ("1,250.000"). */
export function formatAmount(amount: number, currency: Currency): string {
  return formatConverted(convert(amount, currency), currency);
}

export function currencySign(currency: Currency, lang: Language): string {
  return lang === 'ar' ? currency.sign_ar : currency.sign_en;
}

/** A value already in the currency, followed by the currency sign. */
export function formatConvertedMoney(value: number, currency: Currency, lang: Language): string {
  return `${formatConverted(value, currency)} ${currencySign(currency, lang)}`;
}

/** The amount followed by the currency sign, as totals and orders show it. */
export function formatMoney(amount: number, currency: Currency, lang: Language): string {
  return formatConvertedMoney(convert(amount, currency), currency, lang);
}
